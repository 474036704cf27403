/**
 * Follows a route while keeping a heading in degrees below 360: 90, 180, 180, 90.
 */
type Direction = "left" | "right" | "straight";

function turn(heading: number, direction: Direction): number {
  switch (direction) {
    case "left":
      // Adding 270 equals turning back 90 but avoids a negative remainder: 0 becomes 270.
      return (heading + 270) % 360;
    case "right":
      return (heading + 90) % 360;
    case "straight":
      return heading;
  }
}

const route: Direction[] = ["right", "right", "straight", "left"];
let heading = 0;
for (const step of route) {
  heading = turn(heading, step);
  console.log(`${step}: heading ${heading}`);
}
