/**
 * The regulatory illustration documents the module writes itself, by plan: each plan's document
 * module is loaded when its first document is written. The proposal form's document step asks
 * `IllustrationPdf` for the document of the quote's plan; a plan not in this table has none here
 * (the engine writes it, or nobody does). Registering loads no PDF code.
 */
import { RegulatoryDocuments, type DocumentLoader } from './plans/pdf/regulatory_documents';
import { planCard as ardenvalePlus } from './plans/ardenvale_plus/plan_card';
import { planCard as brisbury } from './plans/brisbury/plan_card';
import { planCard as dunmere } from './plans/dunmere/plan_card';
import { planCard as lifeMarlowe } from './plans/life_marlowe/plan_card';
import { planCard as pendle } from './plans/pendle/plan_card';
import { planCard as selkirk } from './plans/selkirk/plan_card';
import { planCard as yarrowby } from './plans/yarrowby/plan_card';

export const regulatoryDocuments: ReadonlyMap<number, DocumentLoader> = new Map<number, DocumentLoader>([
  [yarrowby.id, async () => (await import('./plans/yarrowby/yarrowby_pdf')).yarrowbyIllustrationPdf],
  [selkirk.id, async () => (await import('./plans/selkirk/selkirk_irdai_pdf')).selkirkIllustrationPdf],
  [dunmere.id, async () => (await import('./plans/dunmere/dunmere_irdai_pdf')).dunmereIllustrationPdf],
  [
    ardenvalePlus.id,
    async () =>
      (await import('./plans/ardenvale_plus/ardenvale_plus_irdai_pdf')).ardenvalePlusIllustrationPdf,
  ],
  [pendle.id, async () => (await import('./plans/pendle/pendle_irdai_pdf')).pendleIllustrationPdf],
  [brisbury.id, async () => (await import('./plans/brisbury/brisbury_irdai_pdf')).brisburyIllustrationPdf],
  [
    lifeMarlowe.id,
    async () => (await import('./plans/life_marlowe/life_marlowe_irdai_pdf')).lifeMarloweIllustrationPdf,
  ],
]);

for (const [planId, load] of regulatoryDocuments) RegulatoryDocuments.register(planId, load);
