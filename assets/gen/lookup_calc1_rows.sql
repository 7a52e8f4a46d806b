-- Rows for the local illustration calculators that the generated tables above do not hold.
-- Samples like the rest of the file, not the insurer's rates.
-- RLS code of the plan code both premium waivers share.
INSERT INTO lookup_rlscode (plan_code, rls_code) VALUES ('PWPDTC', 50300.0);
