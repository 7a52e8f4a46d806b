-- The rate file of the Esklund plan's first version (bundled as db/db016_lesk_v1.db; the module
-- keeps its working copy apart from the second version's file of the same plan). Six tables with the
-- columns the module reads. Every figure is a sample, made up to exercise the code.

-- prem_rate times 100 is the yearly premium per 1000 of sum assured, before any discount; by rate
-- age (0 to 60), premium band (0 to 3) and each endowment term pair the plan offers.
CREATE TABLE lookup_lesk_endowment (
  age INTEGER NOT NULL,
  band INTEGER NOT NULL,
  ppt INTEGER NOT NULL,
  policy_term INTEGER NOT NULL,
  prem_rate REAL NOT NULL
);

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

-- The yearly income of the income options as a multiple of the annual premium, by rate age (0 to
-- 65), band, variant (1 short-term, 3 long-term, 4 deferred) and term pair.
CREATE TABLE lookup_lesk_income_percentages (
  age INTEGER NOT NULL,
  band INTEGER NOT NULL,
  variant INTEGER NOT NULL,
  ppt INTEGER NOT NULL,
  policy_term INTEGER NOT NULL,
  income_percentage REAL NOT NULL
);

WITH RECURSIVE
  ages(age) AS (SELECT 0 UNION ALL SELECT age + 1 FROM ages WHERE age < 65),
  bands(band) AS (VALUES (0), (1), (2), (3)),
  terms(variant, policy_term, ppt, base) AS (
    VALUES (1, 11, 10, 1.02), (1, 12, 11, 1.03), (1, 13, 12, 1.04),
      (3, 6, 5, 0.24), (3, 11, 10, 0.5), (3, 13, 12, 0.62),
      (4, 6, 1, 0.055), (4, 11, 1, 0.075), (4, 11, 6, 0.38), (4, 13, 6, 0.41), (4, 13, 8, 0.54)
  )
INSERT INTO lookup_lesk_income_percentages (age, band, variant, ppt, policy_term, income_percentage)
SELECT age, band, variant, ppt, policy_term, ROUND(base * (1 + 0.01 * band) * (1 - 0.001 * age), 4)
FROM ages, bands, terms;

CREATE INDEX lookup_lesk_income_percentages_key
  ON lookup_lesk_income_percentages (age, band, variant, ppt, policy_term);

-- Special surrender value per 1000 of basic sum assured, by plan option, term pair and policy year,
-- one column per entry age. db_multiple (1.25 or 10) tells the single-pay endowment rows apart; the
-- other rows carry 0.
CREATE TABLE lookup_lesk_special_surrender_values (
  plan_option TEXT NOT NULL,
  ppt INTEGER NOT NULL,
  pt INTEGER NOT NULL,
  year INTEGER NOT NULL,
  db_multiple REAL NOT NULL,
  age_0 REAL NOT NULL,
  age_1 REAL NOT NULL,
  age_2 REAL NOT NULL,
  age_3 REAL NOT NULL,
  age_4 REAL NOT NULL,
  age_5 REAL NOT NULL,
  age_6 REAL NOT NULL,
  age_7 REAL NOT NULL,
  age_8 REAL NOT NULL,
  age_9 REAL NOT NULL,
  age_10 REAL NOT NULL,
  age_11 REAL NOT NULL,
  age_12 REAL NOT NULL,
  age_13 REAL NOT NULL,
  age_14 REAL NOT NULL,
  age_15 REAL NOT NULL,
  age_16 REAL NOT NULL,
  age_17 REAL NOT NULL,
  age_18 REAL NOT NULL,
  age_19 REAL NOT NULL,
  age_20 REAL NOT NULL,
  age_21 REAL NOT NULL,
  age_22 REAL NOT NULL,
  age_23 REAL NOT NULL,
  age_24 REAL NOT NULL,
  age_25 REAL NOT NULL,
  age_26 REAL NOT NULL,
  age_27 REAL NOT NULL,
  age_28 REAL NOT NULL,
  age_29 REAL NOT NULL,
  age_30 REAL NOT NULL,
  age_31 REAL NOT NULL,
  age_32 REAL NOT NULL,
  age_33 REAL NOT NULL,
  age_34 REAL NOT NULL,
  age_35 REAL NOT NULL,
  age_36 REAL NOT NULL,
  age_37 REAL NOT NULL,
  age_38 REAL NOT NULL,
  age_39 REAL NOT NULL,
  age_40 REAL NOT NULL,
  age_41 REAL NOT NULL,
  age_42 REAL NOT NULL,
  age_43 REAL NOT NULL,
  age_44 REAL NOT NULL,
  age_45 REAL NOT NULL,
  age_46 REAL NOT NULL,
  age_47 REAL NOT NULL,
  age_48 REAL NOT NULL,
  age_49 REAL NOT NULL,
  age_50 REAL NOT NULL,
  age_51 REAL NOT NULL,
  age_52 REAL NOT NULL,
  age_53 REAL NOT NULL,
  age_54 REAL NOT NULL,
  age_55 REAL NOT NULL,
  age_56 REAL NOT NULL,
  age_57 REAL NOT NULL,
  age_58 REAL NOT NULL,
  age_59 REAL NOT NULL,
  age_60 REAL NOT NULL,
  age_61 REAL NOT NULL,
  age_62 REAL NOT NULL,
  age_63 REAL NOT NULL,
  age_64 REAL NOT NULL,
  age_65 REAL NOT NULL
);

WITH RECURSIVE
  years(year) AS (SELECT 1 UNION ALL SELECT year + 1 FROM years WHERE year < 24),
  terms(plan_option, pt, ppt, db_multiple, scale) AS (
    VALUES ('Endowment', 15, 1, 1.25, 0.93),
      ('Endowment', 15, 1, 10.0, 0.9),
      ('Endowment', 10, 5, 0, 0.55),
      ('Endowment', 12, 6, 0, 0.55),
      ('Endowment', 15, 5, 0, 0.55),
      ('Endowment', 14, 7, 0, 0.55),
      ('Endowment', 15, 7, 0, 0.55),
      ('Endowment', 16, 8, 0, 0.55),
      ('Endowment', 20, 10, 0, 0.55),
      ('Endowment', 22, 11, 0, 0.55),
      ('Endowment', 24, 12, 0, 0.55),
      ('Short-term Income', 11, 10, 0, 0.08),
      ('Short-term Income', 12, 11, 0, 0.08),
      ('Short-term Income', 13, 12, 0, 0.08),
      ('Long-term Income', 6, 5, 0, 0.08),
      ('Long-term Income', 11, 10, 0, 0.08),
      ('Long-term Income', 13, 12, 0, 0.08),
      ('Deferred Income', 6, 1, 0, 0.09),
      ('Deferred Income', 11, 1, 0, 0.09),
      ('Deferred Income', 11, 6, 0, 0.08),
      ('Deferred Income', 13, 6, 0, 0.08),
      ('Deferred Income', 13, 8, 0, 0.08)
  ),
  keyed(plan_option, ppt, pt, year, db_multiple, base) AS (
    SELECT plan_option, ppt, pt, year, db_multiple, 1000.0 * scale * year / pt
    FROM terms JOIN years ON year <= pt
  )
INSERT INTO lookup_lesk_special_surrender_values
SELECT plan_option, ppt, pt, year, db_multiple,
  ROUND(base * 1.000, 4),
  ROUND(base * 0.999, 4),
  ROUND(base * 0.998, 4),
  ROUND(base * 0.997, 4),
  ROUND(base * 0.996, 4),
  ROUND(base * 0.995, 4),
  ROUND(base * 0.994, 4),
  ROUND(base * 0.993, 4),
  ROUND(base * 0.992, 4),
  ROUND(base * 0.991, 4),
  ROUND(base * 0.990, 4),
  ROUND(base * 0.989, 4),
  ROUND(base * 0.988, 4),
  ROUND(base * 0.987, 4),
  ROUND(base * 0.986, 4),
  ROUND(base * 0.985, 4),
  ROUND(base * 0.984, 4),
  ROUND(base * 0.983, 4),
  ROUND(base * 0.982, 4),
  ROUND(base * 0.981, 4),
  ROUND(base * 0.980, 4),
  ROUND(base * 0.979, 4),
  ROUND(base * 0.978, 4),
  ROUND(base * 0.977, 4),
  ROUND(base * 0.976, 4),
  ROUND(base * 0.975, 4),
  ROUND(base * 0.974, 4),
  ROUND(base * 0.973, 4),
  ROUND(base * 0.972, 4),
  ROUND(base * 0.971, 4),
  ROUND(base * 0.970, 4),
  ROUND(base * 0.969, 4),
  ROUND(base * 0.968, 4),
  ROUND(base * 0.967, 4),
  ROUND(base * 0.966, 4),
  ROUND(base * 0.965, 4),
  ROUND(base * 0.964, 4),
  ROUND(base * 0.963, 4),
  ROUND(base * 0.962, 4),
  ROUND(base * 0.961, 4),
  ROUND(base * 0.960, 4),
  ROUND(base * 0.959, 4),
  ROUND(base * 0.958, 4),
  ROUND(base * 0.957, 4),
  ROUND(base * 0.956, 4),
  ROUND(base * 0.955, 4),
  ROUND(base * 0.954, 4),
  ROUND(base * 0.953, 4),
  ROUND(base * 0.952, 4),
  ROUND(base * 0.951, 4),
  ROUND(base * 0.950, 4),
  ROUND(base * 0.949, 4),
  ROUND(base * 0.948, 4),
  ROUND(base * 0.947, 4),
  ROUND(base * 0.946, 4),
  ROUND(base * 0.945, 4),
  ROUND(base * 0.944, 4),
  ROUND(base * 0.943, 4),
  ROUND(base * 0.942, 4),
  ROUND(base * 0.941, 4),
  ROUND(base * 0.940, 4),
  ROUND(base * 0.939, 4),
  ROUND(base * 0.938, 4),
  ROUND(base * 0.937, 4),
  ROUND(base * 0.936, 4),
  ROUND(base * 0.935, 4)
FROM keyed;

CREATE INDEX lookup_lesk_special_surrender_values_key
  ON lookup_lesk_special_surrender_values (plan_option, ppt, pt, year);

-- The minimum (guaranteed) surrender value factors, one column per policy year: a fraction of the
-- premiums paid ("Premium Paid") or of the accrued guaranteed additions ("Guaranteed Additions");
-- the income options keep one row per term pair. Nothing is paid back in year 1 of a regular-pay
-- policy; the factor rises from "first" in year 1 or 2 to "last" at the end of the term.
CREATE TABLE lookup_lesk_min_surrender_values (
  plan_option TEXT NOT NULL,
  pt INTEGER NOT NULL,
  ppt INTEGER NOT NULL,
  gsv_type TEXT NOT NULL,
  year_1 REAL NOT NULL,
  year_2 REAL NOT NULL,
  year_3 REAL NOT NULL,
  year_4 REAL NOT NULL,
  year_5 REAL NOT NULL,
  year_6 REAL NOT NULL,
  year_7 REAL NOT NULL,
  year_8 REAL NOT NULL,
  year_9 REAL NOT NULL,
  year_10 REAL NOT NULL,
  year_11 REAL NOT NULL,
  year_12 REAL NOT NULL,
  year_13 REAL NOT NULL,
  year_14 REAL NOT NULL,
  year_15 REAL NOT NULL,
  year_16 REAL NOT NULL,
  year_17 REAL NOT NULL,
  year_18 REAL NOT NULL,
  year_19 REAL NOT NULL,
  year_20 REAL NOT NULL,
  year_21 REAL NOT NULL,
  year_22 REAL NOT NULL,
  year_23 REAL NOT NULL,
  year_24 REAL NOT NULL
);

WITH
  terms(plan_option, pt, ppt, gsv_type, first, last) AS (
    VALUES ('Endowment', 15, 1, 'Premium Paid', 0.75, 0.9),
      ('Endowment', 10, 5, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 12, 6, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 15, 5, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 14, 7, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 15, 7, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 16, 8, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 20, 10, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 22, 11, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 24, 12, 'Premium Paid', 0.3, 0.9),
      ('Endowment', 10, 5, 'Guaranteed Additions', 0.3, 0.9),
      ('Endowment', 12, 6, 'Guaranteed Additions', 0.3, 0.9),
      ('Endowment', 15, 5, 'Guaranteed Additions', 0.3, 0.9),
      ('Endowment', 14, 7, 'Guaranteed Additions', 0.3, 0.9),
      ('Endowment', 15, 7, 'Guaranteed Additions', 0.3, 0.9),
      ('Endowment', 16, 8, 'Guaranteed Additions', 0.3, 0.9),
      ('Endowment', 20, 10, 'Guaranteed Additions', 0.3, 0.9),
      ('Endowment', 22, 11, 'Guaranteed Additions', 0.3, 0.9),
      ('Endowment', 24, 12, 'Guaranteed Additions', 0.3, 0.9),
      ('Short-term Income', 11, 10, 'Premium Paid', 0.3, 0.9),
      ('Short-term Income', 12, 11, 'Premium Paid', 0.3, 0.9),
      ('Short-term Income', 13, 12, 'Premium Paid', 0.3, 0.9),
      ('Long-term Income', 6, 5, 'Premium Paid', 0.3, 0.9),
      ('Long-term Income', 11, 10, 'Premium Paid', 0.3, 0.9),
      ('Long-term Income', 13, 12, 'Premium Paid', 0.3, 0.9),
      ('Deferred Income', 6, 1, 'Premium Paid', 0.75, 0.9),
      ('Deferred Income', 11, 1, 'Premium Paid', 0.75, 0.9),
      ('Deferred Income', 11, 6, 'Premium Paid', 0.3, 0.9),
      ('Deferred Income', 13, 6, 'Premium Paid', 0.3, 0.9),
      ('Deferred Income', 13, 8, 'Premium Paid', 0.3, 0.9)
  )
INSERT INTO lookup_lesk_min_surrender_values
SELECT plan_option, pt, ppt, gsv_type,
  CASE WHEN 1 > pt OR (1 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 0 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 2 > pt OR (2 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 1 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 3 > pt OR (3 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 2 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 4 > pt OR (4 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 3 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 5 > pt OR (5 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 4 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 6 > pt OR (6 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 5 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 7 > pt OR (7 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 6 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 8 > pt OR (8 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 7 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 9 > pt OR (9 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 8 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 10 > pt OR (10 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 9 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 11 > pt OR (11 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 10 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 12 > pt OR (12 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 11 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 13 > pt OR (13 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 12 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 14 > pt OR (14 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 13 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 15 > pt OR (15 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 14 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 16 > pt OR (16 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 15 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 17 > pt OR (17 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 16 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 18 > pt OR (18 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 17 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 19 > pt OR (19 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 18 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 20 > pt OR (20 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 19 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 21 > pt OR (21 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 20 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 22 > pt OR (22 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 21 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 23 > pt OR (23 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 22 / MAX(pt - 1, 1), 4) END,
  CASE WHEN 24 > pt OR (24 = 1 AND ppt > 1) THEN 0.0 ELSE ROUND(first + (last - first) * 23 / MAX(pt - 1, 1), 4) END
FROM terms;

CREATE INDEX lookup_lesk_min_surrender_values_key ON lookup_lesk_min_surrender_values (plan_option, pt, ppt);

-- Tax rates (fractions) of policy year 1 and of the years from 2 on, without and with the Kerala cess.
CREATE TABLE lookup_gst (
  plan_id INTEGER NOT NULL,
  y1_gst REAL NOT NULL,
  y2_gst REAL NOT NULL,
  y1_kerala_cess REAL NOT NULL,
  y2_kerala_cess REAL NOT NULL
);

INSERT INTO lookup_gst (plan_id, y1_gst, y2_gst, y1_kerala_cess, y2_kerala_cess) VALUES
  (16, 0.045, 0.0225, 0.046, 0.023);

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
