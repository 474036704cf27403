for (const text of ["42", "-17", "7x", "3.5"]) {
  // Number() does not throw: it gives NaN for "7x", 3.5 for "3.5" and even 0 for "", so check the result.
  const number = Number(text);
  if (Number.isInteger(number)) {
    console.log(`"${text}" -> ${number}`);
  } else {
    console.log(`"${text}" -> not a whole number`);
  }
}
