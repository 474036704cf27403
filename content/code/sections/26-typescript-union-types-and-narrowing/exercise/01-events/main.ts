/**
 * Turns events into text; the type field tells the compiler which other fields each case may read.
 */
type AppEvent =
  | { type: "click"; x: number; y: number }
  | { type: "key"; key: string }
  | { type: "scroll"; by: number };

function describe(event: AppEvent): string {
  switch (event.type) {
    case "click":
      return `click at ${event.x},${event.y}`;
    case "key":
      return `key ${event.key}`;
    case "scroll":
      // The sign becomes a word and is dropped from the number: -120 gives "scroll up 120".
      return `scroll ${event.by > 0 ? "down" : "up"} ${Math.abs(event.by)}`;
  }
}

const events: AppEvent[] = [
  { type: "click", x: 10, y: 20 },
  { type: "key", key: "Enter" },
  { type: "scroll", by: -120 },
];
for (const event of events) {
  console.log(describe(event));
}
