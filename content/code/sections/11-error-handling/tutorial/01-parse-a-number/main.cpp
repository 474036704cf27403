#include <charconv>
#include <iostream>
#include <optional>
#include <string_view>

// std::stoi would accept "7x" as 7; from_chars says where it stopped, so the rest can be checked.
std::optional<int> parse_int(std::string_view text) {
    int value = 0;
    const auto [end, error] = std::from_chars(text.data(), text.data() + text.size(), value);
    if (error != std::errc() || end != text.data() + text.size()) {
        return std::nullopt; // no number at all, too large, or something after it
    }
    return value;
}

int main() {
    for (const std::string_view text : {"42", "-17", "7x", "3.5"}) {
        if (const auto number = parse_int(text)) {
            std::cout << '"' << text << "\" -> " << *number << '\n';
        } else {
            std::cout << '"' << text << "\" -> not a whole number\n";
        }
    }
}
