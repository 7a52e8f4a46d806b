/**
 * The shared files that still tell plans apart, with how many uses the plan guard finds in each
 * (src/plans/plan_id_guard.test.ts). The guard holds every file to its count exactly: a new use
 * anywhere fails, and moving one onto its plan's card fails until its count here is lowered, so
 * the list only shrinks. Each entry is a table to move onto the cards.
 */
export const planIdAllowances: Readonly<Record<string, number>> = {
  // The plan list's tile of each v1 plan, by literal id.
  'plans/plan_list_view_model.ts': 13,
  // The regulatory product code of each plan, keyed by plan title.
  'plans/irdai/irdai_constants.ts': 12,
  // The local term calculator's plan code of each plan, keyed by plan title.
  'plans/v1_kit/local_term_kit.ts': 7,
  // The plans a deep link may open, as a list of ids.
  'view_models/deep_links.ts': 1,
};
