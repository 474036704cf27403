/**
 * Wraps a function so that it runs once; init("cache") ignores its argument and returns "database
 * ready" again.
 */
function once(fn) {
  let called = false;
  let result;
  return (...args) => {
    if (!called) {
      called = true;
      result = fn(...args);
    }
    return result;
  };
}

const init = once((name) => {
  console.log("setting up", name);
  return `${name} ready`;
});
console.log(init("database"));
console.log(init("cache"));
