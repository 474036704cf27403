-- lesson: Dates and times
-- level: Intermediate

-- question: How many web events happened in each year? Sort by year. Columns: year, events.
-- tables: web_events
-- explain: SQLite has no date type: dates are texts such as '2024-02-07 09:05:00', and the date functions read them. strftime('%Y', ...) takes out the year as text.
SELECT strftime('%Y', happened_at) AS year, COUNT(*) AS events FROM web_events GROUP BY year ORDER BY year;

-- question: Show the day and the time of each web event in two columns. Sort by event id. Columns: id, day, time.
-- tables: web_events
-- explain: date() keeps the day, time() the time of day; both read the same text.
SELECT id, date(happened_at) AS day, time(happened_at) AS time FROM web_events ORDER BY id;

-- question: For each order of the first quarter of 2025, show the last day of the month it was placed in. Sort by order id. Columns: id, order_date, month_end.
-- tables: orders
-- explain: Modifiers are applied from left to right: 'start of month' goes back to the 1st, '+1 month' to the 1st of the next month, '-1 day' to the last day of this one.
SELECT id, order_date, date(order_date, 'start of month', '+1 month', '-1 day') AS month_end
FROM orders
WHERE order_date BETWEEN '2025-01-01' AND '2025-03-31'
ORDER BY id;

-- question: How many full years had each employee worked for the company on 2025-10-01? Longest first, ties by last name. Columns: first_name, last_name, hire_date, years.
-- tables: employees
-- explain: The difference of the years, less one when the day of the year has not yet come: a comparison is 1 when true and 0 when false.
SELECT first_name, last_name, hire_date,
       CAST(strftime('%Y', '2025-10-01') AS INTEGER) - CAST(strftime('%Y', hire_date) AS INTEGER)
         - (strftime('%m-%d', '2025-10-01') < strftime('%m-%d', hire_date)) AS years
FROM employees
ORDER BY years DESC, last_name;

-- question: Which web events happened around New Year 2024, between noon on 2023-12-31 and noon on 2024-01-01? Sort by time. Columns: id, happened_at, kind.
-- tables: web_events
-- explain: Texts in the form YYYY-MM-DD HH:MM:SS sort like the moments they hold, so BETWEEN works across the change of year.
SELECT id, happened_at, kind FROM web_events
WHERE happened_at BETWEEN '2023-12-31 12:00:00' AND '2024-01-01 12:00:00'
ORDER BY happened_at;

-- question: How many minutes passed between a customer's first and last web event on the same day? Show each customer and day with more than one event, sorted by customer and day. Columns: customer_id, day, minutes.
-- tables: web_events
-- explain: unixepoch() turns a date and time into seconds since 1970, so a difference of two is a number of seconds.
SELECT customer_id, date(happened_at) AS day,
       ROUND((unixepoch(MAX(happened_at)) - unixepoch(MIN(happened_at))) / 60.0, 1) AS minutes
FROM web_events
WHERE customer_id IS NOT NULL
GROUP BY customer_id, day
HAVING COUNT(*) > 1
ORDER BY customer_id, day;

-- question: On which weekday were the most orders placed? Show the weekday number (0 is Sunday) and the count, most first, ties by weekday.
-- tables: orders
SELECT strftime('%w', order_date) AS weekday, COUNT(*) AS orders FROM orders GROUP BY weekday ORDER BY orders DESC, weekday;

-- question: Was 2024 a leap year? Show the last day of February of 2024 and of 2025. Columns: february_2024, february_2025.
-- explain: The day before 1 March is 29 February only in a leap year; the engine knows the calendar.
SELECT date('2024-03-01', '-1 day') AS february_2024, date('2025-03-01', '-1 day') AS february_2025;

-- question: Which customers signed up in the twelve months before 2025-01-01? Sort by sign-up date, then id. Columns: id, first_name, last_name, signup_date.
-- tables: customers
SELECT id, first_name, last_name, signup_date FROM customers
WHERE signup_date >= date('2025-01-01', '-12 months') AND signup_date < '2025-01-01'
ORDER BY signup_date, id;
