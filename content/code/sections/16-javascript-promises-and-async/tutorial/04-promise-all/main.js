/**
 * Starts three timers together; the results follow the order of the array, while finished records
 * fast, middle, slow.
 */
const finished = [];

function work(name, steps) {
  return new Promise((resolve) => {
    setTimeout(() => {
      finished.push(name);
      resolve(`${name} took ${steps} steps`);
    }, steps);
  });
}

async function main() {
  const results = await Promise.all([work("slow", 30), work("fast", 1), work("middle", 15)]);
  console.log("Results in the order asked:", results.join("; "));
  console.log("Finished in the order done:", finished.join(", "));
}

main();
