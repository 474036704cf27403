-- Newsletter sign-ups copied from several forms, with repeats, two sign-ups without an address (NULL) and stray spaces and capitals.

INSERT INTO newsletter_signups (email, signed_up_on, source) VALUES
  ('emma.johnson@example.com', '2024-06-12', 'checkout'),
  ('liam.smith@example.com', '2023-11-23', 'checkout'),
  ('olivia.brown@example.com', '2022-04-06', 'website'),
  ('ava.taylor@example.com', '2024-02-28', 'website'),
  ('sean.murphy@example.com', '2023-07-11', 'event'),
  ('lea.schmidt@example.com', '2022-12-22', 'checkout'),
  ('felix.wagner@example.com', '2021-05-05', 'website'),
  ('mia.becker@example.com', '2024-10-16', 'website'),
  ('hugo.lefevre@example.com', '2023-03-27', 'website'),
  ('camille.dubois@example.com', '2022-08-10', 'website'),
  ('giulia.romano@example.com', '2024-06-04', 'website'),
  ('marco.ricci@example.com', '2023-11-15', 'website'),
  ('lucia.garcia@example.com', '2022-04-26', 'event'),
  ('pablo.martinez@example.com', '2021-09-09', 'event'),
  ('joao.pereira@example.com', '2024-02-20', 'event'),
  ('beatriz.santos@example.com', '2023-07-03', 'checkout'),
  ('emma.johnson@example.com', '2025-02-03', 'event'),
  ('olivia.brown@example.com', '2025-02-04', 'event'),
  ('lea.schmidt@example.com', '2025-02-05', 'event'),
  ('olivia.brown@example.com', '2025-02-06', 'event'),
  (NULL, '2025-03-01', 'website'),
  (NULL, '2025-03-03', 'event'),
  ('  rui.visitor@example.com', '2025-03-02', NULL),
  ('NOAH.WILSON@EXAMPLE.COM', '2025-03-04', 'checkout'),
  ('grace_owusu@example.com', '2025-03-05', 'website');

