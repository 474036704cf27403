#include <iostream>
#include <string>

int main() {
    const std::string sentence = "programming is fun";
    const std::string vowels = "aeiou";
    int count = 0;
    for (const char ch : sentence) {
        if (vowels.find(ch) != std::string::npos) {
            ++count;
        }
    }
    std::cout << "Vowels: " << count << '\n';
}
