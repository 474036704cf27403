-- The company: departments and the people who work in them.
-- Research has no location or budget yet; the intern has no department; the chief executive has no manager.

INSERT INTO departments (id, name, location, budget) VALUES
  (1, 'Sales', 'London', 450000.0),
  (2, 'Marketing', 'London', 210000.0),
  (3, 'Engineering', 'Berlin', 900000.0),
  (4, 'Support', 'Lisbon', 180000.0),
  (5, 'Finance', 'London', 160000.0),
  (6, 'Warehouse', 'Rotterdam', 250000.0),
  (7, 'Research', NULL, NULL);

INSERT INTO employees (id, first_name, last_name, email, job_title, department_id, manager_id, hire_date, salary, commission_pct) VALUES
  (1, 'Helena', 'Marsh', 'helena.marsh@velkry-shop.test', 'Chief Executive', NULL, NULL, '2015-03-02', 185000, NULL),
  (2, 'Tomas', 'Berg', 'tomas.berg@velkry-shop.test', 'Sales Director', 1, 1, '2016-01-11', 120000, 0.05),
  (3, 'Amira', 'Haddad', 'amira.haddad@velkry-shop.test', 'Engineering Lead', 3, 1, '2016-06-20', 140000, NULL),
  (4, 'Jonas', 'Keller', 'jonas.keller@velkry-shop.test', 'Software Engineer', 3, 3, '2018-09-03', 92000, NULL),
  (5, 'Priya', 'Nair', 'priya.nair@velkry-shop.test', 'Software Engineer', 3, 3, '2019-02-18', 88000, NULL),
  (6, 'Lucas', 'Moreau', 'lucas.moreau@velkry-shop.test', 'Sales Representative', 1, 2, '2017-04-10', 54000, 0.1),
  (7, 'Sofia', 'Rossi', 'sofia.rossi@velkry-shop.test', 'Sales Representative', 1, 2, '2019-07-01', 51000, 0.1),
  (8, 'Daniel', 'Okafor', 'daniel.okafor@velkry-shop.test', 'Sales Representative', 1, 2, '2021-03-15', 48000, 0.08),
  (9, 'Mei', 'Lin', 'mei.lin@velkry-shop.test', 'Marketing Manager', 2, 1, '2017-11-06', 78000, NULL),
  (10, 'Oliver', 'Grant', 'oliver.grant@velkry-shop.test', 'Content Writer', 2, 9, '2020-05-25', 45000, NULL),
  (11, 'Ines', 'Duarte', 'ines.duarte@velkry-shop.test', 'Support Lead', 4, 1, '2018-01-22', 62000, NULL),
  (12, 'Rui', 'Costa', 'rui.costa@velkry-shop.test', 'Support Agent', 4, 11, '2020-10-12', 36000, NULL),
  (13, 'Ana', 'Silva', NULL, 'Support Agent', 4, 11, '2022-02-07', 34000, NULL),
  (14, 'Mark', 'Evans', 'mark.evans@velkry-shop.test', 'Accountant', 5, 1, '2016-08-29', 67000, NULL),
  (15, 'Grace', 'Owusu', 'grace.owusu@velkry-shop.test', 'Financial Analyst', 5, 14, '2021-06-14', 58000, NULL),
  (16, 'Pieter', 'de Vries', 'pieter.devries@velkry-shop.test', 'Warehouse Manager', 6, 1, '2017-02-13', 60000, NULL),
  (17, 'Nadia', 'Jansen', 'nadia.jansen@velkry-shop.test', 'Warehouse Operative', 6, 16, '2019-09-09', 31000, NULL),
  (18, 'Kofi', 'Mensah', 'kofi.mensah@velkry-shop.test', 'Warehouse Operative', 6, 16, '2020-11-30', 31000, NULL),
  (19, 'Elif', 'Yilmaz', 'elif.yilmaz@velkry-shop.test', 'Data Scientist', 3, 4, '2022-08-01', 95000, NULL),
  (20, 'Sam', 'Taylor', 'sam.taylor@velkry-shop.test', 'Sales Representative', 1, 2, '2023-01-09', 46000, 0.08),
  (21, 'Chloe', 'Martin', 'chloe.martin@velkry-shop.test', 'Software Engineer', 3, 4, '2023-04-17', 76000, NULL),
  (22, 'Yusuf', 'Demir', NULL, 'Intern', NULL, 3, '2024-06-03', 24000, NULL);

