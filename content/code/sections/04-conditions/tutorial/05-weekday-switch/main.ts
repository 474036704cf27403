/**
 * Maps a day number to a name, with a default for unlisted numbers.
 */
const day: number = 3;
let name: string;
switch (day) {
  case 1:
    name = "Monday";
    break;
  case 2:
    name = "Tuesday";
    break;
  case 3:
    name = "Wednesday";
    break;
  case 4:
    name = "Thursday";
    break;
  case 5:
    name = "Friday";
    break;
  // With no break here, 6 falls through and shares the result of 7.
  case 6:
  case 7:
    name = "Weekend";
    break;
  default:
    name = "Unknown";
}
console.log(`Day ${day} is ${name}`);
