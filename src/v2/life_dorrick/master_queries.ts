/** Dorrick's own reads of the engine's product master. */
import type { SessionStore } from '@/data/local/shared_pref';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { logResult, valueText } from '@/data/remote/rizev/rizev_values';
import { termPayingTermRows } from '@/data/remote/rizev/product_master_reads';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { sellerChannel } from '@/v2/kit/engine_form_lists';
import { planCard } from './plan_card';

const PRODUCT = Number(planCard.engineProductId);
/** The channels whose limited-pay terms start at 15 years. */
const FROM_FIFTEEN_CHANNELS = ['AGENCY', 'DSF', 'VARIABLE'];

/** The terms; limited pay in the agency, DSF and variable channels (the session's) starts at 15. */
export async function getPtList(db: Database, limitedPay: boolean, session: SessionStore): Promise<string[]> {
  const channel = await sellerChannel(session);
  const fromFifteen = limitedPay && FROM_FIFTEEN_CHANNELS.includes(channel);
  const terms = await RIzevDatabase.policyTermsOf(db, PRODUCT);
  const offered = terms.filter((pt) => !fromFifteen || pt > 14).map(String);
  logResult('ptList : ', offered);
  return offered;
}

/** The paying terms of a term: shorter ones for limited pay, the term itself for regular pay. */
export async function getPptList(db: Database, limitedPay: boolean, pt: number): Promise<string[]> {
  const rows = await termPayingTermRows(db, PRODUCT, pt, limitedPay);
  const terms = rows.map((row) => valueText(row.PPTValue, 'PPTValue'));
  logResult('pptList : ', terms);
  return terms;
}
