#include <stdbool.h>
#include <stdio.h>

int main(void) {
    int age = 20;
    bool has_ticket = true;
    bool is_member = false;
    bool can_enter = age >= 18 && has_ticket;
    bool gets_discount = is_member || age < 12;
    printf("Can enter: %s\n", can_enter ? "yes" : "no");
    printf("Gets a discount: %s\n", gets_discount ? "yes" : "no");
    printf("Needs a ticket: %s\n", !has_ticket ? "yes" : "no");
    return 0;
}
