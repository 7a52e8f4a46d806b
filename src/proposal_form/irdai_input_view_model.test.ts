import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { platform } from '@/platform';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import { Loader } from '@/ui/loader';
import { Toast } from '@/ui/toast';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';
import { RiderInputPojo } from '../plans/riders/rider_pojos';
import {
  IrdaiInputViewModel,
  IrdaiTexts,
  type IrdaiDependencies,
  type IrdaiLookups,
} from './irdai_input_view_model';

// The stand-in server's fixture user (dev/server/fixtures/session/users.json).
const ASHA = { access: 'dev-access-asha', refresh: 'dev-refresh-asha', mobile: '9800000001' };
const DEV_OTP = '123456';

let setup: NodePlatformSetup;
let server: StandInServer;

// Started once for the file; the reset before each test keeps scripted replies and the request log
// from carrying over.
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  setup = await setupNodePlatform();
  server.ctx.reset();
  ApiEndPoints.baseUrl = server.apiUrl;
  await SharedPref.setTokens(ASHA.access, ASHA.refresh);
});
afterEach(async () => {
  // The loader is shared by the whole module, so one left up by a failed test would show in the
  // next test's checks.
  Loader.hide();
  await setup.cleanup();
});

/**
 * Writes seller details as strings, the way the form reads them ("true", not true). Call it before
 * `open`, because the view model takes the seller profile in at start-up.
 */
async function store(entries: Record<string, string>) {
  for (const [k, v] of Object.entries(entries)) await platform().secureStore.write(k, v);
}

/**
 * What a test gets back from `open`. The two PIN sets are the very ones the fake lookups consult,
 * so a test can add a code after the form is open.
 */
interface Opened {
  vm: IrdaiInputViewModel;
  dialogs: Array<{ kind: 'underwriting' | 'alert'; message: string }>;
  pins: { negative: Set<string>; kerala: Set<string> };
}

const context = {} as DialogContext;

/**
 * `kerala` lists the codes that are accepted, `negative` those that are refused. With both sets
 * empty an ordinary PIN code passes, but a Kerala check fails for every code.
 */
function lookups(pins: Opened['pins'], domains: string[]): IrdaiLookups {
  return {
    isValidKeralaPincode: (pin) => Promise.resolve(pins.kerala.has(pin)),
    isValidPincode: (pin) => Promise.resolve(!pins.negative.has(pin)),
    isValidPosPincode: () => Promise.resolve(true),
    isOnPinList: () => Promise.resolve(true),
    discountDomains: () => Promise.resolve(domains),
  };
}

/** A Selkirk (plan 3) illustration for a 35-year-old with no separate proposer. */
function selkirkInput(over: Partial<PlanInputPojo> = {}, rider: Partial<RiderInputPojo> = {}): PlanInputPojo {
  const input = new PlanInputPojo();
  // The name is in lower case with outer spaces on purpose, so the prefill tests can see it
  // trimmed and put in capitals. `over` comes last and wins over the defaults.
  Object.assign(input, {
    planId: 3,
    name: ' riya sharma ',
    age: 35,
    gender: 'Female',
    isSmoker: false,
    bsa: 5_000_000,
    agentPhone: '9123456780',
    agentEmail: 'riya@example.in',
    ...over,
  });
  // Set after `over`, so rider values have to come through the second parameter; a rider inside
  // `over` would be replaced.
  input.rider = Object.assign(new RiderInputPojo(), { isProposer: false, ...rider });
  return input;
}

/**
 * Returns only after the start-up has settled, so tests may read the notifiers at once.
 */
async function open(
  input: PlanInputPojo,
  { domains = [] as string[], output = new PlanOutputPojo() } = {},
): Promise<Opened> {
  const dialogs: Opened['dialogs'] = [];
  const pins = { negative: new Set<string>(), kerala: new Set<string>() };
  // Stands in for what the form would otherwise ask of databases and the screen. Dialogs are
  // recorded instead of shown, and the product never counts as expired.
  const deps: IrdaiDependencies = {
    lookups: lookups(pins, domains),
    dialogs: {
      underwriting: (_c, message) => dialogs.push({ kind: 'underwriting', message }),
      alert: (_c, message) => dialogs.push({ kind: 'alert', message }),
    },
    staffEmailDomain: 'talviknorun-life.example',
    isProductExpired: () => Promise.resolve(false),
  };
  // Gives the output the requested cover, 5,000,000 by default, as its calculated one unless the
  // test supplied another.
  if (output.calcBsa === undefined) output.calcBsa = input.bsa ?? 0;
  const vm = new IrdaiInputViewModel(
    null,
    input,
    output,
    'Talvik Norun Life Selkirk Plan',
    deps,
    moduleServices(),
  );
  vm.init();
  // `init` itself is not awaited; this promise is what tells that the seller check has ended.
  await vm.moaCheck;
  return { vm, dialogs, pins };
}

/** Fills what the details step asks of a salaried graduate life assured. */
async function fillValid(vm: IrdaiInputViewModel) {
  vm.onChangeLastName('SHARMA');
  // Typed with Indian digit grouping, as a user would enter 500,000; the full check has to accept
  // the commas.
  vm.onChangeAnnualIncome('5,00,000');
  await vm.onChangePinCode('560001');
  await vm.onAgentRelationWithOwner('Cold Call');
  // The consent box starts unticked, and the full check fails while it stays so.
  vm.onChangeCommunicationConsent(true);
}

describe('start-up', () => {
  // The ages 17 and 18 sit on either side of the change from children's to adults' titles. A known
  // gender narrows the list, and the first title left is the one preselected.
  it.each([
    [17, null, ['Master', 'Miss'], 'Master'],
    [18, null, ['Mr', 'Mrs', 'Ms', 'Colonel', 'Captain', 'Dr.'], 'Mr'],
    [30, 'Transgender', ['Miss', 'Mrs', 'Ms', 'Dr.', 'Colonel', 'Captain'], 'Miss'],
    [17, 'Male', ['Master'], 'Master'],
  ])('age %i, gender %s: titles %j', async (age, gender, titles, first) => {
    const { vm } = await open(selkirkInput({ age, gender }));
    expect(vm.titleNotifier.value).toMatchObject({ items: titles, selectedValue: first });
    // Gender is asked only when the quote did not bring one.
    expect(vm.genderNotifier.value?.isVisible).toBe(gender === null);
  });

  it('prefills the names and contacts, and keeps the tele-rate box hidden (false above 55)', async () => {
    const { vm } = await open(selkirkInput({ isTeleRate: true, age: 55 }));
    // The quote's one name goes into the first and last names, so the printed name holds it once.
    expect(vm.firstNameNotifier.value).toMatchObject({ text: 'RIYA', pushText: true });
    expect(vm.middleNameNotifier.value?.text).toBe('');
    expect(vm.lastNameNotifier.value).toMatchObject({ text: 'SHARMA', pushText: true });
    expect(vm.customerFullName()).toBe('RIYA SHARMA');
    expect(vm.mobileNumberNotifier.value?.text).toBe('9123456780');
    // The box keeps its value while hidden and disabled, so visibility says nothing about what it
    // holds: true at 55, false at 56.
    expect(vm.teleRateNotifier.value).toMatchObject({ value: true, isVisible: false, isEnabled: false });
    const older = await open(selkirkInput({ isTeleRate: true, age: 56 }));
    expect(older.vm.teleRateNotifier.value?.value).toBe(false);
  });

  // After the category and age come three flags: the rider record's `isProposer`, the expected
  // `hasProposer`, and whether the karta's details are asked. The record says true in each row, so
  // the category and age alone decide the outcome.
  it.each([
    ['no category, a proposer', null, 35, true, true, false],
    ['an HUF minor: the karta', 'HUF', 12, true, false, true],
    ['an HUF adult: only the corporate name', 'HUF', 35, true, false, false],
    ['Employer (B scheme): no proposer person', 'Employer (B scheme)', 35, true, false, false],
  ])('%s', async (_name, category, age, isProposer, hasProposer, karta) => {
    const input = selkirkInput(
      { policyCategory: category, age },
      { isProposer, corporateName: ' Sharma HUF ' },
    );
    const { vm } = await open(input);
    expect(vm.hasProposer).toBe(hasProposer);
    expect(vm.kartaViewDetails.value).toBe(karta);
    expect(vm.policyCategoryNotifier.value?.isVisible).toBe(category === null);
    // The karta's (or the proposer's) names are asked; the life insured's own details are not.
    expect(vm.proposerFirstNameNotifier.value?.isVisible).toBe(hasProposer || karta);
    expect(vm.proposerPinCodeNotifier.value?.isVisible).toBe(hasProposer || karta);
    expect(vm.occupationNotifier.value?.isVisible).toBe(!hasProposer && !karta);
    // The insured's PIN code goes only in the karta case; with an ordinary proposer it is still
    // asked, unlike the occupation and income.
    expect(vm.pinCodeNotifier.value?.isVisible).toBe(!karta);
    expect(vm.annualIncomeShow.value).toBe(!hasProposer && !karta);
    const corporate = category === 'HUF';
    // The corporate name is kept for an HUF, trimmed. For "Employer (B scheme)" the field is
    // hidden and emptied although the rider record holds a name.
    expect(vm.corporateNameNotifier.value).toMatchObject({
      isVisible: corporate,
      text: corporate ? 'Sharma HUF' : '',
    });
  });

  it.each([
    ['no category', null],
    ['the category "Individual"', 'Individual'],
  ])("with %s, the proposer's whole name is prefilled from the quote", async (_what, category) => {
    // Three words fill the three name fields in order, trimmed and in capitals; the two-word name
    // in the prefill test above leaves the middle one empty.
    const input = selkirkInput(
      { policyCategory: category },
      { isProposer: true, proposerName: ' anil kumar rao ' },
    );
    const { vm } = await open(input);
    expect(vm.hasProposer).toBe(true);
    expect(vm.proposerFirstNameNotifier.value).toMatchObject({ text: 'ANIL', isVisible: true });
    expect(vm.proposerMiddleNameNotifier.value?.text).toBe('KUMAR');
    expect(vm.proposerLastNameNotifier.value?.text).toBe('RAO');
  });

  it('a plan without proposers clears the rider record\'s proposer; plan 38 offers "Unearned income"', async () => {
    const input = selkirkInput({ planId: 13 }, { isProposer: true });
    const { vm } = await open(input);
    // The check is on the input object itself: the start-up corrects the caller's rider record,
    // not a copy of it.
    expect(input.rider?.isProposer).toBe(false);
    expect(vm.proposerMobileNumberNotifier.value?.isVisible).toBe(false);
    const zennor = await open(selkirkInput({ planId: 38 }));
    expect(zennor.vm.occupationNotifier.value?.items.at(-1)).toBe('Unearned income');
  });

  it('offers only "Indian" in one-year-term mode, and a fixed "Salaried" to an insurer employee', async () => {
    const { vm } = await open(selkirkInput({ isOYTEnabled: true, isTalvickNorunEmployee: true }));
    expect(vm.nationalityNotifier.value?.items).toEqual(['Indian']);
    // With a single choice the field is also disabled, so the occupation cannot be changed by
    // hand.
    expect(vm.occupationNotifier.value).toMatchObject({ items: ['Salaried'], isEnabled: false });
  });
});

describe('field handlers and checks', () => {
  // Each row holds a handler, the typed text and the message expected, where undefined means
  // accepted. A single space inside a name is allowed and a double one is not; only the middle
  // name may be empty. The number " 912345678" has ten characters but one is a space, so a bare
  // length check would let it through.
  it.each([
    ['onChangeFirstName', 'A'.repeat(21), 'Invalid Name'],
    ['onChangeFirstName', 'ANITA RAO', undefined],
    ['onChangeFirstName', 'ANITA  RAO', 'Name can have only 1 space'],
    ['onChangeFirstName', '', 'Invalid Name'],
    ['onChangeMiddleName', '', undefined],
    ['onChangeLastName', 'DE  SOUZA', 'This field can have only 1 space'],
    ['onChangeMobileNumber', '5123456789', 'Please enter valid Mobile Number.'],
    ['onChangeMobileNumber', '9999999999', 'Please enter valid Mobile Number.'],
    ['onChangeMobileNumber', ' 912345678', 'Please enter valid Mobile Number.'],
    ['onChangeMobileNumber', ASHA.mobile, IrdaiTexts.sameAsAgent],
    ['onChangeEmail', 'riya@x.c', 'Invalid email'],
    ['onChangeEmail', 'riya@mail.co.in', undefined],
    ['onChangeEmail', '@mail.com', undefined],
    ['onChangeAnnualIncome', '0', 'Please enter your annual income'],
  ] as const)('%s(%j) → %s', async (handler, value, error) => {
    // Saved before the form opens, so that the row using the adviser's own number has something to
    // match.
    await store({ MOBILE_NO: ASHA.mobile });
    const { vm } = await open(selkirkInput());
    vm[handler](value);
    // Pairs each handler with the notifier that must carry its message, so one test body serves
    // all rows.
    const field = {
      onChangeFirstName: vm.firstNameNotifier,
      onChangeMiddleName: vm.middleNameNotifier,
      onChangeLastName: vm.lastNameNotifier,
      onChangeMobileNumber: vm.mobileNumberNotifier,
      onChangeEmail: vm.emailNotifier,
      onChangeAnnualIncome: vm.annualIncomeNotifier,
    }[handler];
    expect(field.value?.errorText).toBe(error);
  });

  it('lets the adviser\'s own number pass for "Self", and re-checks it when the relation changes', async () => {
    await store({ MOBILE_NO: ASHA.mobile, SERVER_USER_NAME: 'RIYA SHARMA' });
    const { vm } = await open(selkirkInput());
    vm.onChangeMobileNumber(ASHA.mobile);
    expect(vm.mobileNumberNotifier.value?.errorText).toBe(IrdaiTexts.sameAsAgent);
    vm.onChangeFirstName('RIYA');
    vm.onChangeLastName('SHARMA');
    // The number is not typed again: changing the relation alone must run its check anew and
    // remove the earlier message.
    await vm.onAgentRelationWithOwner('Self');
    expect(vm.mobileNumberNotifier.value?.errorText).toBeUndefined();
    expect(vm.agentRelationWithOwnerNotifier.value?.errorText).toBeUndefined();
    // The middle name makes the full name "RIYA K SHARMA", which no longer equals the stored "RIYA
    // SHARMA", so the same relation now fails.
    vm.onChangeMiddleName('K');
    await vm.onAgentRelationWithOwner('Self');
    expect(vm.agentRelationWithOwnerNotifier.value?.errorText).toBe(
      'Agent name entered (RIYA K SHARMA) does not match with internal systems (RIYA SHARMA).',
    );
  });

  it("PIN codes: length first, then the Kerala list, then Selkirk's negative list", async () => {
    const output = new PlanOutputPojo();
    // Turns on the Kerala check, which accepts only codes on that list; the form opened without it
    // below goes to the negative list instead.
    output.calcKeralaGst = true;
    const { vm, pins } = await open(selkirkInput(), { output });
    pins.kerala.add('695001');
    // Five digits fail on length, so the message is the general one and not the Kerala one,
    // although the code is on no list either.
    await vm.onChangePinCode('69500');
    expect(vm.pinCodeNotifier.value?.errorText).toBe('Invalid Pincode');
    await vm.onChangePinCode('560001');
    expect(vm.pinCodeNotifier.value?.errorText).toBe('Please enter pincode belonging to state of Kerala');
    await vm.onChangePinCode('695001');
    expect(vm.pinCodeNotifier.value?.errorText).toBeUndefined();

    const plain = await open(selkirkInput());
    // Added after the form was opened; the lookup reads the set at the time of the check.
    plain.pins.negative.add('110001');
    await plain.vm.onChangePinCode('110001');
    expect(plain.vm.pinCodeNotifier.value?.errorText).toBe('Enter Valid pincode to save quote');
  });

  it('shows the covers for the ADBS rider only, emptied each time', async () => {
    const { vm } = await open(selkirkInput({}, { isAdbs: true }));
    // A housewife is asked for the husband's cover and a student for the parents'. Each change of
    // occupation empties the field, so the 80,00,000 typed for one answer cannot be sent with
    // another.
    vm.onChangeOccupation('Housewife');
    expect(vm.husbandInsuranceCoverNotifier.value).toMatchObject({ isVisible: true, text: '' });
    expect(vm.parentInsuranceCoverNotifier.value?.isVisible).toBe(false);
    vm.onChangeHusbandInsuranceCover('80,00,000');
    vm.onChangeOccupation('Student');
    expect(vm.husbandInsuranceCoverNotifier.value).toMatchObject({ isVisible: false, text: '' });
    expect(vm.parentInsuranceCoverShow.value).toBe(true);
    const without = await open(selkirkInput());
    without.vm.onChangeOccupation('Housewife');
    expect(without.vm.husbandInsuranceCoverShow.value).toBe(false);
  });

  it('a category change with a proposer hides the proposer person and clears the corporate name', async () => {
    const { vm } = await open(selkirkInput({}, { isProposer: true }));
    vm.onChangePolicyCategory('Keyman');
    vm.onChangeCorporateName('ACME');
    // "Keyman" hides the proposer's name but not the mobile number, so the contact details are
    // still collected.
    expect(vm.proposerFirstNameNotifier.value?.isVisible).toBe(false);
    expect(vm.proposerMobileNumberNotifier.value?.isVisible).toBe(true);
    expect(vm.corporateNameNotifier.value?.isVisible).toBe(true);
    // Going back to "Individual" must also drop "ACME"; a value left in a hidden field could still
    // reach the saved proposal.
    vm.onChangePolicyCategory('Individual');
    expect(vm.proposerFirstNameNotifier.value?.isVisible).toBe(true);
    expect(vm.corporateNameNotifier.value).toMatchObject({ isVisible: false, text: '' });
  });

  it('publishes only the records that changed; a title choice waits for the next refresh', async () => {
    const { vm } = await open(selkirkInput());
    let firstName = 0;
    let email = 0;
    vm.firstNameNotifier.addListener(() => firstName++);
    vm.emailNotifier.addListener(() => email++);
    vm.onChangeFirstName('ASHA');
    // One change gives one notification on its own field and none on the other, so a page redraws
    // only what changed.
    expect([firstName, email]).toEqual([1, 0]);
    vm.onChangeTitle('Ms');
    // "Ms" is held but not yet published, so the notifier still shows the preselected "Miss" until
    // `changeValuesInUI` runs, as it does when the step 2 button is pressed.
    expect(vm.titleNotifier.value?.selectedValue).toBe('Miss');
    vm.changeValuesInUI();
    expect(vm.titleNotifier.value?.selectedValue).toBe('Ms');
    // Not a joint-life policy: the second annuitant has no records.
    expect(vm.secondaryAnnuitantFirstNameNotifier.value).toBeUndefined();
  });

  it('PASA: policy number and customer code by length, shown with the tick', async () => {
    const { vm } = await open(selkirkInput());
    expect(vm.showPasaView.value).toBe(true); // the stand-in offers it for plan 3 on AGENCY
    vm.onChangePasaFlag(true);
    expect(vm.policyNumNotifier.value?.isVisible).toBe(true);
    // Ten digits are refused and eleven accepted; for the customer code two characters are refused
    // and three accepted.
    vm.onChangePolicyNumber('1234567890');
    expect(vm.policyNumNotifier.value?.errorText).toBe('Invalid Policy number');
    vm.onChangePolicyNumber('12345678901');
    expect(vm.policyNumNotifier.value?.errorText).toBeUndefined();
    vm.onChangeCustomerCode('AB');
    expect(vm.customerCodeNotifier.value?.errorText).toBe('Invalid Customer code');
    vm.onChangeCustomerCode('ABC');
    expect(vm.customerCodeNotifier.value?.errorText).toBeUndefined();
  });
});

describe('the seller profile', () => {
  // Each row gives the stored profile, then whether step 3 is shown, whether the seller counts as
  // a bank, and whether "Self" is offered as a relation. An empty profile stands for an ordinary
  // agency adviser.
  it.each([
    ['an agency adviser', {}, false, false, true],
    ['a lead generator on AGENCY', { IS_LG: 'true' }, true, true, false],
    ['an MOA on DSF', { IS_MOA: 'true', CHANNEL: 'dsf' }, true, false, false],
    ['a DSF adviser', { CHANNEL: 'DSF' }, true, false, true],
    ['CAB', { CHANNEL: 'CAB' }, true, false, true],
  ])('%s: step 3 %s, bank %s, "Self" offered %s', async (_n, stored, step3, banca, self) => {
    await store(stored);
    const { vm } = await open(selkirkInput());
    expect(vm.showPage3Notifier.value).toBe(step3);
    expect(vm.isBanca).toBe(banca);
    // The expectation is worked out from the row with an exact comparison: "DSF" gives true, while
    // "dsf" in the MOA row gives false.
    expect(vm.isDsf).toBe(
      stored === undefined ? false : (stored as Record<string, string>).CHANNEL === 'DSF',
    );
    expect(vm.agentRelationWithOwnerNotifier.value?.items.includes('Self')).toBe(self);
  });

  // The flag "1" as text does not count even with status 200, and a failed request must leave the
  // box hidden without stopping the start-up.
  it.each([
    ['a text "1"', '{"flag":"1"}', 200],
    ['a server error', '{"message":"down"}', 500],
    ['an expired session', '{"message":"Session expired"}', 401],
  ])('no PASA box for %s', async (_n, body, status) => {
    // Scripted before `open`, because the flag is requested during start-up.
    server.script({ path: 'get-pasa-flag', status, body });
    const { vm } = await open(selkirkInput());
    expect(vm.showPasaView.value).toBe(false);
    expect(vm.pasaFlagNotifier.value?.isVisible).toBe(false);
  });
});

describe('the full check', () => {
  it('passes a complete form and opens no dialog', async () => {
    const { vm, dialogs } = await open(selkirkInput());
    await fillValid(vm);
    expect(await vm.validateAll(context)).toBe(true);
    expect(dialogs).toEqual([]);
  });

  it('shows every field message at once and runs no underwriting', async () => {
    // Both contacts come from the quote and are invalid, so the check must judge prefilled values
    // as well as typed ones.
    const { vm, dialogs } = await open(selkirkInput({ agentPhone: '123', agentEmail: 'bad' }));
    // The consent box starts unticked.
    expect(vm.communicationConsentNotifier.value?.value).toBe(false);
    expect(await vm.validateAll(context)).toBe(false);
    expect(vm.showConsentError.value).toBe(true);
    expect(vm.mobileNumberNotifier.value?.errorText).toBe(IrdaiTexts.invalidMobile);
    expect(vm.emailNotifier.value?.errorText).toBe(IrdaiTexts.invalidEmail);
    expect(vm.agentRelationWithOwnerNotifier.value?.errorText).toBe(IrdaiTexts.selectRelation);
    expect(vm.annualIncomeNotifier.value?.errorText).toBe(IrdaiTexts.annualIncome);
    expect(vm.pinCodeNotifier.value?.errorText).toBe(IrdaiTexts.invalidPincode);
    // Field errors stop the check before underwriting, so the user never meets a dialog on top of
    // unfinished fields.
    expect(dialogs).toEqual([]);
    vm.onChangeCommunicationConsent(true);
    expect(vm.showConsentError.value).toBe(false);
  });

  it('a failing underwriting case opens one dialog with its lines', async () => {
    const { vm, dialogs } = await open(selkirkInput());
    await fillValid(vm);
    vm.onChangeOccupation('Housewife');
    expect(await vm.validateAll(context)).toBe(false);
    // The record has no separate proposer, so proposer and insured count as the same person. The
    // message starts with a line break, which the comparison includes.
    expect(dialogs).toEqual([
      {
        kind: 'underwriting',
        message: "\nSelected occupation 'Housewife' not allowed when proposer and insured are same.",
      },
    ]);
  });

  it('a second tap while the check runs starts nothing', async () => {
    const { vm } = await open(selkirkInput());
    await fillValid(vm);
    // Both calls start before either finishes. The second sees the check running and answers false
    // at once; it does not wait for the first one's result.
    const [first, second] = await Promise.all([vm.checkForNextStep(context), vm.checkForNextStep(context)]);
    expect([first, second]).toEqual([true, false]);
    expect(vm.checkingStep.value).toBe(false);
  });

  it('accepting runs the check, reaches the save step and takes the loader down', async () => {
    const { vm } = await open(selkirkInput());
    await fillValid(vm);
    // This illustration was never saved on the server, so there is no quote to send.
    expect(await vm.acceptQuote(context, undefined)).toBe('notSaved');
    expect(vm.irdaiInputPojo).toBeDefined();
    expect(Loader.currentLoader).toBeNull();
    // The view uses this answer to choose between a toast, a notice and the error page; here it
    // would replace the form.
    expect(vm.acceptFailure()).toMatchObject({ kind: 'errorPage', error: 'Something went wrong' });
  });

  it('ends the step subscriptions on dispose', async () => {
    const { vm } = await open(selkirkInput());
    const seen: string[] = [];
    vm.listenForSteps({ goToPage2: () => seen.push('page2'), acceptQuote: () => seen.push('accept') });
    vm.dispose();
    const { eventBus } = await import('@/data/events/event_bus');
    const { Page3ChangeEvent } = await import('./events/page3_change_event');
    const { Page3Pojo } = await import('./pojo/proposal_page_pojos');
    eventBus.fire(new Page3ChangeEvent(new Page3Pojo()));
    // Waits one timer turn, so an event delivered asynchronously would have arrived before the
    // list is found empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
  });
});

/** A DunmerePro (plan 36) quote with the employee discount, the life insured its own proposer. */
function discountedInput(
  over: Partial<PlanInputPojo> = {},
  rider: Partial<RiderInputPojo> = {},
): PlanInputPojo {
  // The address lies on the staff domain that `open` supplies, so with no list of discount domains
  // it can be verified as it stands.
  return selkirkInput(
    {
      planId: 36,
      isEmployeeDiscount: true,
      discountType: 'Employee Discount',
      isTalvickNorunEmployee: true,
      agentEmail: 'riya@talviknorun-life.example',
      ...over,
    },
    rider,
  );
}

describe('e-mail verification', () => {
  it("starts in entry with the plan screen's address, in place of the insured's e-mail", async () => {
    const { vm } = await open(discountedInput());
    expect(vm.discountEmailValidationIfSame.value).toBe(true);
    expect(vm.showVerifyEmail.value).toBe(true);
    expect(vm.emailNotifier.value?.isVisible).toBe(false);
    expect(vm.emailPrefixNotifier.value?.text).toBe('riya@talviknorun-life.example');
    // With a separate proposer it is the proposer's address that needs proof: it starts empty,
    // since the quote's address is the insured's, and the insured's own field stays in view.
    const proposer = await open(discountedInput({}, { isProposer: true }));
    expect(proposer.vm.discountEmailValidationIfProposer.value).toBe(true);
    expect(proposer.vm.emailPrefixNotifier.value?.text).toBe('');
    expect(proposer.vm.proposerEmailNotifier.value?.isVisible).toBe(false);
    expect(proposer.vm.emailNotifier.value?.isVisible).toBe(true);
  });

  // An empty list falls back to the staff domain; a list with entries replaces it, so the staff
  // address fails in the last row. The whole part after "@" must match, ignoring case:
  // "notcorp.com" ends in "corp.com" and is still refused.
  it.each([
    [[], 'a@talviknorun-life.example', true],
    [[], 'a@notalviknorun-life.example', false],
    [['corp.com'], 'a@CORP.com', true],
    [['corp.com'], 'a@notcorp.com', false],
    [['corp.com'], 'a@talviknorun-life.example', false],
  ])('domains %j: %s passes %s', async (domains, address, ok) => {
    const { vm } = await open(discountedInput(), { domains });
    vm.onChangeEmailPrefix(address);
    expect(vm.validateEmailPrefix()).toBe(ok);
    expect(vm.emailPrefixNotifier.value?.errorText).toBe(ok ? undefined : IrdaiTexts.employeeEmail);
  });

  it('sends the OTP, refuses a short one, verifies, and "EDIT" drops the proof', async () => {
    const { vm } = await open(discountedInput());
    // A successful send moves the form from entry to the code field: "EDIT" and the field appear,
    // and the verify button goes.
    await vm.sendEmailOTP(context);
    expect(Toast.current?.message).toBe(IrdaiTexts.otpSent);
    expect([vm.showVerifyOTPEdit.value, vm.showEmailOtpField.value, vm.showVerifyEmail.value]).toEqual([
      true,
      true,
      false,
    ]);
    expect(vm.proposerEmailToVrfy).toBe('riya@talviknorun-life.example');
    vm.onChangeEmailOTP('12345');
    await vm.verifyEmailOTP(context);
    expect(vm.emailOTPNotifier.value?.errorText).toBe(IrdaiTexts.enterOtp);
    // The five-digit code is refused on the form itself, so no request for it may reach the
    // server.
    expect(server.ctx.requests.filter((r) => r.path === 'verifyEmailOTP')).toHaveLength(0);
    vm.onChangeEmailOTP(DEV_OTP);
    await vm.verifyEmailOTP(context);
    expect(vm.emailVerified).toBe(true);
    expect(vm.showEmailOtpField.value).toBe(false);
    await fillValid(vm);
    // `fillValid` sets no occupation; "Salaried" is the only one offered to an insurer's employee.
    vm.onChangeOccupation('Salaried');
    expect(await vm.validateAll(context)).toBe(true);
    // Returning to entry withdraws the proof, so a form that has just passed fails until the
    // address is verified again. Without this a new address could pass on the old one's proof.
    vm.showVerifyEmailFields();
    expect(vm.emailVerified).toBe(false);
    expect(await vm.validateAll(context)).toBe(false);
    expect(vm.emailPrefixNotifier.value?.errorText).toBe(IrdaiTexts.validateEmail);
    expect(Loader.currentLoader).toBeNull();
  });

  // A 401 gives the form's own text, a 500 the server's message, and a dropped connection a toast
  // instead of a dialog.
  it.each([
    [{ status: 401, body: '{"message":"Session expired"}' }, 'alert', IrdaiTexts.invalidEmailId],
    [{ status: 500, body: '{"message":"Mail server down"}' }, 'alert', 'Mail server down'],
    [{ drop: true }, 'toast', 'No Internet Connection'],
  ])('a refused send %j shows its %s and stays in entry', async (answer, kind, message) => {
    const { vm, dialogs } = await open(discountedInput());
    server.script({ path: 'sendEmailOTP', ...answer });
    await vm.sendEmailOTP(context);
    if (kind === 'alert') expect(dialogs).toEqual([{ kind: 'alert', message }]);
    else expect(Toast.current?.message).toBe(message);
    // The verify button remains after a failed send, so the user can try again.
    expect(vm.showVerifyEmail.value).toBe(true);
    expect(Loader.currentLoader).toBeNull();
  });

  it('a wrong OTP alerts; a 500 shows nothing; neither verifies', async () => {
    const { vm, dialogs } = await open(discountedInput());
    await vm.sendEmailOTP(context);
    vm.onChangeEmailOTP('654321');
    await vm.verifyEmailOTP(context);
    // This code has the right length, so it goes to the server, and the refusal comes back as a
    // dialog.
    expect(dialogs).toEqual([{ kind: 'alert', message: IrdaiTexts.invalidOtp }]);
    server.script({ path: 'verifyEmailOTP', status: 500, body: '{"message":"x"}' });
    vm.onChangeEmailOTP(DEV_OTP);
    await vm.verifyEmailOTP(context);
    // Still the one dialog from the wrong code: the 500 added none, even though the code sent this
    // time was the right one.
    expect(dialogs).toHaveLength(1);
    expect(vm.emailVerified).toBe(false);
  });

  it('a double tap sends one OTP', async () => {
    const { vm } = await open(discountedInput());
    // The delay keeps the first request open while the second tap arrives; an instant answer might
    // hide a missing guard.
    server.script({ path: 'sendEmailOTP', delayMs: 100, status: 200, body: '{"ref_code":"R1"}' });
    await Promise.all([vm.sendEmailOTP(context), vm.sendEmailOTP(context)]);
    expect(server.ctx.requests.filter((r) => r.path === 'sendEmailOTP')).toHaveLength(1);
    // The reference code from the single answer is kept on the view model.
    expect(vm.emailRefCode).toBe('R1');
  });
});
