/**
 * Computes area 21 and perimeter 20 for a 7 by 3 rectangle.
 */
const width = 7;
const height = 3;
console.log("Area:", width * height);
console.log("Perimeter:", 2 * (width + height));
