def hanoi(disks, source, target, spare):
    """Moves the top disks from source to target and returns how many moves it took."""
    if disks == 0:
        return 0
    moves = hanoi(disks - 1, source, spare, target)
    print(f"Move disk {disks} from {source} to {target}")
    moves += 1
    moves += hanoi(disks - 1, spare, target, source)
    return moves


print(hanoi(3, "A", "C", "B"), "moves")
