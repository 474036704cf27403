/**
 * Halves even numbers and rejects odd ones; allSettled waits for all three, so the failure of 3
 * does not hide the 5 from 10.
 */
async function check(n) {
  if (n % 2 === 1) {
    throw new Error(`${n} is odd`);
  }
  return n / 2;
}

async function main() {
  const outcomes = await Promise.allSettled([2, 3, 10].map(check));
  for (const outcome of outcomes) {
    if (outcome.status === "fulfilled") {
      console.log("fulfilled:", outcome.value);
    } else {
      console.log("rejected:", outcome.reason.message);
    }
  }
}

main();
