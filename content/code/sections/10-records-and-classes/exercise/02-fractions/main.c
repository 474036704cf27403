#include <stdio.h>

struct fraction {
    int num;
    int den;
};

int gcd(int a, int b) {
    return b == 0 ? a : gcd(b, a % b);
}

/* Structs are passed and returned by value, like ints. */
struct fraction add(struct fraction a, struct fraction b) {
    struct fraction sum = {a.num * b.den + b.num * a.den, a.den * b.den};
    int g = gcd(sum.num, sum.den);
    sum.num /= g;
    sum.den /= g;
    return sum;
}

int main(void) {
    const struct fraction pairs[][2] = {{{1, 6}, {1, 3}}, {{3, 4}, {5, 6}}};
    for (int i = 0; i < 2; i++) {
        struct fraction a = pairs[i][0];
        struct fraction b = pairs[i][1];
        struct fraction sum = add(a, b);
        printf("%d/%d + %d/%d = %d/%d\n", a.num, a.den, b.num, b.den, sum.num, sum.den);
    }
    return 0;
}
