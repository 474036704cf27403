/** Moves the top disks from source to target and returns how many moves it took. */
function hanoi(disks: number, source: string, target: string, spare: string): number {
  if (disks === 0) {
    return 0;
  }
  let moves = hanoi(disks - 1, source, spare, target);
  console.log(`Move disk ${disks} from ${source} to ${target}`);
  moves += 1;
  moves += hanoi(disks - 1, spare, target, source);
  return moves;
}

console.log(hanoi(3, "A", "C", "B"), "moves");
