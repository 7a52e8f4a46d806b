-- The prebuilt plan-mapping database "plan.db": which user type each channel and sub-channel has,
-- and which plans each user type may sell, with each plan's sequence and tile group.
-- The tables and columns are the ones the module reads; the mappings themselves are samples.

CREATE TABLE lookup_user_type_channel_mapping (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL,
  sub_channel TEXT,            -- NULL or the text 'null': any sub-channel of the channel
  user_type_id INTEGER NOT NULL
);

CREATE TABLE lookup_user_type_plan_mapping (
  user_type_id INTEGER NOT NULL,
  plan_id INTEGER NOT NULL
);

CREATE TABLE lookup_plan (
  plan_id INTEGER PRIMARY KEY,
  sequence INTEGER NOT NULL,
  type INTEGER NOT NULL        -- tile group 1 to 4 (1 term, 2 savings and income, 3 market-linked)
);

INSERT INTO lookup_user_type_channel_mapping (id, channel, sub_channel, user_type_id) VALUES
  (1, 'AGENCY', NULL, 1),
  (2, 'AGENCY', 'NA', 1),
  (3, 'BANCA', NULL, 2),
  (4, 'BANCA', 'FC', 2),
  (5, 'CAB', 'null', 3),
  (6, 'CAB', '105', 7),
  (7, 'DSF', NULL, 4),
  (8, 'POS', NULL, 5);

INSERT INTO lookup_plan (plan_id, sequence, type) VALUES
  (1, 1, 2),
  (2, 2, 2),
  (3, 3, 1),
  (4, 4, 2),
  (5, 5, 2),
  (6, 6, 1),
  (7, 7, 2),
  (8, 8, 3),
  (10, 9, 2),
  (11, 10, 2),
  (13, 11, 2),
  (14, 12, 2),
  (15, 13, 2),
  (16, 14, 2),
  (17, 15, 2),
  (18, 16, 2),
  (20, 17, 2),
  (21, 18, 2),
  (23, 19, 2),
  (34, 20, 2),
  (36, 21, 1),
  (38, 22, 1);

INSERT INTO lookup_user_type_plan_mapping (user_type_id, plan_id) VALUES
  -- user type 1: the agency adviser
  (1, 1), (1, 2), (1, 4), (1, 5), (1, 7), (1, 8), (1, 10), (1, 11), (1, 14), (1, 15),
  (1, 16), (1, 17), (1, 18), (1, 20), (1, 21), (1, 23), (1, 34), (1, 36), (1, 38),
  -- user type 2: bank staff
  (2, 1), (2, 4), (2, 5), (2, 14), (2, 16), (2, 36), (2, 38),
  -- user type 3: corporate agent bank
  (3, 2), (3, 4), (3, 8), (3, 11), (3, 36),
  -- user type 4: direct sales force
  (4, 1), (4, 2), (4, 5), (4, 38),
  -- user type 5: point of sale, the simple plans only
  (5, 13), (5, 11),
  -- user type 7: one corporate agent bank sub-channel
  (7, 1), (7, 2);
