-- A tiny database that shows the asset step at work. Its figures are samples.
PRAGMA user_version = 1;
CREATE TABLE sample_rates (
  age INTEGER PRIMARY KEY,
  rate REAL NOT NULL
);
INSERT INTO sample_rates (age, rate) VALUES (18, 1.25), (30, 2.5), (45, 4.75);
