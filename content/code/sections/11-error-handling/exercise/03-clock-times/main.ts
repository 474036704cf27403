/**
 * Turns a strict hh:mm text into minutes, so 09:30 gives 9 * 60 + 30 = 570. The shape is checked
 * first, then the ranges.
 */
function minutesAfterMidnight(text: string): number {
  if (!/^\d\d:\d\d$/.test(text)) {
    throw new Error("expected hh:mm");
  }
  const hour = Number(text.slice(0, 2));
  // Index 3 skips the colon; the pattern has already fixed its place.
  const minute = Number(text.slice(3));
  if (hour > 23) {
    throw new RangeError("hour must be 0 to 23");
  }
  if (minute > 59) {
    throw new RangeError("minute must be 0 to 59");
  }
  return hour * 60 + minute;
}

for (const text of ["09:30", "25:00", "7h15", "12:75"]) {
  // A try inside the loop lets later texts run after a failure.
  try {
    console.log(`${text} -> ${minutesAfterMidnight(text)} minutes`);
  } catch (err) {
    console.log(`${text} -> Error: ${err instanceof Error ? err.message : String(err)}`);
  }
}
