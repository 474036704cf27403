#include <stdio.h>
#include <string.h>

#define MAX_FIELDS 10

int main(void) {
    /* strtok writes a '\0' over each comma, so it needs a copy it may change, not a literal.
       It also skips empty fields: "a,,b" gives two fields. */
    char line[] = "Ada Lovelace,1815,London";
    const char *fields[MAX_FIELDS];
    int count = 0;
    for (char *field = strtok(line, ","); field != NULL && count < MAX_FIELDS; field = strtok(NULL, ",")) {
        fields[count++] = field;
    }
    for (int i = 0; i < count; i++) {
        printf("field %d: %s\n", i + 1, fields[i]);
    }
    printf("Joined:");
    for (int i = 0; i < count; i++) {
        printf("%s%s", i == 0 ? " " : " / ", fields[i]);
    }
    printf("\n");
    return 0;
}
