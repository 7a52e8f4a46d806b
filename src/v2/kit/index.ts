/**
 * The shared kit of the v2 plans. A plan folder holds only its own rules, texts, tables and
 * records; the kit holds everything they share. How a plan uses it:
 *
 * - Records: the plan's own input/output classes list the fields they share and convert with
 *   `toGlobalInput` / `toLocalInput` / `toGlobalOutput` (copy by name; rider record and fund split copied).
 * - View model: extend `V2PlanViewModel<Input, Output>` (common fields vymoCustomerId, name, age, dob,
 *   gender; the import/change/dob flags; the engine rider section; `getVymoAgentData`,
 *   `onChangeVymoAgentID`, `readStoredLead`, `restoreLead`), declare the plan's own fields with
 *   `declareFields(TABLE)` + `defineFieldAccessors(TheViewModel, TABLE)`, implement `onDobChange`.
 *   The view model takes the screen's `ModuleServices` last in its constructor and reaches the
 *   session, databases, loader and toast through `this.services`; a plan's own rate file is
 *   `this.services.rateFile(LookupDatabase.file)`. A form that asks the life assured's answers
 *   (name, age, age proof, defence, category) extends `EngineFormPerson` (`engine_form_person.ts`),
 *   with `EngineFormKerala` for the Kerala-cess questions and `EngineFormTerms` for an option, term
 *   and paying-term chain; the plan gives its differences as data (the age proofs before any age,
 *   the name rule, its modes) or small hooks (what an accepted age offers, what a defence or
 *   category answer does to its employee discount, how its riders follow).
 * - Calculation: `calculateOutput(flag)` calls `calculateThroughEngine(this, hooks, flag)`; the hooks
 *   build the input, convert it, read the engine answer (`answerNumber`/`answerList`/`answerText`) and
 *   build the summary (`keyFeatureSummary`, with what the plan changes in it) or the presentation record from the session it is given.
 * - Screens: an input module exports `spec: V2InputScreenSpec` (rows from `common_rows`, the road as
 *   data, an optional dialog such as `showFundAllocationDialog`) and `create(values)`; a summary module
 *   exports `spec: V2SummaryScreenSpec`. Register both in the plan's `*_registration.tsx` with
 *   `registerV2Plan(planCard, { input: () => import(...), summary: () => import(...) })`.
 */
export * from './records';
export * from './v2_plan_view_model';
export * from './calculation';
export * from './button_road';
export * from './engine_export';
export * from './server_failure';
export * from './summary_record';
export * from './fund_allocation';
export * from './reopen';
export * from './engine_plan_rules';
