#include <ctype.h>
#include <stdio.h>
#include <string.h>

enum time_error { TIME_OK, TIME_BAD_FORM, TIME_BAD_HOUR, TIME_BAD_MINUTE };

const char *time_error_message(enum time_error error) {
    switch (error) {
    case TIME_BAD_FORM:
        return "expected hh:mm";
    case TIME_BAD_HOUR:
        return "hour must be 0 to 23";
    case TIME_BAD_MINUTE:
        return "minute must be 0 to 59";
    default:
        return "no error";
    }
}

int is_digit(char c) {
    return isdigit((unsigned char)c);
}

enum time_error minutes_after_midnight(const char *text, int *minutes) {
    if (strlen(text) != 5 || text[2] != ':' || !is_digit(text[0]) || !is_digit(text[1]) || !is_digit(text[3]) ||
        !is_digit(text[4])) {
        return TIME_BAD_FORM;
    }
    int hour = (text[0] - '0') * 10 + (text[1] - '0');
    int minute = (text[3] - '0') * 10 + (text[4] - '0');
    if (hour > 23) {
        return TIME_BAD_HOUR;
    }
    if (minute > 59) {
        return TIME_BAD_MINUTE;
    }
    *minutes = hour * 60 + minute;
    return TIME_OK;
}

int main(void) {
    const char *texts[] = {"09:30", "25:00", "7h15", "12:75"};
    for (int i = 0; i < 4; i++) {
        int minutes;
        enum time_error error = minutes_after_midnight(texts[i], &minutes);
        if (error == TIME_OK) {
            printf("%s -> %d minutes\n", texts[i], minutes);
        } else {
            printf("%s -> Error: %s\n", texts[i], time_error_message(error));
        }
    }
    return 0;
}
