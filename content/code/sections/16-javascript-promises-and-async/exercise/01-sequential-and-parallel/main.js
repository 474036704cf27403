/**
 * Records in a shared log how tasks interleave when awaited one by one and when started together.
 */
const log = [];

function task(name) {
  log.push(`start ${name}`);
  return new Promise((resolve) => setTimeout(() => resolve(name), 0));
}

async function main() {
  for (const name of ["a", "b", "c"]) {
    await task(name);
    log.push(`done ${name}`);
  }
  console.log("One after another:", log.join(", "));
  // Emptied in place, because task pushes to this same array.
  log.length = 0;
  const names = await Promise.all(["a", "b", "c"].map(task));
  log.push(`done ${names.join("")}`);
  console.log("All at once:", log.join(", "));
}

main();
