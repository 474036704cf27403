// Prints strings whose backslash escapes stand for quotes, a backslash and tabs.
console.log("She said \"hi\".");
console.log("A folder: C:\\temp");
console.log("Name\tAge");
console.log("Ada\t36");
