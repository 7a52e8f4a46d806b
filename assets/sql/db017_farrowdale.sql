-- The Farrowdale Plan's rate file: the modal factor of each premium payment mode.
-- The figures are samples, made up to exercise the code; none is a rate of the insurer.
CREATE TABLE lookup_modal_factor (
  plan_id INTEGER,
  mode TEXT,
  lookup_modal_factor REAL
);
INSERT INTO lookup_modal_factor (plan_id, mode, lookup_modal_factor) VALUES
(17, 'Yearly', 1.0),
(17, 'Half Yearly', 0.51),
(17, 'Quarterly', 0.26),
(17, 'Monthly', 0.0875);
CREATE INDEX lookup_modal_factor_key ON lookup_modal_factor (plan_id, mode);
