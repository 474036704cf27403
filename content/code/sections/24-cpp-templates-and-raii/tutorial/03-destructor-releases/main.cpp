#include <iostream>
#include <stdexcept>
#include <string>

class connection {
public:
    explicit connection(std::string name) : name_(std::move(name)) { std::cout << "open " << name_ << '\n'; }
    ~connection() { std::cout << "close " << name_ << '\n'; }
    connection(const connection&) = delete;
    connection& operator=(const connection&) = delete;

private:
    std::string name_;
};

void upload() {
    connection c("upload");
    throw std::runtime_error("network down");
}

int main() {
    {
        connection c("report");
        std::cout << "working\n";
    }
    try {
        upload();
    } catch (const std::exception& e) {
        std::cout << "caught: " << e.what() << '\n';
    }
}
