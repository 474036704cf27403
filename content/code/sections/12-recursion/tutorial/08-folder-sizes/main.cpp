#include <iostream>
#include <string>
#include <vector>

struct Folder {
    std::string name;
    int size; // of the folder's own files
    std::vector<Folder> children; // a vector may hold the type it is declared in (since C++17)
};

int total(const Folder &folder, int depth = 0) {
    std::cout << std::string(depth * 2, ' ') << folder.name << ' ' << folder.size << '\n';
    int sum = folder.size;
    // a folder with no subfolders is the base case: the loop does not run
    for (const Folder &child : folder.children) {
        sum += total(child, depth + 1);
    }
    return sum;
}

int main() {
    const Folder home{"home", 2, {{"docs", 5, {{"old", 1, {}}}}, {"photos", 20, {}}}};
    // total() prints the tree, so call it before "Total: " goes out: the parts of one << chain
    // are written from left to right, each as soon as it is reached
    const int sum = total(home);
    std::cout << "Total: " << sum << '\n';
}
