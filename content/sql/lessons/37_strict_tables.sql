-- lesson: STRICT tables
-- level: Expert

-- question: Show the exchange rates, sorted by currency. Columns: currency, rate_to_eur, updated_on.
-- hint: A plain SELECT of the three columns, sorted by currency.
-- tables: exchange_rates
-- explain: exchange_rates was created with STRICT after its closing parenthesis: every value must have its column's type.
SELECT currency, rate_to_eur, updated_on FROM exchange_rates ORDER BY currency;

-- question: Which of departments and exchange_rates is a STRICT table? Ask the engine's table list. Sort by name. Columns: name, type, strict.
-- hint: pragma_table_list can be queried like a table: its strict column says 1 for a STRICT table.
-- tables: departments, exchange_rates
SELECT name, type, strict FROM pragma_table_list WHERE name IN ('departments', 'exchange_rates') ORDER BY name;

-- question: Try to add a rate for CHF written as the text 'about one'. What does the engine answer?
-- hint: Insert a text that does not look like a number into the REAL column of the STRICT table.
-- tables: exchange_rates
-- fails: cannot store TEXT value in REAL column exchange_rates.rate_to_eur
-- explain: A STRICT table refuses a value that does not fit its column's type.
INSERT INTO exchange_rates (currency, rate_to_eur, updated_on) VALUES ('CHF', 'about one', '2025-09-30');

-- question: Without STRICT, SQLite takes almost anything: add a department Legal whose budget is the text 'a lot'.
-- hint: An ordinary INSERT into departments, with a text where a number is expected.
-- tables: departments
-- explain: departments is an ordinary table: its REAL column budget keeps 'a lot' as text. SELECT budget, typeof(budget) FROM departments shows it.
INSERT INTO departments (name, location, budget) VALUES ('Legal', 'Dublin', 'a lot');

-- question: Add the rate for CHF, 1.07, written as the text '1.07'. Does the STRICT table take it?
-- hint: Insert the rate as the quoted text '1.07'; a STRICT REAL column converts text that reads as a number.
-- tables: exchange_rates
-- explain: Yes: a text that reads as a number without loss is converted to REAL, as in an ordinary table. Only values that cannot be converted are refused.
INSERT INTO exchange_rates (currency, rate_to_eur, updated_on) VALUES ('CHF', '1.07', '2025-09-30');

-- question: Try to set the rate of JPY to 'n/a'. What does the engine answer?
-- hint: An UPDATE that puts text into the REAL column of a STRICT table.
-- tables: exchange_rates
-- fails: cannot store TEXT value in REAL column exchange_rates.rate_to_eur
UPDATE exchange_rates SET rate_to_eur = 'n/a' WHERE currency = 'JPY';

-- question: Create a STRICT table price_checks with a whole-number product id, a real price, a text date and a note that may hold any type. Name the columns product_id, price, checked_on and note.
-- hint: Declare each column with one of the strict types INTEGER, REAL, TEXT, BLOB or ANY, and end the definition with STRICT.
-- explain: A STRICT table accepts only the types INTEGER, INT, REAL, TEXT, BLOB and ANY; an ANY column keeps each value exactly as given.
CREATE TABLE price_checks (
  product_id INTEGER NOT NULL,
  price      REAL NOT NULL,
  checked_on TEXT NOT NULL,
  note       ANY
) STRICT;

-- question: Show the type the engine stored for each value in budget of departments. Sort by department id. Columns: id, budget, stored_as.
-- hint: typeof(budget) names the storage class of each stored value.
-- tables: departments
-- explain: In an ordinary table the declared type is only a preference (an affinity); typeof shows what is really stored, including null.
SELECT id, budget, typeof(budget) AS stored_as FROM departments ORDER BY id;
