function paths(rows: number, cols: number): number {
  // along the top row or the left column there is only one way: straight on
  if (rows === 1 || cols === 1) {
    return 1;
  }
  // the last step came either from above or from the left
  return paths(rows - 1, cols) + paths(rows, cols - 1);
}

for (const n of [2, 3, 4]) {
  console.log(`${n} x ${n}: ${paths(n, n)} paths`);
}
