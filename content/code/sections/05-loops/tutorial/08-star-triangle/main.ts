// Prints five rows; line restarts empty, then gains as many stars as the row number.
for (let row = 1; row <= 5; row++) {
  let line = "";
  for (let i = 0; i < row; i++) {
    line += "*";
  }
  console.log(line);
}
