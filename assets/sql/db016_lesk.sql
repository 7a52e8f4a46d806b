-- The Esklund Plan's rate file "v2/db016_lesk.db" (bundled as db/db016_lesk.db): the endowment
-- option's premium rates by rate age, premium band, paying term and policy term, and the plan's
-- modal factors. The tables and columns are the ones the module reads; every figure is a sample.

-- prem_rate times 100 is the yearly premium per 1000 of sum assured, before any discount.
CREATE TABLE lookup_lesk_endowment (
  age INTEGER NOT NULL,
  band INTEGER NOT NULL,
  ppt INTEGER NOT NULL,
  policy_term INTEGER NOT NULL,
  prem_rate REAL NOT NULL
);

-- Sample rates: one premium per 1000 spread over the paying term, a little more for older ages and
-- a little less for higher bands, for rate ages 0 to 60 and each term pair the plan offers.
WITH RECURSIVE
  ages(age) AS (SELECT 0 UNION ALL SELECT age + 1 FROM ages WHERE age < 60),
  bands(band, factor) AS (VALUES (0, 1.0), (1, 0.99), (2, 0.975), (3, 0.96)),
  terms(policy_term, ppt) AS (
    VALUES (15, 1), (10, 5), (12, 6), (15, 5), (14, 7), (15, 7), (16, 8), (20, 10), (22, 11), (24, 12)
  )
INSERT INTO lookup_lesk_endowment (age, band, ppt, policy_term, prem_rate)
SELECT age, band, ppt, policy_term,
  ROUND(1000.0 / (ppt * (1 + 0.035 * (policy_term - ppt))) * (1 + 0.004 * age) * factor / 100.0, 4)
FROM ages, bands, terms;

CREATE INDEX lookup_lesk_endowment_key ON lookup_lesk_endowment (age, band, ppt, policy_term);

CREATE TABLE lookup_modal_factor (
  plan_id INTEGER NOT NULL,
  mode TEXT NOT NULL,
  lookup_modal_factor REAL NOT NULL
);

INSERT INTO lookup_modal_factor (plan_id, mode, lookup_modal_factor) VALUES
  (16, 'Yearly', 1.0),
  (16, 'Half Yearly', 0.51),
  (16, 'Quarterly', 0.26),
  (16, 'Monthly', 0.0875);
