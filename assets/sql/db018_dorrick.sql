-- The Dorrick plan's rate file "v2/db018_dorrick.db" (bundled as db/db018_dorrick.db): only the
-- modal factors of the plan's premium modes. The table and columns are the ones the module reads;
-- the factors are samples (the same as the stand-in engine's).

CREATE TABLE lookup_modal_factor (
  plan_id INTEGER NOT NULL,
  mode TEXT NOT NULL,
  lookup_modal_factor REAL NOT NULL
);

INSERT INTO lookup_modal_factor (plan_id, mode, lookup_modal_factor) VALUES
  (18, 'Yearly', 1.0),
  (18, 'Half Yearly', 0.51),
  (18, 'Quarterly', 0.26),
  (18, 'Monthly', 0.0875);
