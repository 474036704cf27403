interface Folder {
  name: string;
  size: number;
  children: Folder[];
}

function total(folder: Folder, depth = 0): number {
  console.log(`${"  ".repeat(depth)}${folder.name} ${folder.size}`);
  let sum = folder.size; // of the folder's own files
  // a folder with no subfolders is the base case: the loop does not run
  for (const child of folder.children) {
    sum += total(child, depth + 1);
  }
  return sum;
}

const home: Folder = {
  name: "home",
  size: 2,
  children: [
    { name: "docs", size: 5, children: [{ name: "old", size: 1, children: [] }] },
    { name: "photos", size: 20, children: [] },
  ],
};
console.log("Total:", total(home));
