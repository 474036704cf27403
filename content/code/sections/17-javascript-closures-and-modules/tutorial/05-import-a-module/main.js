// A module shares only what it exports; import() loads one and hands its exports over.
async function main() {
  const path = await import("node:path");
  const { format } = await import("node:util");

  const file = path.join("reports", "2025", "summary.txt");
  console.log("Joined:", file.split(path.sep).join("/"));
  console.log("Extension:", path.extname(file));
  console.log(format("%s has %d lines", path.basename(file), 12));
}

main();
