/*
 * Runs the base view model of the plan screens in Node against a local HTTP server, a fixed clock
 * and a recording analytics service. A test drives the public handlers, then reads two places: the
 * working `…Data` records, which change at once, and the `…Notifier` values, which follow when
 * `changeValuesInUI` publishes. The first groups cover checks, common fields and a sample plan
 * with fields of its own; the last covers the lead import from request to unlocking. The server is
 * shared by the tests, while platform, clock, recorder and tokens are set up afresh before a test
 * starts.
 */
import { moduleServices } from '@/ui/module_services';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VYMO_STATE_KEYS } from '../../dev/server/routes/vymo';
import { Analytics } from '../analytics/analytics';
import { LocalAnalyticsRecorder } from '../analytics/analytics_service';
import { eventBus } from '../data/events/event_bus';
import { VymoAgentEvent } from '../data/events/vymo_agent_event';
import { SharedPref } from '../data/local/shared_pref';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { FixedClock } from '../platform/clock/common/clock';
import { logger } from '../platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { presentError } from '../ui/custom/error_presentation';
import { Loader } from '../ui/loader';
import { BasePlanViewModel, type BasePlanContext } from './base_plan_view_model';
import { defineFieldAccessors, fieldSpec, type FieldAccessors } from './custom_fields/field';
import { DropDownData, EditFieldData } from './custom_fields/field_data';
import { PlanUtil } from './plan_util';
import { PlanInputPojo } from './pojo/plan_input_pojo';

const repoAssets = fileURLToPath(new URL('../../assets', import.meta.url));
// 21 December 2026, noon.
const NOW = new Date(2026, 11, 21, 12, 0, 0);

/**
 * One server lives for the whole run; `setup` and `recorder` are replaced before a test, so
 * helpers must read these variables at call time and not keep an earlier value.
 */
let server: StandInServer;
let setup: NodePlatformSetup;
let recorder: LocalAnalyticsRecorder;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(async () => {
  await server.close();
});
// The platform and its fixed clock come first, since the view model reads today's date and its
// stored settings through them. The server outlives a single test, so `reset` drops the requests
// and replies an earlier one left. Tokens are stored because the import reads both before it
// posts.
beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform({ assetsDir: repoAssets, clock: new FixedClock(NOW) });
  ApiEndPoints.baseUrl = server.apiUrl;
  server.ctx.reset();
  recorder = new LocalAnalyticsRecorder();
  Analytics.service = recorder;
  Analytics.logFirebaseEvents = true;
  Analytics.firebaseAnalytics = recorder.newInstance();
  await SharedPref.setTokens('access-1', 'refresh-1');
});
// The loader is global state: an overlay left up by a failing test would otherwise still be there
// when the next one checks `currentLoader`.
afterEach(async () => {
  Loader.hide();
  logger.setLevel('debug');
  await setup.cleanup();
});

/**
 * A screen that only takes notes. `seen` is filled as the view model calls the context, so a test
 * can compare what the user would have been shown without drawing anything.
 */
function fakeContext() {
  const seen = {
    toasts: [] as string[],
    errorDialogs: [] as string[],
    dialogs: [] as { title: string; body: string }[],
    unfocused: 0,
  };
  const context: BasePlanContext = {
    unfocus: () => seen.unfocused++,
    showError: (e) => {
      // The failure goes through the real `presentError`, so its choice between toast and dialog,
      // and its text, are part of what the import tests check.
      const shown = presentError(e);
      (shown.form === 'toast' ? seen.toasts : seen.errorDialogs).push(shown.text);
    },
    showVymoAgentDetailDialog: (title, body) => seen.dialogs.push({ title, body }),
    showSessionExpired: () => undefined,
  };
  return { context, seen };
}

/**
 * Plan id and age limits are set before `init`, because `init` may import a stored lead at once:
 * it compares the id with the stored owner and the lead's birth date with `minAge`. The context
 * given here is thrown away, so a test that wants to see dialogs or toasts calls
 * `getVymoAgentData` itself with its own context.
 */
async function planVm(planId = 5, minAge = 18, maxAge = 65): Promise<BasePlanViewModel> {
  const vm = new BasePlanViewModel(moduleServices());
  vm.planId = planId;
  vm.argPlanTitle = 'Talvik Norun Life Ulverston Plan';
  vm.minAge = minAge;
  vm.maxAge = maxAge;
  await vm.init(fakeContext().context);
  return vm;
}

/**
 * Event names in the order they were recorded; entries of another kind map to an empty list and so
 * drop out of the result.
 */
function events(): string[] {
  return recorder.recorded.flatMap((e) => (e.kind === 'event' ? [e.name] : []));
}

/**
 * The lead is encoded twice: `data` holds a JSON string, not an object, so a reply built with a
 * plain nested object would have a different shape from the one these tests use.
 */
function leadReply(dob: string): string {
  const inner = JSON.stringify({
    status: 'success',
    data: {
      name: 'Priya Nair',
      dob,
      gender: 'Female',
      phone: '9800000004',
      address: 'x',
      email: 'p@example.com',
    },
  });
  return JSON.stringify({ code: 200, data: inner });
}

describe('BasePlanViewModel checks', () => {
  // The length limit sits between 28 and 29 characters. One space is accepted even at the start,
  // so ' Asha' passes while '  Asha', with two, does not; the hyphen in 'Asha-Rani' gives the same
  // message as a second space.
  it.each([
    ['A'.repeat(28), undefined],
    ['A'.repeat(29), 'Invalid Name'],
    ['', 'Invalid Name'],
    ['Asha Rani', undefined],
    [' Asha', undefined],
    ['Asha Rani Devi', 'Name can have only 1 space'],
    ['  Asha', 'Name can have only 1 space'],
    ['Asha-Rani', 'Name can have only 1 space'],
  ])('name %j → %s', async (name, error) => {
    const vm = await planVm();
    vm.onNameChange(name);
    expect(vm.nameNotifier.value?.errorText).toBe(error);
  });

  // Both limits are inclusive: 18 and 65 pass, 17 and 66 fail. An empty text is read as age -1,
  // which lies below the minimum and so gets the ordinary range message.
  it.each([
    ['17', false],
    ['66', false],
    ['', false],
    ['18', true],
    ['65', true],
  ])('age %j within 18..65 is %s', async (text, valid) => {
    const vm = await planVm();
    expect(vm.isAgeValid(text)).toBe(valid);
    expect(vm.ageData?.errorText).toBe(valid ? undefined : 'Age should be between 18 and 65');
  });

  it('validateAll shows every error it finds', async () => {
    const vm = await planVm();
    expect(vm.validateAll()).toBe(false);
    // The checks write their messages into the working records only. Without this publish the
    // notifiers would still hold the copies made by `init`, which carry no error.
    vm.changeValuesInUI();
    expect(vm.nameNotifier.value?.errorText).toBe('Invalid Name');
    expect(vm.ageNotifier.value?.errorText).toBe('Age should be between 18 and 65');
    expect(vm.ageProofNotifier.value?.errorText).toBe('Please select age proof');
    // The id is trimmed before its length is compared with 10: this text is 11 characters as typed
    // but 9 after trimming, so it is refused.
    expect(vm.isVymoValid(' 123456789 ', vm.vymoCustomerIdData)).toBe(false);
    expect(vm.vymoCustomerIdData?.errorText).toBe('Invalid vymo customer id');
  });
});

describe('BasePlanViewModel fields', () => {
  it('starts with the common records published and the slots it does not use absent', async () => {
    const vm = await planVm();
    expect(vm.genderNotifier.value?.selectedValue).toBe('Male');
    expect(vm.ageProofNotifier.value?.items).toHaveLength(28);
    expect(vm.policyCategoryNotifier.value?.selectedValue).toBe('Individual');
    // The age field is created disabled, since the age is derived from the picked date of birth
    // and not typed.
    expect(vm.ageNotifier.value?.isEnabled).toBe(false);
    expect(vm.secondarySmokerNotifier.value?.isVisible).toBe(false);
    // `init` makes no premium record; that slot is left to the plans that use it, and publishing
    // skips a slot without a record.
    expect(vm.premiumNotifier.value).toBeUndefined();
    // A notifier holds a copy, not the working record.
    expect(vm.nameNotifier.value).not.toBe(vm.nameData);
  });

  it('a defence answer limits the adult age proofs and resets the choice', async () => {
    const vm = await planVm();
    // The age is written straight into the record, because the defence handler reads it from there
    // to pick the list. 30 leads to the adult lists: 19 proofs for this defence answer, 25 for
    // 'No'. The PAN Card choice is dropped even if the new list should contain it.
    vm.ageData!.text = '30';
    vm.onAgeProofChange('PAN Card');
    vm.onDefensePersonnelChange('Defence - Other than CRPF');
    expect(vm.ageProofNotifier.value?.items).toHaveLength(19);
    expect(vm.ageProofNotifier.value?.selectedValue).toBe('Select age proof');
    vm.onDefensePersonnelChange('No');
    expect(vm.ageProofNotifier.value?.items).toHaveLength(25);
  });

  it('setAgeDetails offers the minor and the adult choices', async () => {
    const vm = await planVm();
    // 17 and 18 sit on either side of the `age < 18` test. The minor lists offer one defence
    // answer and one policy category, and a change of age puts the choices back to the first item.
    vm.setAgeDetails(17);
    expect([vm.defensePersonnelData?.items, vm.policyCategoryData?.items]).toEqual([['No'], ['Individual']]);
    vm.setAgeDetails(18);
    expect(vm.defensePersonnelData?.items).toHaveLength(3);
    expect(vm.ageProofData?.selectedValue).toBe('Select age proof');
  });

  it('shows the Kerala fields only with the Kerala cess setting', async () => {
    const off = await planVm();
    // `init` starts the same update without waiting for it, so the test awaits a call of its own
    // before it looks at the visibility.
    await off.updateKeracessUI();
    expect(off.coverageCityNotifier.value).toMatchObject({ isVisible: false, selectedValue: 'OTHERS' });
    expect(off.registeredUnderGSTINNotifier.value?.isVisible).toBe(false);

    await SharedPref.setKeralaCess(true);
    const on = await planVm();
    await on.updateKeracessUI();
    expect(on.coverageCityNotifier.value?.isVisible).toBe(true);
    on.onCoverageCityChange('KERALA');
    expect(on.coverageCityNotifier.value?.selectedValue).toBe('KERALA');
  });

  it('a re-opened illustration with a lead id opens locked, with the change action on', async () => {
    const vm = await planVm();
    const saved = new PlanInputPojo();
    Object.assign(saved, {
      name: 'Priya',
      age: 46,
      dob: '05/01/1980',
      gender: 'Female',
      ageProof: 'PAN Card',
      defensePersonnel: 'No',
      policyCategory: 'Individual',
      leadId: 'LEAD123456',
    });
    // `preFillData` first sets the lists that suit age 46 and then restores the saved choices into
    // them; the other order would reset the choices. A non-empty lead id takes the locking branch,
    // and the saved date of birth also switches off the date picker. Nothing shows until the
    // publish that follows.
    vm.preFillData(saved);
    vm.changeValuesInUI();
    expect(vm.vymoCustomerIdNotifier.value).toMatchObject({
      text: 'LEAD123456',
      isEnabled: false,
      pushText: true,
    });
    expect([
      vm.nameNotifier.value?.isEnabled,
      vm.genderNotifier.value?.isEnabled,
      vm.dobNotifier.value?.isEnabled,
      vm.ageNotifier.value?.isEnabled,
    ]).toEqual([false, false, false, false]);
    expect([
      vm.enableImportNotifier.value,
      vm.enableChangeNotifier.value,
      vm.enableDobNotifier.value,
    ]).toEqual([false, true, false]);
    expect(vm.ageNotifier.value?.text).toBe('46');
  });

  it('cancels its subscriptions and publishes nothing once disposed', async () => {
    // Subscribes in its constructor through the protected `listen`, the way a plan does, so that
    // `dispose` has something to cancel.
    class Listening extends BasePlanViewModel {
      received = 0;
      constructor() {
        super(moduleServices());
        this.listen(VymoAgentEvent, () => this.received++);
      }
    }
    const vm = new Listening();
    await vm.init(fakeContext().context);
    vm.dispose();
    eventBus.fire(new VymoAgentEvent({} as never));
    // Gives a delivery queued as a microtask the chance to arrive, so that a count of 0 means
    // cancelled and not merely pending.
    await Promise.resolve();
    expect(vm.received).toBe(0);
    // After `dispose` the handler still changes the working record, but `changeValuesInUI` returns
    // early, so the notifier keeps its last published text.
    vm.onNameChange('Asha');
    expect(vm.nameNotifier.value?.text).toBe('');
  });
});

/** A plan that declares two fields of its own, one with a check and a mapping into the plan input. */
const HOSPITAL_FIELDS = {
  hospitalCash: fieldSpec<DropDownData<number>, PlanInputPojo>(
    (r, input) => (input.hcBenefitRider = r.selectedValue ?? null),
  ),
  agentNote: fieldSpec<EditFieldData, PlanInputPojo>(),
};
/**
 * Shows the pattern for a plan's own fields: the table is declared after `super()`, so its fields
 * are published after the common ones, and the check is attached by name. An unset choice fails
 * the check and puts the message on the record; any chosen value clears it.
 */
class HospitalPlanViewModel extends BasePlanViewModel {
  constructor() {
    super(moduleServices());
    this.planId = 3;
    this.minAge = 18;
    this.maxAge = 65;
    this.declareFields(HOSPITAL_FIELDS);
    this.fields.field<DropDownData<number>>('hospitalCash').checkWith((r) => {
      const chosen = r?.selectedValue !== undefined;
      if (r) r.errorText = chosen ? undefined : 'Please select hospital cash';
      return chosen;
    });
  }
  /**
   * The plan's records are made before `super.init`, because that call ends by publishing; records
   * created later would stay off the screen until the next publish.
   */
  override async init(context: BasePlanContext, saved?: PlanInputPojo | null): Promise<void> {
    const cash = new DropDownData<number>();
    cash.items = [1000, 2000];
    this.hospitalCashData = cash;
    this.agentNoteData = new EditFieldData();
    await super.init(context, saved);
  }
}
/**
 * The merged interface exists only for the type checker; `defineFieldAccessors` supplies the
 * properties at run time. Both use the same table, and leaving out either one breaks
 * `hospitalCashData` and `hospitalCashNotifier`.
 */
interface HospitalPlanViewModel extends FieldAccessors<typeof HOSPITAL_FIELDS> {}
defineFieldAccessors(HospitalPlanViewModel, HOSPITAL_FIELDS);

describe("a plan's own fields", () => {
  it('are published, validated and disposed with the common ones', async () => {
    const vm = new HospitalPlanViewModel();
    await vm.init(fakeContext().context);
    expect(vm.hospitalCashNotifier.value?.items).toEqual([1000, 2000]);
    vm.onNameChange('Asha');
    vm.ageData!.text = '30';
    vm.onAgeProofChange('PAN Card');
    // Name, age and age proof are already acceptable here, so the missing hospital cash is the
    // only reason for the refusal; choosing 2000 is enough to turn the result to true.
    expect(vm.validateAll()).toBe(false);
    vm.changeValuesInUI();
    expect(vm.hospitalCashNotifier.value?.errorText).toBe('Please select hospital cash');
    vm.hospitalCashData!.selectedValue = 2000;
    expect(vm.validateAll()).toBe(true);
    // The notifier is held from before `dispose`, so the listener count proves that this very
    // object was shut down along with the common fields.
    const notifier = vm.hospitalCashNotifier;
    vm.dispose();
    let heard = 0;
    notifier.addListener(() => heard++);
    notifier.value = undefined;
    expect(heard).toBe(0);
  });

  it('carry the screen into a plan input that re-opens the same screen', async () => {
    const vm = new HospitalPlanViewModel();
    await vm.init(fakeContext().context);
    // The leading space is kept in the field and trimmed only when the plan input is written,
    // hence 'Asha Rani' in the result below.
    vm.onNameChange(' Asha Rani');
    vm.ageData!.text = '46';
    vm.dobData!.text = '05/01/1980';
    vm.onGenderChange('Female');
    vm.onAgeProofChange('PAN Card');
    vm.onRegisteredUnderGSTINChange(true);
    vm.hospitalCashData!.selectedValue = 1000;
    const input = vm.toPlanInputPojo();
    expect(input).toMatchObject({
      planId: 3,
      name: 'Asha Rani',
      age: 46,
      dob: '05/01/1980',
      gender: 'Female',
      ageProof: 'PAN Card',
      defensePersonnel: 'No',
      policyCategory: 'Individual',
      coverageCity: 'OTHERS',
      registeredUnderGSTIN: true,
      isTalvickNorunEmployee: false,
      isSmoker: false,
      leadId: null,
      hcBenefitRider: 1000,
      premium: null,
    });
    expect(input.rider).not.toBeNull();
    // Absent slots write nothing; a hidden second-life box is not a second life.
    expect([input.ppt, input.jointLifeSmoker, input.jointLifeName]).toEqual([null, null, null]);

    const again = new HospitalPlanViewModel();
    await again.init(fakeContext().context, input);
    // The input goes through JSON and back, so the test also covers what a stored illustration
    // keeps, not just the object in memory.
    again.preFillData(new PlanInputPojo().fromJson(input.toJson()));
    again.changeValuesInUI();
    expect([
      again.nameNotifier.value?.text,
      again.ageNotifier.value?.text,
      again.genderNotifier.value?.selectedValue,
    ]).toEqual(['Asha Rani', '46', 'Female']);
    expect(again.registeredUnderGSTINNotifier.value?.value).toBe(true);
  });

  it('may not reuse a name the set already holds', () => {
    // The base constructor has already declared `name`, so a second declaration throws instead of
    // replacing the common field, its check and its mapping.
    const vm = new BasePlanViewModel(moduleServices());
    expect(() => vm.fields.declare({ name: fieldSpec<EditFieldData>() })).toThrow('"name" is declared twice');
  });
});

describe('lead import from the CRM', () => {
  it('imports the lead stored for this plan at start, locks the lead fields and announces the lead', async () => {
    // The stored value has the form plan id, colon, lead id. `init` splits it and takes the lead
    // only when the number equals its own `planId`, here 5.
    await SharedPref.setVymoId('5:LEAD123456');
    const received: VymoAgentEvent[] = [];
    const sub = eventBus.on(VymoAgentEvent).listen((e) => received.push(e));
    const vm = await planVm(5);
    await Promise.resolve();
    sub.cancel();
    expect(received.map((e) => e.vymoAgent.name)).toEqual(['Priya Nair']);
    expect(vm.vymoAgent?.dob).toBe('Jan 05 1980');
    expect([vm.enableImportNotifier.value, vm.enableChangeNotifier.value]).toEqual([false, true]);
    expect(vm.vymoCustomerIdNotifier.value).toMatchObject({ text: 'LEAD123456', isEnabled: false });
    expect(vm.dobNotifier.value?.isEnabled).toBe(false);
    expect(events()).toEqual(['vymo_import_initiate', 'vymo_import_success']);
    expect(Loader.currentLoader).toBeNull();
    const request = server.ctx.requests.find((r) => r.path === 'getVymoData')!;
    // The tokens are handed to `post` together with the lead id, yet the body carries the lead id
    // alone; the access token travels as a header.
    expect(request.body).toBe('lead_id=LEAD123456');
    expect(request.headers['access-token']).toBe('access-1');
  });

  it('sends an untrimmed id as typed, and nothing for 9 or 11 characters', async () => {
    const vm = await planVm(7);
    const { context } = fakeContext();
    // Nine and eleven characters stop at the length check, which comes before the first analytics
    // event and the request, so neither list gets an entry.
    for (const id of ['123456789', '12345678901']) {
      vm.onVymoCustomerIdChange(id);
      await vm.getVymoAgentData(context);
    }
    expect(server.ctx.requests).toHaveLength(0);
    expect(events()).toEqual([]);
    vm.onVymoCustomerIdChange(' LEAD123456');
    await vm.getVymoAgentData(context);
    // Only the length check and analytics use the trimmed id. The request sends the field's text
    // as typed, and form encoding turns its leading space into a plus sign.
    expect(server.ctx.requests[0].body).toBe('lead_id=+LEAD123456');
    const initiate = recorder.recorded.find((e) => e.kind === 'event' && e.name === 'vymo_import_initiate');
    expect(initiate).toMatchObject({
      parameters: { plan_name: 'Talvik Norun Life Ulverston Plan', lead_id: 'LEAD123456' },
    });
  });

  // Today is 21/12/2026. Someone born on 22/12/2008 is still 17 and turns 18 tomorrow, one day
  // past the limit for minimum age 18. With minimum age 0 the limit is 21/09/2026, so a birth on
  // 22/09/2026 is again one day too late.
  it.each([
    ['a day short of 18 years', 18, 'Dec 22 2008', 'Entered Vymo agent dob should be before 21/12/2008'],
    ['90 days old, minimum age 0', 0, 'Sep 22 2026', 'Entered Vymo agent dob should be before 21/09/2026'],
  ])('refuses a lead %s with the dialog and changes nothing', async (_name, minAge, dob, title) => {
    server.ctx.state.set(VYMO_STATE_KEYS.reply, leadReply(dob));
    const vm = await planVm(5, minAge);
    const { context, seen } = fakeContext();
    vm.onVymoCustomerIdChange('LEAD123456');
    await vm.getVymoAgentData(context);
    expect(seen.dialogs).toHaveLength(1);
    expect(seen.dialogs[0].title).toBe(title);
    expect(seen.dialogs[0].body).toMatch(
      /^Name: Priya Nair \n Dob: \d\d\/\d\d\/\d{4} \n Mobile: 9800000004 \n Email: p@example.com$/,
    );
    // The previous lead is cleared before the request and the new one is stored only after the
    // date check, so a refusal leaves no lead and the id field stays open for another try.
    expect(vm.vymoAgent).toBeUndefined();
    expect(vm.enableImportNotifier.value).toBe(true);
    expect(vm.vymoCustomerIdData?.isEnabled).toBe(true);
  });

  it('imports a lead born exactly on the limit, and one without a date of birth', async () => {
    // The comparison is strict: a birth date equal to the limit is not later than it, so
    // 21/12/2008 passes where 22/12/2008 was refused.
    server.ctx.state.set(VYMO_STATE_KEYS.reply, leadReply('Dec 21 2008'));
    const vm = await planVm(5, 18);
    const { context } = fakeContext();
    vm.onVymoCustomerIdChange('LEAD123456');
    await vm.getVymoAgentData(context);
    expect(vm.vymoAgent?.name).toBe('Priya Nair');

    server.ctx.state.set(VYMO_STATE_KEYS.reply, leadReply(''));
    const other = await planVm(5, 18);
    other.onVymoCustomerIdChange('LEAD123456');
    await other.getVymoAgentData(context);
    expect(other.vymoAgent?.dob).toBe('');
    // With no birth date the age check is skipped, along with the step that locks and reloads the
    // date and age fields. The date field reads as disabled simply because `init` made it so, and
    // `pushText` stays false.
    expect(other.dobNotifier.value?.isEnabled).toBe(false);
    expect(other.dobNotifier.value?.pushText).toBe(false);
  });

  it.each([
    ['the server refuses the lead', () => undefined, 'Lead not found', '0000000000'],
    [
      'the connection drops',
      () => server.script({ path: 'getVymoData', drop: true }),
      'No Internet Connection',
      'LEAD123456',
    ],
    [
      'the reply carries no lead',
      () => server.ctx.state.set(VYMO_STATE_KEYS.reply, '{"code":200,"data":"{}"}'),
      'Something went wrong',
      'LEAD123456',
    ],
  ])(
    'when %s it shows a toast, takes the overlay down and imports nothing',
    async (_name, arrange, toast, leadId) => {
      // No lead is stored, so `init` sends no request and the prepared drop or reply is met by the
      // import called below.
      arrange();
      const vm = await planVm(5);
      const { context, seen } = fakeContext();
      vm.onVymoCustomerIdChange(leadId);
      await vm.getVymoAgentData(context);
      expect(seen.toasts).toEqual([toast]);
      expect(Loader.currentLoader).toBeNull();
      expect(events().at(-1)).toBe('vymo_import_fail');
      expect(vm.enableImportNotifier.value).toBe(true);
    },
  );

  it("the change action forgets this plan's lead and unlocks the fields; another plan's stays", async () => {
    await SharedPref.setVymoId('5:LEAD123456');
    const vm = await planVm(5);
    // The name is filled in by hand because the base class only announces a lead; filling the
    // fields is left to a plan that listens for the event.
    vm.nameData!.text = 'Priya Nair';
    vm.onGenderChange('Female');
    await vm.onChangeVymoAgentID();
    expect(await SharedPref.getVymoId()).toBe('');
    expect(vm.vymoCustomerIdNotifier.value).toMatchObject({ text: '', isEnabled: true, pushText: true });
    expect(vm.nameNotifier.value).toMatchObject({ text: '', isEnabled: true });
    expect(vm.genderNotifier.value?.selectedValue).toBe('Male');
    // The date field itself stays disabled after the reset; picking a date is governed by
    // `enableDobNotifier`, which is switched on again.
    expect(vm.dobNotifier.value).toMatchObject({ text: '', isEnabled: false });
    expect([
      vm.enableImportNotifier.value,
      vm.enableChangeNotifier.value,
      vm.enableDobNotifier.value,
    ]).toEqual([true, false, true]);
    expect(vm.vymoAgent).toBeUndefined();

    await SharedPref.setVymoId('8:LEAD999999');
    // A lead stored for plan 8 is neither imported by plan 5 nor removed by its change action,
    // since both compare the owner's id first.
    await (await planVm(5)).onChangeVymoAgentID();
    expect(await SharedPref.getVymoId()).toBe('8:LEAD999999');
    // An empty age gives -1 rather than 0, which keeps "no age yet" apart from a newborn: the
    // age-proof list treats 0 to 17 as a minor and falls back to the adult lists for -1.
    expect(PlanUtil.getAgeFromAgeString('')).toBe(-1);
  });
});
