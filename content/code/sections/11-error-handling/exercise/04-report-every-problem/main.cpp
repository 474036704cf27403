#include <iostream>
#include <stdexcept>
#include <string>
#include <vector>

struct SignUp {
    std::string name;
    int age;
    std::string email;
};

void check(const SignUp &s) {
    std::vector<std::string> problems;
    if (s.name.empty()) {
        problems.push_back("name is empty");
    }
    if (s.age < 0 || s.age > 150) {
        problems.push_back("age must be 0 to 150");
    }
    if (s.email.find('@') == std::string::npos) {
        problems.push_back("email needs an @");
    }
    if (!problems.empty()) {
        std::string message = problems[0];
        for (std::size_t i = 1; i < problems.size(); ++i) {
            message += "; " + problems[i];
        }
        throw std::invalid_argument(message);
    }
}

int main() {
    const std::vector<SignUp> sign_ups{
        {"Ada", 36, "ada@example.org"},
        {"", 20, "x@example.org"},
        {"Bob", 200, "bob.example.org"},
    };
    for (std::size_t i = 0; i < sign_ups.size(); ++i) {
        try {
            check(sign_ups[i]);
            std::cout << "sign-up " << i + 1 << ": ok\n";
        } catch (const std::invalid_argument &e) {
            std::cout << "sign-up " << i + 1 << ": " << e.what() << '\n';
        }
    }
}
