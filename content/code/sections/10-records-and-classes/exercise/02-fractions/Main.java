public class Main {
    record Fraction(int num, int den) {
        Fraction plus(Fraction other) {
            int n = num * other.den + other.num * den;
            int d = den * other.den;
            int g = gcd(n, d);
            return new Fraction(n / g, d / g);
        }

        @Override
        public String toString() {
            return num + "/" + den;
        }
    }

    static int gcd(int a, int b) {
        return b == 0 ? a : gcd(b, a % b);
    }

    public static void main(String[] args) {
        Fraction[][] pairs = {
            {new Fraction(1, 6), new Fraction(1, 3)},
            {new Fraction(3, 4), new Fraction(5, 6)},
        };
        for (Fraction[] pair : pairs) {
            System.out.println(pair[0] + " + " + pair[1] + " = " + pair[0].plus(pair[1]));
        }
    }
}
