#include <iostream>

long long paths(int rows, int cols) {
    // Along the top row or the left column there is only one way: straight on.
    if (rows == 1 || cols == 1) {
        return 1;
    }
    // The last step came either from above or from the left.
    return paths(rows - 1, cols) + paths(rows, cols - 1);
}

int main() {
    for (const int n : {2, 3, 4}) {
        std::cout << n << " x " << n << ": " << paths(n, n) << " paths\n";
    }
}
