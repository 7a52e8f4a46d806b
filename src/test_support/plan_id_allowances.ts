/**
 * The shared files that still tell plans apart, with how many uses the plan guard finds in each
 * (src/plans/plan_id_guard.test.ts). The guard holds every file to its count exactly: a new use
 * anywhere fails, and moving one onto its plan's card fails until its count here is lowered, so
 * the list only shrinks. Each entry is a table to move onto the cards.
 */
export const planIdAllowances: Readonly<Record<string, number>> = {
  // Each plan's Corbel quote rules, keyed by card (loaded with the first quote request).
  'corbel_plan_rules.ts': 21,
  // The title of each plan's engine document, keyed by card.
  'corbel_plan_rules_registration.ts': 15,
  // Each plan's regulatory-document builder, keyed by card.
  'regulatory_pdf_registration.ts': 7,
  // The presentation profile of each v2 plan, by literal id.
  'plans/output/presentation_profile.ts': 10,
  // The plan list's tile of each v1 plan, by literal id.
  'plans/plan_list_view_model.ts': 13,
  // The regulatory product code of each plan, keyed by plan title.
  'plans/irdai/irdai_constants.ts': 12,
  // The local term calculator's plan code of each plan, keyed by plan title.
  'plans/v1_kit/local_term_kit.ts': 7,
  // The plans a deep link may open, as a list of ids.
  'view_models/deep_links.ts': 1,
};
