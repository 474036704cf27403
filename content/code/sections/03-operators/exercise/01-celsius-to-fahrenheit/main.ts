// Converts Celsius to whole Fahrenheit degrees; 25 gives 45 + 32 = 77.
for (const celsius of [0, 25, 100]) {
  const fahrenheit = Math.trunc((celsius * 9) / 5) + 32;
  console.log(`${celsius} C = ${fahrenheit} F`);
}
