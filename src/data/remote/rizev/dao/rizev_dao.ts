/**
 * The saves of one engine product's master. Each save is one batch on the connection: the deletes
 * of the product's rows and every insert run in one transaction, so a failed statement rolls the
 * whole product back and fails the save, leaving the rows and the `CreatedAt` the product had.
 * The connection's queue runs one batch at a time, so saves of several products started together
 * never interleave, and a reader never sees a product half replaced.
 *
 * The master sync stores every product it fetched with `saveProducts`: one transaction, and so one
 * commit (and, in Node, one write of the file) for the whole save, where one product's failure
 * undoes that product alone.
 *
 * The age rows carry the product's freshness mark (`CreatedAt`), so they are inserted last, after
 * every other row of the product.
 */
import { engineMasterOf } from '@/data/engine_masters';
import type { Batch, Database, DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import type { GetAllInputs } from '../get_all_inputs';
import type { GetMasterValidation } from '../get_master_validation';
import { AgeValidationDao } from './age_validation_dao';
import { FundListDao } from './fund_list_dao';
import { InputValidationDao } from './input_validation_dao';
import { OptionMasterDao } from './option_master_dao';
import { OptionMasterWithLevelDao } from './option_master_with_level_dao';
import { OptionsValidationDao } from './options_validation_dao';
import { PremiumValidationDao } from './premium_validation_dao';
import { PtPPtListDao } from './pt_ppt_list_dao';
import { missingList } from './rizev_save_errors';
import { wholeLiteral } from '../rizev_values';
import { SaValidationDao } from './sa_validation_dao';
import { SfaValidationDao } from './sfa_validation_dao';

/** The lists beyond the common ones that a product's master carries, as its plan's card states. */
function listsOf(productId: number): {
  plainOptions: boolean;
  levelOptions: boolean;
  funds: boolean;
  optionLimits: boolean;
} {
  const master = engineMasterOf(productId);
  return {
    plainOptions: master?.options === 'plain',
    levelOptions: master?.options === 'levels',
    funds: master?.funds === true,
    optionLimits: master?.optionLimits === true,
  };
}

/** The page cache of a master save, in SQLite's negative form: 32 MiB. */
const SAVE_CACHE_SIZE = -32768;

function need<T>(list: T[] | null, name: string, productId: number): T[] {
  if (list === null) throw missingList(name, productId);
  return list;
}

/** The input rows of a save, checked before anything is added. */
interface InputPlan {
  ptPptList: NonNullable<GetAllInputs['ptPptList']>;
  optionMaster: NonNullable<GetAllInputs['optionMaster']> | null;
  funds: NonNullable<GetAllInputs['funds']> | null;
}

function planInputs(allInputs: GetAllInputs, productId: number): InputPlan {
  const lists = listsOf(productId);
  const withOptions = lists.plainOptions || lists.levelOptions;
  return {
    ptPptList: need(allInputs.ptPptList, 'ptPptList', productId),
    optionMaster: withOptions ? need(allInputs.optionMaster, 'optionMaster', productId) : null,
    funds: lists.funds ? need(allInputs.funds, 'funds', productId) : null,
  };
}

function deleteInputs(batch: Batch, productId: number): void {
  const lists = listsOf(productId);
  PtPPtListDao.deleteAllRows(batch, productId);
  if (lists.plainOptions) OptionMasterDao.deleteAllRows(batch, productId);
  if (lists.funds) FundListDao.deleteAllRows(batch, productId);
  if (lists.levelOptions) OptionMasterWithLevelDao.deleteAllRows(batch, productId);
}

function insertInputs(batch: Batch, plan: InputPlan, productId: number): void {
  PtPPtListDao.insertTxn(batch, plan.ptPptList, productId);
  if (plan.optionMaster !== null) {
    if (listsOf(productId).plainOptions) OptionMasterDao.insertTxn(batch, plan.optionMaster, productId);
    else OptionMasterWithLevelDao.insertTxn(batch, plan.optionMaster, productId);
  }
  if (plan.funds !== null) FundListDao.insertTxn(batch, plan.funds, productId);
}

interface ValidationPlan {
  age: NonNullable<GetMasterValidation['ageValidation']>;
  sa: NonNullable<GetMasterValidation['saValidation']>;
  sfa: NonNullable<GetMasterValidation['samfValidations']> | null;
  input: NonNullable<GetMasterValidation['inputValidation']>;
  premium: NonNullable<GetMasterValidation['premiumValidation']>;
  options: NonNullable<GetMasterValidation['optionsValidation']> | null;
}

function planValidation(mv: GetMasterValidation, productId: number): ValidationPlan {
  const lists = listsOf(productId);
  return {
    age: need(mv.ageValidation, 'AgeValidation', productId),
    sa: need(mv.saValidation, 'SAValidation', productId),
    sfa: lists.funds ? need(mv.samfValidations, 'SAMFValidations', productId) : null,
    input: need(mv.inputValidation, 'InputValidation', productId),
    premium: need(mv.premiumValidation, 'PremiumValidation', productId),
    options: lists.optionLimits ? need(mv.optionsValidation, 'OptionsValidation', productId) : null,
  };
}

function deleteValidation(batch: Batch, productId: number): void {
  const lists = listsOf(productId);
  AgeValidationDao.deleteAllRows(batch, productId);
  SaValidationDao.deleteAllRows(batch, productId);
  PremiumValidationDao.deleteAllRows(batch, productId);
  if (lists.funds) SfaValidationDao.deleteAllRows(batch, productId);
  if (lists.optionLimits) OptionsValidationDao.deleteAllRows(batch, productId);
  InputValidationDao.deleteAllRows(batch, productId);
}

/** The validation rows; the age rows, which carry `CreatedAt`, last. */
function insertValidation(batch: Batch, plan: ValidationPlan): void {
  SaValidationDao.insertTxn(batch, plan.sa);
  if (plan.sfa !== null) SfaValidationDao.insertTxn(batch, plan.sfa);
  InputValidationDao.insertTxn(batch, plan.input);
  PremiumValidationDao.insertTxn(batch, plan.premium);
  if (plan.options !== null) OptionsValidationDao.insertTxn(batch, plan.options);
  AgeValidationDao.insertTxn(batch, plan.age);
}

async function commit(batch: Batch): Promise<void> {
  await batch.commit({ noResult: true });
}

/**
 * The statements that replace a product's whole master, both halves, with the age rows and their
 * `CreatedAt` last. The lists the save needs are checked here, before anything is queued.
 */
function productStatements(mv: GetMasterValidation, productId: number): (batch: Batch) => void {
  const inputs = planInputs(mv.allInputs, productId);
  const validation = planValidation(mv, productId);
  return (batch) => {
    deleteInputs(batch, productId);
    deleteValidation(batch, productId);
    insertInputs(batch, inputs, productId);
    insertValidation(batch, validation);
  };
}

/** One product's master to store, and the product it belongs to. */
export interface ProductMasterSave {
  productId: number;
  master: GetMasterValidation;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export class RIzevDao {
  private constructor() {}

  /**
   * Replaces the product's validation rows (age, premium, sum assured, input limits; the multiples
   * for 50006 and 50035, the option limits for 50039) in one transaction. A list the save needs
   * and the master lacks fails it before anything is changed.
   */
  static async saveMasterValidation(
    connection: Database,
    masterValidation: GetMasterValidation,
    productId: number,
  ): Promise<void> {
    const plan = planValidation(masterValidation, productId);
    const batch = connection.batch();
    deleteValidation(batch, productId);
    insertValidation(batch, plan);
    await commit(batch);
  }

  /**
   * Replaces the product's input rows (term pairs; options for 50029 and the five products with
   * levels; funds for 50006 and 50035) in one transaction.
   */
  static async saveAllInputs(
    connection: Database,
    allInputs: GetAllInputs,
    productId: number,
  ): Promise<void> {
    const plan = planInputs(allInputs, productId);
    const batch = connection.batch();
    deleteInputs(batch, productId);
    insertInputs(batch, plan, productId);
    await commit(batch);
  }

  /**
   * Replaces the whole master of a product, both halves, in one transaction, with the age rows
   * and their `CreatedAt` last. Inside a transaction it runs under a savepoint.
   */
  static async saveProduct(
    connection: DatabaseExecutor,
    masterValidation: GetMasterValidation,
    productId: number,
  ): Promise<void> {
    const queue = productStatements(masterValidation, productId);
    const batch = connection.batch();
    queue(batch);
    await commit(batch);
  }

  /**
   * Replaces the masters of several products in one transaction: one commit for the whole save.
   * A product whose save fails (a list it needs is missing, a statement fails) is rolled back
   * alone and keeps the rows it had, while the others are stored. Answers each product's failure,
   * or null when it was stored, in the order given. When the transaction itself fails (it cannot
   * begin or commit), every product keeps what it had and the save rejects.
   *
   * Every product's statements go to the database as one batch (in the browser, one message to
   * the database worker for the whole save). When a statement fails, that batch leaves nothing
   * behind, and each product is saved again under a savepoint of its own, so that only the
   * failing ones are left out.
   */
  static async saveProducts(
    connection: Database,
    saves: readonly ProductMasterSave[],
  ): Promise<(Error | null)[]> {
    if (saves.length === 0) return [];
    // A whole sync's pages outgrow SQLite's default page cache (2 MiB): spilled to the file before
    // the commit, they are written more than once, and the save grew faster than its products.
    // The save runs with room for its pages; the connection's own cache size comes back after.
    const [[cacheSize]] = await connection.rawQueryValues('PRAGMA cache_size');
    await connection.execute(`PRAGMA cache_size = ${SAVE_CACHE_SIZE}`);
    try {
      return await RIzevDao._saveProducts(connection, saves);
    } finally {
      await connection.execute(`PRAGMA cache_size = ${wholeLiteral(Number(cacheSize))}`);
    }
  }

  private static _saveProducts(
    connection: Database,
    saves: readonly ProductMasterSave[],
  ): Promise<(Error | null)[]> {
    return connection.transaction(async (txn) => {
      const outcomes: (Error | null)[] = saves.map(() => null);
      const checked: { index: number; queue: (batch: Batch) => void }[] = [];
      saves.forEach(({ productId, master }, index) => {
        try {
          checked.push({ index, queue: productStatements(master, productId) });
        } catch (e) {
          outcomes[index] = asError(e);
        }
      });
      try {
        const batch = txn.batch();
        for (const c of checked) c.queue(batch);
        await commit(batch);
      } catch {
        for (const { index, queue } of checked) {
          try {
            const batch = txn.batch();
            queue(batch);
            await commit(batch);
          } catch (e) {
            outcomes[index] = asError(e);
          }
        }
      }
      return outcomes;
    });
  }
}
