#include <stdio.h>
#include <string.h>

#define MAX_PROBLEMS 3

struct sign_up {
    const char *name;
    int age;
    const char *email;
};

/* Fills problems with a message for each rule broken and returns how many there are: 0 means valid. */
int check(const struct sign_up *s, const char *problems[MAX_PROBLEMS]) {
    int count = 0;
    if (s->name[0] == '\0') {
        problems[count++] = "name is empty";
    }
    if (s->age < 0 || s->age > 150) {
        problems[count++] = "age must be 0 to 150";
    }
    if (strchr(s->email, '@') == NULL) {
        problems[count++] = "email needs an @";
    }
    return count;
}

int main(void) {
    const struct sign_up sign_ups[] = {
        {"Ada", 36, "ada@example.org"},
        {"", 20, "x@example.org"},
        {"Bob", 200, "bob.example.org"},
    };
    for (int i = 0; i < 3; i++) {
        const char *problems[MAX_PROBLEMS];
        int count = check(&sign_ups[i], problems);
        printf("sign-up %d: ", i + 1);
        if (count == 0) {
            printf("ok");
        }
        for (int p = 0; p < count; p++) {
            printf("%s%s", p == 0 ? "" : "; ", problems[p]);
        }
        printf("\n");
    }
    return 0;
}
