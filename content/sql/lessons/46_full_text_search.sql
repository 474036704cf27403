-- lesson: Full-text search with FTS5
-- level: Master

-- question: Which help articles mention the word parcel? Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: A full-text table is searched with MATCH on the table's own name: WHERE help_articles MATCH 'parcel'.
-- explain: help_articles is a virtual table made with USING fts5(title, body): it keeps an index of every word. MATCH looks words up in that index instead of reading every text, and it ignores the case of letters.
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH 'parcel' ORDER BY id;

-- question: Does MATCH 'refund' find the article called Refunds? Search for refund and for every word that starts with it. Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: MATCH compares whole words: 'refund' does not find 'refunds'. A star after a word makes it a prefix: 'refund*'.
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH 'refund*' ORDER BY id;

-- question: Which articles mention both order and cancelled? Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: Two words in one MATCH text must both be there, in any place: 'order cancelled'.
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH 'order cancelled' ORDER BY id;
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH 'order AND cancelled' ORDER BY id;

-- question: Which articles mention gift or newsletter? Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: OR is written in capitals inside the MATCH text.
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH 'gift OR newsletter' ORDER BY id;

-- question: Which articles mention parcel but not return? Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: NOT, in capitals, leaves out the articles with the word after it.
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH 'parcel NOT return' ORDER BY id;

-- question: Which articles hold the phrase "gift card", the two words next to each other? Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: Put the phrase in double quotes inside the MATCH text: '"gift card"'.
-- explain: Without the quotes, 'gift card' would also find a text that says "card" in one place and "gift" in another.
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH '"gift card"' ORDER BY id;

-- question: Which articles have the word order in their title, not just in their text? Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: A column name and a colon before a word limit the search to that column: 'title : order'.
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH 'title : order' ORDER BY id;

-- question: Which articles have return and parcel at most five words apart? Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: NEAR(word word, distance) asks for the words close together.
SELECT rowid AS id, title FROM help_articles WHERE help_articles MATCH 'NEAR(return parcel, 5)' ORDER BY id;

-- question: List the articles about parcels with the best match first. Columns: title.
-- tables: help_articles
-- hint: An FTS5 table has a hidden column rank: ORDER BY rank puts the best matches first.
-- explain: rank is the bm25 score of the match, smaller for a better one: a short text that names the word often ranks before a long one that names it once.
SELECT title FROM help_articles WHERE help_articles MATCH 'parcel' ORDER BY rank, rowid;

-- question: Show the titles of the articles about gifts with the word marked in square brackets. Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: highlight(help_articles, 0, '[', ']') marks the matches in column 0, the title.
SELECT rowid AS id, highlight(help_articles, 0, '[', ']') AS title FROM help_articles WHERE help_articles MATCH 'gift' ORDER BY id;

-- question: Show a short excerpt of the text around the word refund of each article that has it, with the word in square brackets. Sort by id. Columns: id, excerpt.
-- tables: help_articles
-- hint: snippet(table, column, before, after, ellipsis, words): the text is column 1.
SELECT rowid AS id, snippet(help_articles, 1, '[', ']', '...', 6) AS excerpt FROM help_articles WHERE help_articles MATCH 'refund' ORDER BY id;

-- question: How many articles mention a word that starts with deliver? Columns: articles.
-- tables: help_articles
-- hint: COUNT(*) with a prefix search: 'deliver*'.
SELECT COUNT(*) AS articles FROM help_articles WHERE help_articles MATCH 'deliver*';

-- question: LIKE reads every text and finds letters anywhere, even inside words. Which articles contain the letters card anywhere in their text? Sort by id. Columns: id, title.
-- tables: help_articles
-- hint: body LIKE '%card%'; compare the rows with MATCH 'card'.
-- explain: LIKE also finds "card" inside "discarded" or "cards", and has to read every row; MATCH finds the word card and uses the index.
SELECT rowid AS id, title FROM help_articles WHERE body LIKE '%card%' ORDER BY id;

-- question: Add a help article "Opening hours" with the text "Support answers from 9 to 17 on working days.".
-- tables: help_articles
-- hint: An FTS5 table takes INSERTs like a table; its index follows by itself.
INSERT INTO help_articles (title, body) VALUES ('Opening hours', 'Support answers from 9 to 17 on working days.');

-- question: Create a full-text table product_search for product names and descriptions, with the columns name and description.
-- hint: CREATE VIRTUAL TABLE name USING fts5(column, column); FTS5 columns take no types.
-- explain: The engine adds shadow tables beside it (product_search_data, product_search_idx and more) that hold the index: they are part of the full-text table, not something to edit by hand.
CREATE VIRTUAL TABLE product_search USING fts5(name, description);
