-- lesson: More text functions: INSTR, REPLACE, TRIM, printf, GLOB and LIKE ... ESCAPE
-- level: Intermediate

-- question: Split each customer's e-mail address into the part before the @ and the domain after it. Leave out customers without an address; sort by customer id. Columns: id, email, mailbox, domain.
-- tables: customers
-- explain: INSTR(text, part) gives the position of the first occurrence of part, counted from 1, or 0 when it does not occur.
SELECT id, email,
       SUBSTR(email, 1, INSTR(email, '@') - 1) AS mailbox,
       SUBSTR(email, INSTR(email, '@') + 1) AS domain
FROM customers
WHERE email IS NOT NULL
ORDER BY id;

-- question: Show each customer's phone number without its spaces. Leave out those without a phone; sort by customer id. Columns: id, phone, digits.
-- tables: customers
-- explain: REPLACE(text, from, to) replaces every occurrence, and it is case-sensitive.
SELECT id, phone, REPLACE(phone, ' ', '') AS digits FROM customers WHERE phone IS NOT NULL ORDER BY id;

-- question: One newsletter address starts with spaces. Show it with and without them, and both lengths. Columns: email, trimmed, length_before, length_after.
-- tables: newsletter_signups
-- explain: TRIM removes from both ends, LTRIM from the left and RTRIM from the right. With a second argument they remove those characters instead of spaces: TRIM('--x--', '-') is 'x'.
SELECT email, LTRIM(email) AS trimmed, LENGTH(email) AS length_before, LENGTH(LTRIM(email)) AS length_after
FROM newsletter_signups
WHERE email LIKE ' %';

-- question: Give each product a code made of P- and its id padded with zeros to three digits, such as P-007, with its price written with two decimals. Sort by product id. Columns: code, name, price.
-- tables: products
-- explain: printf (also called format) fills a pattern: %03d is a whole number in at least three digits, padded with zeros; %.2f a number with two decimals. The results are texts.
SELECT printf('P-%03d', id) AS code, name, printf('%.2f', price) AS price FROM products ORDER BY id;
SELECT format('P-%03d', id) AS code, name, format('%.2f', price) AS price FROM products ORDER BY id;

-- question: Which products have a name that starts with a digit? Use GLOB. Sort by name.
-- tables: products
-- explain: GLOB uses the wildcards of file names: * for any text, ? for one character and [0-9] for one character of a set.
SELECT name FROM products WHERE name GLOB '[0-9]*' ORDER BY name;

-- question: Which products have "Set" with a capital S in their name? Sort by name.
-- tables: products
-- explain: GLOB is case-sensitive, LIKE is not: name LIKE '%set%' also finds "Espresso Cups (set of 4)".
SELECT name FROM products WHERE name GLOB '*Set*' ORDER BY name;

-- question: Which newsletter addresses contain an underscore? Sort by address. Columns: email.
-- tables: newsletter_signups
-- explain: In LIKE, _ stands for any one character, so '%_%' would match every address. ESCAPE names a character that makes the next one literal: '\_' is a real underscore.
SELECT email FROM newsletter_signups WHERE email LIKE '%\_%' ESCAPE '\' ORDER BY email;

-- question: Write each customer's name as SMITH, Liam: the last name in capitals, a comma, the first name. Sort by last name, then first name.
-- tables: customers
SELECT UPPER(last_name) || ', ' || first_name AS name FROM customers ORDER BY last_name, first_name;
