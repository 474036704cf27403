// A line comment starts with // and runs to the end of the line.
/* A block comment
   can span several lines. */
console.log("Comments are for people, not for the computer."); // this is skipped too
