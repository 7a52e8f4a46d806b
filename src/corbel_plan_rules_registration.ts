/**
 * The Corbel quote request's per-plan table loads with the first request; this registration only
 * says where it is. Beside it, the plans whose regulatory document the engine writes, with the
 * document's title.
 */
import { setCorbelRulesLoader } from './plans/corbel/corbel_rules_loader';
import { registerEngineDocument } from './plans/irdai/irdai_document_registry';

import { planCard as quenby } from './plans/life_quenby_v2/plan_card';
import { planCard as wexcombe } from './plans/wexcombe_v2/plan_card';
import { planCard as ulverston } from './plans/ulverston_v2/plan_card';
import { planCard as rydalPlus } from './plans/rydal_plus/plan_card';
import { planCard as ostrander } from './plans/life_ostrander_v2/plan_card';
import { planCard as esklund } from './v2/life_esklund/plan_card';
import { planCard as farrowdale } from './v2/life_farrowdale/plan_card';
import { planCard as dorrick } from './v2/life_dorrick/plan_card';
import { planCard as hollins } from './v2/life_hollins/plan_card';
import { planCard as brackwell } from './v2/brackwell/plan_card';
import { planCard as ingleby } from './v2/ingleby_retirement_plan/plan_card';
import { planCard as garnock } from './v2/life_garnock/plan_card';
import { planCard as amberlee } from './v2/amberlee/plan_card';
import { planCard as dunmerePro } from './plans/dunmere_pro_plan_v2/plan_card';
import { planCard as zennor } from './plans/zennor/plan_card';

// The import sits inside the function, so the table is fetched when the loader is called and not
// when this module is read; a static import would pull it into the first script. The promise
// settles after the registration has run, so a caller that awaits it finds the rules in place, and
// it rejects if the import fails.
setCorbelRulesLoader(async () => (await import('./corbel_plan_rules')).registerCorbelPlanRules());

/**
 * Independent of the rules table: yarrowby, selkirk, dunmere, ardenvalePlus, brisbury and
 * lifeMarlowe have rules there but no title here. A plan that needs both must be added in both
 * places.
 */
export const engineDocuments: ReadonlyMap<number, string> = new Map([
  [quenby.id, 'Talvik Norun Life Quenby Plan'],
  [wexcombe.id, 'Talvik Norun Life Wexcombes Plan'],
  [ulverston.id, 'Talvik Norun Life Ulverston Plan'],
  [rydalPlus.id, 'Talvik Norun Life Rydal+'],
  [ostrander.id, 'Talvik Norun Life Ostrander Plan'],
  [esklund.id, 'Talvik Norun Life Esklund Plan'],
  [farrowdale.id, 'Talvik Norun Life Farrowdale Plan'],
  [dorrick.id, 'Talvik Norun Life Dorrick Plan'],
  [hollins.id, 'Talvik Norun Life Hollins Plan'],
  [brackwell.id, 'Talvik Norun Life Brackwell Plan'],
  [ingleby.id, 'Talvik Norun Life Ingleby Retirement Plan'],
  [garnock.id, 'Talvik Norun Life Garnock Plan'],
  [amberlee.id, 'Talvik Norun Life Amberlee Plan'],
  [dunmerePro.id, 'Talvik Norun Life Dunmere Pro Plan'],
  [zennor.id, 'Talvik Norun Life Zennor Plan'],
]);

// Runs as soon as this module is imported, unlike the rules, which wait for their loader. The
// import must therefore come before the first look-up of a document.
for (const [planId, title] of engineDocuments) registerEngineDocument(planId, title);
