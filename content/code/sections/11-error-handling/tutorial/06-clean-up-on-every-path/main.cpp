#include <iostream>
#include <stdexcept>
#include <string>
#include <utility>

// RAII: the constructor opens, the destructor closes, and C++ runs the destructor however the
// scope is left, by reaching its end or by an exception passing through.
class Log {
public:
    explicit Log(std::string name) : name_(std::move(name)) { std::cout << "open log for " << name_ << '\n'; }
    ~Log() { std::cout << "close log for " << name_ << '\n'; }

    Log(const Log &) = delete; // one object, one close
    Log &operator=(const Log &) = delete;

private:
    std::string name_;
};

void run(const std::string &job) {
    const Log log(job);
    if (job == "broken") {
        throw std::runtime_error(job + " failed");
    }
    std::cout << job << " done\n";
}

int main() {
    for (const char *job : {"report", "broken"}) {
        try {
            run(job);
        } catch (const std::runtime_error &e) {
            std::cout << "Error: " << e.what() << '\n';
        }
    }
}
