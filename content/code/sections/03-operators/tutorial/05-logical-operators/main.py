age = 20
has_ticket = True
is_member = False
can_enter = age >= 18 and has_ticket
gets_discount = is_member or age < 12
print("Can enter:", "yes" if can_enter else "no")
print("Gets a discount:", "yes" if gets_discount else "no")
print("Needs a ticket:", "yes" if not has_ticket else "no")
