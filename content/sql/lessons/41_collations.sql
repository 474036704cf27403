-- lesson: Collations: COLLATE NOCASE, BINARY and RTRIM
-- level: Expert

-- question: List the tags sorted by name the way the engine sorts text unless told otherwise. Sort by name, ties by id. Columns: id, name.
-- tables: tags
-- hint: A plain ORDER BY name uses the BINARY collation, which compares the character codes.
-- explain: The default collation BINARY compares the bytes of the text: every capital letter (A to Z) comes before every small one (a to z), so 'Zero waste' sorts before 'eco'.
SELECT id, name FROM tags ORDER BY name, id;

-- question: Now sort the tags as a person would, ignoring the case of letters. Sort by name without regard to case, ties by id. Columns: id, name.
-- tables: tags
-- hint: Put COLLATE NOCASE after the sort key in ORDER BY.
-- explain: COLLATE NOCASE folds the 26 ASCII letters to one case before comparing, so 'eco' and 'Eco' sort side by side. It knows nothing of other letters: 'É' and 'é' still differ.
SELECT id, name FROM tags ORDER BY name COLLATE NOCASE, id;
SELECT id, name FROM tags ORDER BY LOWER(name), id;

-- question: Which tags are called "new", in any letter case? Sort by id. Columns: id, name.
-- tables: tags
-- hint: An = comparison takes a collation too: name = 'new' COLLATE NOCASE.
-- explain: Without the collation, name = 'new' finds nothing: the table holds 'New' and 'NEW', and BINARY tells them apart.
SELECT id, name FROM tags WHERE name = 'new' COLLATE NOCASE ORDER BY id;
SELECT id, name FROM tags WHERE LOWER(name) = 'new' ORDER BY id;

-- question: How many different tags are there if letter case does not count? Columns: tags.
-- tables: tags
-- hint: COUNT(DISTINCT ...) compares with the collation of its argument: give it one.
-- explain: COUNT(DISTINCT name) counts 12, because 'sale' and 'Sale' are different texts. With COLLATE NOCASE they are one.
SELECT COUNT(DISTINCT name COLLATE NOCASE) AS tags FROM tags;
SELECT COUNT(DISTINCT LOWER(name)) AS tags FROM tags;

-- question: Group the tags without regard to case: show each group's name in small letters and how many spellings it has. Most spellings first, ties by name. Columns: tag, spellings.
-- tables: tags
-- hint: GROUP BY name COLLATE NOCASE puts 'Sale' and 'sale' into one group; LOWER(name) gives one spelling to show.
SELECT LOWER(name) AS tag, COUNT(*) AS spellings FROM tags GROUP BY name COLLATE NOCASE ORDER BY spellings DESC, tag;
SELECT LOWER(name) AS tag, COUNT(*) AS spellings FROM tags GROUP BY LOWER(name) ORDER BY spellings DESC, tag;

-- question: Find the newsletter sign-up of NOAH.WILSON@EXAMPLE.COM by the address noah.wilson@example.com, in whatever case it was typed. Columns: email, signed_up_on.
-- tables: newsletter_signups
-- hint: Compare the column with the address under COLLATE NOCASE.
SELECT email, signed_up_on FROM newsletter_signups WHERE email = 'noah.wilson@example.com' COLLATE NOCASE;
SELECT email, signed_up_on FROM newsletter_signups WHERE LOWER(email) = 'noah.wilson@example.com';

-- question: Create a table brands whose name column compares without regard to case on its own, and is unique that way. Name the columns id and name.
-- hint: A collation can be part of a column's definition: name TEXT NOT NULL COLLATE NOCASE UNIQUE.
-- explain: A column's collation is used by every comparison, sort, GROUP BY and index on that column, so no query needs to repeat it, and UNIQUE refuses 'Acme' beside 'ACME'.
CREATE TABLE brands (id INTEGER PRIMARY KEY, name TEXT NOT NULL COLLATE NOCASE UNIQUE);

-- question: Make the tag names unique whatever their case, with an index. Call it idx_tags_name_nocase. What does the engine answer?
-- tables: tags
-- fails: UNIQUE constraint failed: tags.name
-- hint: CREATE UNIQUE INDEX ... ON tags(name COLLATE NOCASE); the table already holds names that differ only in case.
-- explain: The engine checks the rows that are there: 'sale' and 'Sale' are equal under NOCASE, so the index cannot be built until the repeats are gone.
CREATE UNIQUE INDEX idx_tags_name_nocase ON tags(name COLLATE NOCASE);

-- question: Delete the tags that repeat an earlier tag in another letter case, keeping the one with the lowest id.
-- tables: tags
-- hint: Keep MIN(id) of each group of names compared under NOCASE; delete the rest.
DELETE FROM tags WHERE id NOT IN (SELECT MIN(id) FROM tags GROUP BY name COLLATE NOCASE);
DELETE FROM tags WHERE id NOT IN (SELECT MIN(id) FROM tags GROUP BY LOWER(name));

-- question: Which customers live in a city whose name starts with "l", in capitals or not? Sort by city, then last name. Columns: first_name, last_name, city.
-- tables: customers
-- hint: LIKE already ignores the case of ASCII letters; GLOB does not.
-- explain: LIKE is case-blind for ASCII letters by itself, so no collation is needed; the collation of the column does not change LIKE.
SELECT first_name, last_name, city FROM customers WHERE city LIKE 'l%' ORDER BY city, last_name;
SELECT first_name, last_name, city FROM customers WHERE city GLOB '[Ll]*' ORDER BY city, last_name;

-- question: The RTRIM collation ignores spaces at the end of a text. Is 'eco' equal to 'eco   ' under BINARY, and under RTRIM? Show 1 for yes, 0 for no. Columns: binary_equal, rtrim_equal.
-- hint: Compare the two literals twice, once with COLLATE RTRIM after the comparison.
SELECT 'eco' = 'eco   ' AS binary_equal, 'eco' = 'eco   ' COLLATE RTRIM AS rtrim_equal;

-- question: Which tags fall between e and h in the alphabet, whatever their case? Sort by name without regard to case, ties by id. Columns: id, name.
-- tables: tags
-- hint: BETWEEN compares too, so it takes a collation: name COLLATE NOCASE BETWEEN 'e' AND 'h'.
-- explain: 'h' itself would count, but no tag is just 'h'; 'Gift' and 'gift' lie between, 'kids' does not.
SELECT id, name FROM tags WHERE name COLLATE NOCASE BETWEEN 'e' AND 'h' ORDER BY name COLLATE NOCASE, id;
SELECT id, name FROM tags WHERE LOWER(name) BETWEEN 'e' AND 'h' ORDER BY LOWER(name), id;

-- question: Sort the product names case-blind and show each with the position it gets. Columns: position, name.
-- tables: products
-- hint: ROW_NUMBER() OVER (ORDER BY name COLLATE NOCASE), and the same order for the result.
SELECT ROW_NUMBER() OVER (ORDER BY name COLLATE NOCASE, id) AS position, name FROM products ORDER BY position;

-- question: Which tags sort before the letter b under the default BINARY collation? Sort by id. Columns: id, name.
-- tables: tags
-- hint: Compare name < 'b' without any collation, and look at which rows come back.
-- explain: In BINARY order every capital letter comes before every small letter, so 'Zero waste' is "before b" while 'eco' is not: a reason to compare names with NOCASE, or to store them in one case.
SELECT id, name FROM tags WHERE name < 'b' ORDER BY id;
