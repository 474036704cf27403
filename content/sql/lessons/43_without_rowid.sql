-- lesson: Keys and WITHOUT ROWID tables
-- level: Master

-- question: Show the country codes, sorted by code. Columns: code, name, currency.
-- tables: country_codes
-- hint: A table without rowid is queried like any other.
-- explain: country_codes is declared WITHOUT ROWID: its rows are stored in the order of its primary key, code, instead of a hidden rowid.
SELECT code, name, currency FROM country_codes ORDER BY code;

-- question: Try to read the rowid of the country codes. What does the engine answer?
-- tables: country_codes
-- fails: no such column: rowid
-- hint: Select rowid from country_codes as you would from any ordinary table.
-- explain: An ordinary table has a hidden 64-bit rowid; a WITHOUT ROWID table has none, so the name means nothing there.
SELECT rowid, code FROM country_codes;

-- question: An ordinary table does have one. Show the hidden rowid of the newsletter sign-ups of olivia.brown@example.com, next to the sign-up date. Sort by row_id. Columns: row_id, email, signed_up_on.
-- tables: newsletter_signups
-- hint: Select rowid AS row_id like a column; newsletter_signups declares no key of its own.
-- explain: newsletter_signups has no primary key, so the rowid is the only thing that tells two equal rows apart.
SELECT rowid AS row_id, email, signed_up_on FROM newsletter_signups WHERE email = 'olivia.brown@example.com' ORDER BY row_id;

-- question: In categories, the INTEGER PRIMARY KEY id is the rowid itself. Show both side by side for the first three categories by id. Columns: row_id, id, name.
-- tables: categories
-- hint: Select rowid AS row_id and id from categories.
-- explain: A column declared exactly INTEGER PRIMARY KEY becomes another name for the rowid: the two are always equal, and the key costs no index of its own.
SELECT rowid AS row_id, id, name FROM categories ORDER BY id LIMIT 3;

-- question: Which of country_codes, customers and categories are WITHOUT ROWID tables? Sort by name. Columns: name, wr.
-- tables: country_codes, customers, categories
-- hint: pragma_table_list has a column wr, 1 for a table without rowid.
SELECT name, wr FROM pragma_table_list WHERE name IN ('country_codes', 'customers', 'categories') ORDER BY name;

-- question: Create a table currency_pairs WITHOUT ROWID whose key is the pair of currencies. Name the columns base, quote and rate.
-- hint: A WITHOUT ROWID table needs a PRIMARY KEY; here one of two columns: PRIMARY KEY (base, quote).
-- explain: WITHOUT ROWID suits a table whose key is not a whole number, or is made of several columns, and whose rows are small: the row is stored in the key's tree, so a look-up by key reads one tree instead of an index and then the table.
CREATE TABLE currency_pairs (base TEXT NOT NULL, quote TEXT NOT NULL, rate REAL NOT NULL, PRIMARY KEY (base, quote)) WITHOUT ROWID;

-- question: Try to create a table WITHOUT ROWID that has no primary key: a table log with a column message. What does the engine answer?
-- fails: PRIMARY KEY missing on table log
-- hint: Leave out the PRIMARY KEY and add WITHOUT ROWID at the end.
CREATE TABLE log (message TEXT) WITHOUT ROWID;

-- question: Try to give a WITHOUT ROWID table an AUTOINCREMENT key: a table tickets with id INTEGER PRIMARY KEY AUTOINCREMENT. What does the engine answer?
-- fails: AUTOINCREMENT not allowed on WITHOUT ROWID tables
-- hint: AUTOINCREMENT hands out rowids, which such a table does not have.
CREATE TABLE tickets (id INTEGER PRIMARY KEY AUTOINCREMENT) WITHOUT ROWID;

-- question: Add the Netherlands, code NL, currency EUR.
-- tables: country_codes
-- hint: An INSERT into a table without rowid is written as usual.
INSERT INTO country_codes (code, name, currency) VALUES ('NL', 'Netherlands', 'EUR');

-- question: Try to add Japan a second time, as JP, Japan, JPY. What does the engine answer?
-- tables: country_codes
-- fails: UNIQUE constraint failed: country_codes.code
-- hint: The code JP is in the table already, and it is the primary key.
INSERT INTO country_codes (code, name, currency) VALUES ('JP', 'Japan', 'JPY');

-- question: Sweden pays in euros from now on: set its currency to EUR, or add the row if the code were missing, in one statement on conflict of the key.
-- tables: country_codes
-- hint: INSERT ... ON CONFLICT (code) DO UPDATE SET currency = excluded.currency.
-- explain: The conflict target names the primary key; excluded holds the row that could not be inserted.
INSERT INTO country_codes (code, name, currency) VALUES ('SE', 'Sweden', 'EUR')
ON CONFLICT (code) DO UPDATE SET currency = excluded.currency;

-- question: The United Kingdom's code should be UK, not GB. Change the key of that row.
-- tables: country_codes
-- hint: An UPDATE may change a primary key, as long as the new one is free.
-- explain: In a WITHOUT ROWID table, changing the key moves the row within the key's tree; in an ordinary table the rowid would stay the same.
UPDATE country_codes SET code = 'UK' WHERE code = 'GB';

-- question: How many of the listed countries pay with each currency? Most countries first, ties by currency. Columns: currency, countries.
-- tables: country_codes
-- hint: GROUP BY currency and count.
SELECT currency, COUNT(*) AS countries FROM country_codes GROUP BY currency ORDER BY countries DESC, currency;

-- question: How many customers live in each listed country? Show the code, and 0 for a country without customers. Sort by code. Columns: code, customers.
-- tables: country_codes, customers
-- hint: LEFT JOIN customers on the country's name, and COUNT a column of customers, not *.
-- explain: COUNT(c.id) counts only the rows the join found; COUNT(*) would count 1 for a country without any customer.
SELECT cc.code, COUNT(c.id) AS customers FROM country_codes cc LEFT JOIN customers c ON c.country = cc.name GROUP BY cc.code ORDER BY cc.code;

-- question: Try to add a country without a code, as NULL, Canada, CAD. What does the engine answer?
-- tables: country_codes
-- fails: NOT NULL constraint failed: country_codes.code
-- hint: A primary key of a WITHOUT ROWID table can never be NULL.
-- explain: In an ordinary table an old SQLite rule lets a non-integer PRIMARY KEY hold NULLs unless it says NOT NULL; a WITHOUT ROWID table never allows them, whatever the column says.
INSERT INTO country_codes (code, name, currency) VALUES (NULL, 'Canada', 'CAD');
