/**
 * Repeats an async action until it succeeds or has failed `times` times, then passes on the last
 * error.
 */
async function retry(action, times) {
  for (let attempt = 1; ; attempt++) {
    try {
      // Without await, a rejection would skip this catch and go straight to the caller.
      return await action(attempt);
    } catch (err) {
      console.log(`attempt ${attempt} failed: ${err.message}`);
      if (attempt === times) {
        throw err;
      }
    }
  }
}

async function flaky(attempt) {
  if (attempt < 3) {
    throw new Error("busy");
  }
  return "connected";
}

async function main() {
  console.log("Result:", await retry(flaky, 5));
  try {
    await retry(flaky, 2);
  } catch (err) {
    console.log("Gave up:", err.message);
  }
}

main();
