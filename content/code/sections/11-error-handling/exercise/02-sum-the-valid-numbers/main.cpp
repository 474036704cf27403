#include <charconv>
#include <iostream>
#include <optional>
#include <string_view>

// The whole text must be the number: std::stoi would read "4.5" as 4.
std::optional<int> parse_int(std::string_view text) {
    int value = 0;
    const auto [end, error] = std::from_chars(text.data(), text.data() + text.size(), value);
    if (error != std::errc() || end != text.data() + text.size()) {
        return std::nullopt;
    }
    return value;
}

int main() {
    int total = 0;
    for (const std::string_view text : {"12", "x", "30", "4.5", "8"}) {
        if (const auto n = parse_int(text)) {
            total += *n;
        } else {
            std::cout << "Skipped \"" << text << "\"\n";
        }
    }
    std::cout << "Sum: " << total << '\n';
}
