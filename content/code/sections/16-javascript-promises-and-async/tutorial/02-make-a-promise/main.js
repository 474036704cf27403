// A function in the old callback style: the callback gets an error or a result.
function lookUpPrice(item, callback) {
  const prices = { tea: 3, cake: 4 };
  setTimeout(() => {
    if (item in prices) {
      callback(null, prices[item]);
    } else {
      callback(new Error(`no price for ${item}`));
    }
  }, 0);
}

function priceOf(item) {
  return new Promise((resolve, reject) => {
    lookUpPrice(item, (err, price) => (err ? reject(err) : resolve(price)));
  });
}

priceOf("tea")
  .then((price) => price * 2)
  .then((total) => console.log("Two teas:", total))
  .then(() => priceOf("soup"))
  .catch((err) => console.log("Error:", err.message));
