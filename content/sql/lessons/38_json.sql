-- lesson: JSON functions
-- level: Expert

-- question: On which device did each web event happen? Take it out of the JSON column details with json_extract. Sort by event id. Columns: id, kind, device.
-- hint: json_extract(details, '$.device') reads one field out of the JSON text.
-- tables: web_events
-- explain: details holds a JSON object as text. json_extract(details, '$.device') reads the value of its key device; $ is the whole document.
SELECT id, kind, json_extract(details, '$.device') AS device FROM web_events ORDER BY id;

-- question: What did visitors search for, and how many results did they get? Use the ->> operator. Sort by time. Columns: happened_at, query, results.
-- hint: details ->> '$.query' gives an SQL value; keep only the events whose kind is search.
-- tables: web_events
-- explain: details ->> '$.query' is the same as json_extract for a single value; the short form 'query' works too.
SELECT happened_at, details ->> '$.query' AS query, details ->> 'results' AS results
FROM web_events
WHERE kind = 'search'
ORDER BY happened_at;

-- question: For each checkout, show the cart as JSON and its value as a number. Sort by event id. Columns: id, cart, cart_value.
-- hint: -> returns JSON, ->> returns an SQL value: use one for the cart and the other for its value.
-- tables: web_events
-- explain: -> gives JSON text (here an object), ->> an SQL value (here a REAL).
SELECT id, details -> '$.cart' AS cart, details ->> '$.cart.value' AS cart_value
FROM web_events
WHERE kind = 'checkout'
ORDER BY id;

-- question: How many events came from each device? Most first, ties by device. Columns: device, events.
-- hint: GROUP BY the device taken out of details, and count the events.
-- tables: web_events
SELECT details ->> 'device' AS device, COUNT(*) AS events FROM web_events GROUP BY device ORDER BY events DESC, device;

-- question: List the tags of every event that has any, one row per tag, with json_each. Sort by event id, then the tag's position. Columns: id, position, tag.
-- hint: json_each(details, '$.tags') in the FROM clause makes one row per tag, with key (its position) and value.
-- tables: web_events
-- explain: json_each turns a JSON array into rows: value is the element, key its position. Joined to each event, it gives one row per tag; events without tags give none.
SELECT e.id, t.key AS position, t.value AS tag
FROM web_events e, json_each(e.details, '$.tags') t
ORDER BY e.id, t.key;

-- question: How often is each tag used? Most used first, ties by tag. Columns: tag, uses.
-- hint: Unfold the tags with json_each, then GROUP BY the tag's value.
-- tables: web_events
SELECT t.value AS tag, COUNT(*) AS uses
FROM web_events e, json_each(e.details, '$.tags') t
GROUP BY tag
ORDER BY uses DESC, tag;

-- question: Give each category its products as a JSON array of names, in alphabetical order. Sort by category id. Columns: category_id, products.
-- hint: json_group_array takes an ORDER BY inside its parentheses; group by category.
-- tables: products
-- explain: json_group_array is the aggregate that builds a JSON array; ORDER BY inside it fixes the order of the elements.
SELECT category_id, json_group_array(name ORDER BY name) AS products FROM products WHERE category_id IS NOT NULL GROUP BY category_id ORDER BY category_id;

-- question: Build a JSON object for each of the first five customers with their name and country. Sort by customer id.
-- hint: json_object('name', ..., 'country', ...) builds the object from key and value pairs.
-- tables: customers
SELECT json_object('name', first_name || ' ' || last_name, 'country', country) AS customer FROM customers WHERE id <= 5 ORDER BY id;

-- question: Rename the device mobile to phone inside the details of every event, with json_set.
-- hint: json_set(details, '$.device', 'phone') returns the changed JSON; write it back with UPDATE, only where the device is mobile.
-- tables: web_events
-- explain: json_set returns the document with one value replaced (or added); the UPDATE writes it back.
UPDATE web_events SET details = json_set(details, '$.device', 'phone') WHERE details ->> 'device' = 'mobile';
