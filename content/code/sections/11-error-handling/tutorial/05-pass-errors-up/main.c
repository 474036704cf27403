#include <errno.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

struct setting {
    char name[20];
    long value;
};

/* Each function returns 0 on success, or -1 after writing a message into error. */
int parse_number(const char *text, long *value, char *error, size_t error_size) {
    char *end;
    errno = 0;
    *value = strtol(text, &end, 10);
    if (end == text || *end != '\0' || errno == ERANGE) {
        snprintf(error, error_size, "\"%s\" is not a whole number", text);
        return -1;
    }
    return 0;
}

int parse_line(const char *line, struct setting *out, char *error, size_t error_size) {
    const char *equals = strchr(line, '=');
    if (equals == NULL) {
        snprintf(error, error_size, "missing '='");
        return -1;
    }
    snprintf(out->name, sizeof out->name, "%.*s", (int)(equals - line), line);
    /* pass parse_number's failure up; its message is already in error */
    if (parse_number(equals + 1, &out->value, error, error_size) != 0) {
        return -1;
    }
    return 0;
}

int main(void) {
    const char *lines[] = {"width=80", "height", "depth=x", "margin=4"};
    for (int i = 0; i < 4; i++) {
        struct setting setting;
        char error[80];
        if (parse_line(lines[i], &setting, error, sizeof error) == 0) {
            printf("%s = %ld\n", setting.name, setting.value);
        } else {
            printf("line %d: %s\n", i + 1, error);
        }
    }
    return 0;
}
