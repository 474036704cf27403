function makeCounter() {
  let count = 0; // lives on as long as the returned function does
  return () => {
    count += 1;
    return count;
  };
}

const first = makeCounter();
const second = makeCounter();
console.log(first(), first(), first());
console.log(second());
