// Prints its lines in the order of their labels, although the timer is set before the promise
// callback.
console.log("1: plain code runs first");
setTimeout(() => console.log("4: a timer callback runs in a later turn of the event loop"), 0);
Promise.resolve().then(() => console.log("3: a promise callback runs as soon as the plain code is done"));
console.log("2: still the plain code");
