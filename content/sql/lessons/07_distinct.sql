-- lesson: DISTINCT: removing duplicates
-- level: Beginner

-- question: In which countries do our customers live? List each country once. Rows in any order.
-- tables: customers
SELECT DISTINCT country FROM customers;

-- question: Which order statuses occur? Sort them alphabetically. Columns: status.
-- tables: orders
SELECT DISTINCT status FROM orders ORDER BY status;

-- question: List each distinct combination of country and city of the customers. Sort by country, then city.
-- tables: customers
-- explain: DISTINCT works on the whole row: two rows are duplicates only when every selected column matches.
SELECT DISTINCT country, city FROM customers ORDER BY country, city;

-- question: Which job titles exist in the company? Sort them alphabetically. Columns: job_title.
-- tables: employees
SELECT DISTINCT job_title FROM employees ORDER BY job_title;

-- question: The newsletter list has repeats. Show each e-mail address once. Rows in any order. Columns: email.
-- tables: newsletter_signups
-- explain: Two sign-ups have no address at all (NULL, which is not the same as an empty text ''). DISTINCT treats NULLs as equal to each other, so NULL appears once among the results.
SELECT DISTINCT email FROM newsletter_signups;
