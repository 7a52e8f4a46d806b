/**
 * Opening a saved illustration again from the past-illustrations list. The main button takes it on
 * towards the customer (the hand-over of an already accepted quote, else a fresh calculation and
 * the proposal form or, with the existing-customer discount, the existing-policy check first); the
 * Edit button opens the plan's input screen filled with the saved input. What each plan does is
 * its card's `reopen`; a plan without one is not supported here.
 */
import { AcceptQuoteData, AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import type { BIModel } from '@/data/remote/models/bi_model';
import { planInputPojoFromJson } from '@/plans/pojo/plan_input_pojo';
import { jsonDecodeObject, type JsonObject } from '@/generated/json/base/json_value';
import { hasPlatform, platform } from '@/platform';
import { MissingPluginException, PlatformException } from '@/platform/bridge/common/bridge';
import { logger } from '@/platform/logger/common/logger';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import type { ModuleServices } from '@/ui/module_services';
import type { Navigator } from '@/ui/router/navigator';
import { v2RouteNames } from '@/ui/router/route_names';
import { Util } from '@/util';
import type { PlanCard } from '../plans/plan_card_kit';
import type { PlanReopen } from '../plans/plan_reopen';
import { PlanDetails } from '../plans/plan_details';
import { PlanRegistry } from '../plans/plan_registry';
import { PlanUtil } from '../plans/plan_util';
import { amountFieldFormats, amountLimitRefusal } from '../plans/utils/currency_formatter';
import { nameCharacterRefusal, nameRefusalFor, type NameCharacters } from '../plans/utils/name_input';
import {
  existingPolicyOpenerFor,
  EXISTING_POLICY_UNAVAILABLE,
} from '../illustration_output/presentation_screen/presentation_actions';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';
import { goesToHandOver, isExpired } from './bi_listing_rules';

export const ReopenTexts = {
  notSupported: 'Selected plan is not supported',
  unreadable: 'This illustration cannot be opened: its saved details do not read.',
  failed: 'The illustration could not be calculated again. Please try again.',
  refused: (what: string) =>
    `This illustration cannot be opened: its saved ${what} does not pass the plan's checks.`,
  notLoaded: 'This plan could not be loaded. Check the connection and try again.',
} as const;

/** The oldest age a saved illustration may name. */
const MAX_SAVED_AGE = 120;

/**
 * A saved name the name fields would have taken: the length the plan screens allow, in the
 * characters the field takes (letters and blanks unless the plan's card says any).
 */
function nameTaken(
  name: string | null | undefined,
  mayBeEmpty: boolean,
  characters?: NameCharacters,
): boolean {
  if (name === null || name === undefined || (mayBeEmpty && name.trim() === '')) return true;
  return PlanUtil.isNameValid(name) && nameRefusalFor(name, characters) === null;
}

/**
 * A saved date of birth with the age kept beside it: a real date, not in the future, of an age
 * of at most `MAX_SAVED_AGE` today, and not younger today than the age it was saved with (the
 * field worked that age out from this date, as the screens do).
 */
function birthTaken(dob: string | null | undefined, savedAge: number | null, now: Date): boolean {
  let date: Date | undefined;
  try {
    date = PlanUtil.getDateFromDob(dob);
  } catch {
    return false;
  }
  if (date === undefined) return true;
  if (date.getTime() > now.getTime()) return false;
  const age = PlanUtil.calculateAge(date, now);
  return age <= MAX_SAVED_AGE && (savedAge === null || savedAge <= age);
}

function savedAgeOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const age = PlanUtil.getAgeFromAgeString(text.trim());
  return age < 0 ? MAX_SAVED_AGE + 1 : age;
}

/**
 * What of the saved input the plan screens would refuse, or null, by the rules the fields apply:
 * the names (the life assured's in the characters its plan takes, the second life's, the proposer's and
 * the body's in letters and blanks, within the screens' length), each date of birth against the age saved with it, the age,
 * and the premium and sum assured within what their amount fields hold. A saved record comes from
 * the server and is checked as the screens check typed input, before anything opens with it.
 */
export function savedInputRefusal(
  input: PlanInputPojo,
  now: Date,
  nameCharacters?: NameCharacters,
): string | null {
  if (!nameTaken(input.name, false, nameCharacters)) return 'name';
  if (!nameTaken(input.secondaryLifeName, true) || !nameTaken(input.jointLifeName, true))
    return 'second name';
  const rider = input.rider;
  if (!nameTaken(rider?.proposerName, true)) return "proposer's name";
  const corporate = rider?.corporateName;
  if (corporate !== null && corporate !== undefined && nameCharacterRefusal(corporate) !== null)
    return 'corporate name';
  const age = input.age;
  if (age !== null && !(Number.isInteger(age) && age >= 0 && age <= MAX_SAVED_AGE)) return 'age';
  if (!birthTaken(input.dob, age, now)) return 'date of birth';
  if (!birthTaken(input.secondaryLifeDob, savedAgeOf(input.secondaryLifeAge), now))
    return 'second date of birth';
  if (!birthTaken(rider?.proposerDob, rider?.proposerAge ?? null, now)) return "proposer's date of birth";
  if (input.premium !== null && amountLimitRefusal(input.premium, amountFieldFormats.premium) !== null)
    return 'premium';
  // The widest sum-assured field (the term plans').
  if (input.bsa !== null && amountLimitRefusal(input.bsa, amountFieldFormats.termSumAssured) !== null)
    return 'sum assured';
  return null;
}

/** What the reopening needs of the list screen. */
export interface ReopenScreen {
  readonly navigator: Navigator;
  /** The list's snack bar. */
  snack(text: string): void;
  /** The point-of-sale flag read with the last load. */
  readonly isPos: boolean;
  /** The engine products' update times read with the last load. */
  readonly productUpdates: ReadonlyMap<number, Date>;
  /** The module's services: the session, the loader and the databases a recalculation reads. */
  readonly services: ModuleServices;
}

/** The plan's full title, the one its plan-list tile opens it with: a reopened illustration keeps its title. */
export function planTitleOf(record: BIModel): string {
  return PlanDetails.planTitleFromPlanId(record.planId ?? NaN);
}

/** The plan tables the expiry rule reads. */
export const expiryLookup = {
  isEnginePlan: (planId: number) => PlanUtil.isRIzevPlan(planId),
  productCode: (planId: number) => {
    const code = Number.parseInt(PlanUtil.getPlanCode.get(planId) ?? '', 10);
    return Number.isNaN(code) ? undefined : code;
  },
};

/** The product changed after the illustration was made: the product dialog shows and this answers true. */
function stoppedByProductChange(screen: ReopenScreen, record: BIModel): boolean {
  if (!isExpired(record, screen.productUpdates, expiryLookup)) return false;
  CustomDialog.showProductExpiredDialog(screen.navigator);
  return true;
}

interface SavedInput {
  readonly card: PlanCard & { readonly reopen: PlanReopen };
  readonly saved: JsonObject;
  readonly shared: PlanInputPojo;
}

/**
 * The record's saved input and the plan's reopening; none, with the message shown, when the plan
 * has no reopening or the saved input does not read.
 */
async function savedInputOf(screen: ReopenScreen, record: BIModel): Promise<SavedInput | null> {
  const card = PlanRegistry.card(record.planId);
  let reopen: PlanReopen | undefined;
  try {
    reopen = card && (await PlanRegistry.loadRules(card.id)).reopen;
  } catch (e) {
    logger.debug(`The rules of plan ${String(record.planId)} did not load: ${describe(e)}`);
    screen.snack(ReopenTexts.notLoaded);
    return null;
  }
  let saved: JsonObject;
  try {
    saved = jsonDecodeObject(record.biInputData ?? '');
  } catch (e) {
    logger.debug(`The saved input of illustration ${String(record.id)} does not read: ${describe(e)}`);
    screen.snack(ReopenTexts.unreadable);
    return null;
  }
  if (card === undefined || reopen === undefined) {
    screen.snack(ReopenTexts.notSupported);
    return null;
  }
  try {
    const shared =
      reopen.readsFundAllocation === true
        ? PlanInputPojo.fromJsonWithFundAllocation(saved)
        : planInputPojoFromJson(new PlanInputPojo(), saved);
    const refusal = savedInputRefusal(shared, platform().clock.now(), card.nameCharacters);
    if (refusal !== null) {
      logger.debug(`The saved input of illustration ${String(record.id)} is refused: its ${refusal}`);
      screen.snack(ReopenTexts.refused(refusal));
      return null;
    }
    return { card: { ...card, reopen }, saved, shared };
  } catch (e) {
    logger.debug(`The saved input of illustration ${String(record.id)} does not convert: ${describe(e)}`);
    screen.snack(ReopenTexts.unreadable);
    return null;
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : 'failed';
}

/** The input screen's route of a plan: a v1 plan's own, a v2 plan's from its route stem. */
export function inputRouteOf(card: PlanCard): string | undefined {
  if (card.routes === undefined) return undefined;
  return card.routes.kind === 'v1' ? card.routes.input : v2RouteNames(card.routes.stem).input;
}

/** The Edit button: the plan's input screen, filled with the saved input. */
/** A record the list could not read is never reopened: nothing of it can be trusted. */
function refusedUnreadable(screen: ReopenScreen, record: BIModel): boolean {
  if (record.unreadable) screen.snack(ReopenTexts.unreadable);
  return record.unreadable;
}

export async function editBI(screen: ReopenScreen, record: BIModel): Promise<void> {
  if (refusedUnreadable(screen, record)) return;
  if (stoppedByProductChange(screen, record)) return;
  const input = await savedInputOf(screen, record);
  if (input === null) return;
  const route = inputRouteOf(input.card);
  if (route === undefined) {
    screen.snack(ReopenTexts.notSupported);
    return;
  }
  const push = (argInputPojo: unknown) =>
    void screen.navigator.pushNamed(route, {
      arguments: {
        argPlanTitle: planTitleOf(record),
        argPlanId: record.planId,
        showOnlyPresentation: false,
        argInputPojo,
      },
    });
  const made = input.card.reopen.screenInput(input.shared, input.saved);
  // A plan's own record may come from code that loads on first use; then the push follows it.
  if (!(made instanceof Promise)) {
    push(made);
    return;
  }
  made.then(push, (e: unknown) => {
    logger.debug(`The saved input of illustration ${String(record.id)} does not convert: ${describe(e)}`);
    screen.snack(ReopenTexts.unreadable);
  });
}

/** A lead-generator user's linked agent code must be accepted before onboarding. */
async function agentAccepted(navigator: Navigator, services: ModuleServices): Promise<boolean> {
  if (!(await services.sessionStore.getIsLG())) return true;
  if (await Util.verifyAgentCode(services, await services.sessionStore.getSpAgentCode())) return true;
  CustomDialog.showOnBoardValidationError(navigator);
  return false;
}

/** The calculation again; none (with the message shown) when it failed. */
async function recalculated(screen: ReopenScreen, input: SavedInput): Promise<PlanOutputPojo | null> {
  const { reopen } = input.card;
  if (reopen.blocking) screen.services.loader.show();
  try {
    return await reopen.recalculate(input.shared, input.saved, screen.services);
  } catch (e) {
    if (e instanceof MissingPluginException) {
      logger.debug('MissingPluginException');
    } else if (e instanceof PlatformException) {
      screen.snack(RIzevEngine.getExceptionMessageFromGenerateBIResponse(e.message ?? ''));
    } else {
      logger.warn('Reopening failed', describe(e));
      screen.snack(ReopenTexts.failed);
      if (hasPlatform())
        void platform()
          .crash.recordError(e, e instanceof Error ? e.stack : undefined)
          .catch(() => undefined);
    }
    return null;
  } finally {
    if (reopen.blocking) screen.services.loader.hide();
  }
}

/** The main button: the hand-over of an accepted quote, else the proposal form on a fresh calculation. */
export async function onboardBI(screen: ReopenScreen, record: BIModel): Promise<void> {
  if (refusedUnreadable(screen, record)) return;
  const { navigator } = screen;
  if (!(await agentAccepted(navigator, screen.services))) return;
  if (stoppedByProductChange(screen, record)) return;
  if (goesToHandOver(record.status)) {
    void navigator.pushNamed('proceedVantryView', {
      arguments: {
        argBiID: record.id,
        argAcceptQuote: new AcceptQuoteResponse({
          data: new AcceptQuoteData({
            bIUrl: record.biUrl,
            fNAUrl: record.fnaUrl,
            fNAUrlMasked: record.fnaUrlMask,
          }),
        }),
        argIsPos: screen.isPos,
      },
    });
    return;
  }
  const input = await savedInputOf(screen, record);
  if (input === null) return;
  const output = await recalculated(screen, input);
  if (output === null) return;
  const { shared } = input;
  const proposal = {
    planTitle: planTitleOf(record),
    input: shared,
    output,
    biModel: record,
    needAnalyzer: shared.needAnalyzerModel,
  };
  if (shared.hasExistingCustomerDiscount === true && PlanUtil.isDiscountEnable(shared.planId)) {
    const opener = existingPolicyOpenerFor();
    if (opener === null) {
      screen.snack(EXISTING_POLICY_UNAVAILABLE);
      return;
    }
    await opener(navigator, proposal);
    return;
  }
  void navigator.pushNamed('irdaiInputView', {
    arguments: {
      argPlanTitle: proposal.planTitle,
      argOutputPojo: output,
      argInputPojo: shared,
      argBiModel: record,
      argNeedAnalyzer: proposal.needAnalyzer,
    },
  });
}
