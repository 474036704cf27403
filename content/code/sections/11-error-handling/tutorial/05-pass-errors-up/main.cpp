#include <charconv>
#include <iostream>
#include <stdexcept>
#include <string>
#include <utility>
#include <vector>

int parse_number(const std::string &text) {
    int value = 0;
    const auto [end, error] = std::from_chars(text.data(), text.data() + text.size(), value);
    if (error != std::errc() || end != text.data() + text.size()) {
        throw std::invalid_argument('"' + text + "\" is not a whole number");
    }
    return value;
}

std::pair<std::string, int> parse_line(const std::string &line) {
    const std::size_t equals = line.find('=');
    if (equals == std::string::npos) {
        throw std::invalid_argument("missing '='");
    }
    // An exception from parse_number passes straight through to our caller.
    return {line.substr(0, equals), parse_number(line.substr(equals + 1))};
}

int main() {
    const std::vector<std::string> lines = {"width=80", "height", "depth=x", "margin=4"};
    for (std::size_t i = 0; i < lines.size(); ++i) {
        try {
            const auto [name, value] = parse_line(lines[i]);
            std::cout << name << " = " << value << '\n';
        } catch (const std::invalid_argument &e) {
            std::cout << "line " << i + 1 << ": " << e.what() << '\n';
        }
    }
}
