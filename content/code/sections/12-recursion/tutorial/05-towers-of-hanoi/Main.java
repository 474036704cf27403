public class Main {
    /** Moves the top disks from source to target and returns how many moves it took. */
    static int hanoi(int disks, char source, char target, char spare) {
        if (disks == 0) {
            return 0;
        }
        int moves = hanoi(disks - 1, source, spare, target);
        System.out.println("Move disk " + disks + " from " + source + " to " + target);
        moves += 1;
        moves += hanoi(disks - 1, spare, target, source);
        return moves;
    }

    public static void main(String[] args) {
        System.out.println(hanoi(3, 'A', 'C', 'B') + " moves");
    }
}
