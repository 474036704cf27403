#include <cctype>
#include <iostream>
#include <stdexcept>
#include <string>

// One exception type for every way a time can be wrong; the message says which.
class TimeFormatError : public std::invalid_argument {
public:
    using std::invalid_argument::invalid_argument;
};

bool is_digit(char c) {
    return std::isdigit(static_cast<unsigned char>(c)) != 0;
}

int minutes_after_midnight(const std::string &text) {
    if (text.size() != 5 || text[2] != ':' || !is_digit(text[0]) || !is_digit(text[1]) || !is_digit(text[3]) ||
        !is_digit(text[4])) {
        throw TimeFormatError("expected hh:mm");
    }
    const int hour = (text[0] - '0') * 10 + (text[1] - '0');
    const int minute = (text[3] - '0') * 10 + (text[4] - '0');
    if (hour > 23) {
        throw TimeFormatError("hour must be 0 to 23");
    }
    if (minute > 59) {
        throw TimeFormatError("minute must be 0 to 59");
    }
    return hour * 60 + minute;
}

int main() {
    for (const char *text : {"09:30", "25:00", "7h15", "12:75"}) {
        try {
            // Computed first, so a failure prints nothing of the line but the error.
            const int minutes = minutes_after_midnight(text);
            std::cout << text << " -> " << minutes << " minutes\n";
        } catch (const TimeFormatError &e) {
            std::cout << text << " -> Error: " << e.what() << '\n';
        }
    }
}
