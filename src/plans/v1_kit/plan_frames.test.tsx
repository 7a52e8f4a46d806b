// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/analytics/analytics';
import { ValueNotifier } from '@/data/events/change_notifier';
import { BIModel } from '@/data/remote/models/bi_model';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import { checkBoxRecord, dropDownRecord, editRecord } from '../custom_fields/field_data';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanSummaryPojo } from '../pojo/plan_summary_pojo';
import { PlanInputFrame, type FramePlan, type InputScreenSpec } from './plan_input_frame';
import { spec as brisburySpec } from '../brisbury/brisbury_summary';
import { spec as marloweSpec } from '../life_marlowe/life_marlowe_summary';
import { spec as pendleSpec } from '../pendle/pendle_summary';
import { spec as tollandSpec } from '../tolland/tolland_summary';
import { ShareUtil } from '@/illustration_output/share_util';
import {
  PlanSummaryScreen,
  SHARE_AS_PICTURE,
  summaryFeatures,
  type SummaryScreenSpec,
} from '@/illustration_output/summary/plan_summary_frame';
import { pairRow } from '@/illustration_output/summary/summary_rows';

// Queries through `screen` search the whole document body, so a form left mounted by one test
// would also match the look-ups of the next.
afterEach(cleanup);

/**
 * The notifier starts with a copy, so it never shares the record object it was given. Its type
 * admits undefined, the record type the fake plan's field notifiers carry.
 */
function notifierOf<R extends { copy(): R }>(record: R) {
  return new ValueNotifier<R | undefined>(record.copy());
}

/**
 * The smallest view model the frame accepts. Both visibility flags start false, so a fresh
 * instance shows neither the smoker box nor the second life. The frame remembers started view
 * models by identity, so a test that looks at the start-up needs a new instance.
 */
class FakePlan implements FramePlan {
  readonly argPlanTitle = 'Test Plan';
  inputPojo = undefined;
  outputPojo = undefined;
  presentationPojo = undefined;
  summaryPojo = undefined;
  inits = 0;
  /**
   * Already answered by default; a test swaps in a pending promise before mounting to hold a
   * button's run open for as long as it needs.
   */
  riders: Promise<boolean> = Promise.resolve(false);
  readonly name = notifierOf(editRecord('Asha'));
  readonly age = notifierOf(editRecord('30'));
  readonly gender = notifierOf(dropDownRecord(['Male', 'Female'], 'Male'));
  readonly smoker = notifierOf(checkBoxRecord(false));
  readonly smokerShown = new ValueNotifier(false);
  readonly secondName = notifierOf(editRecord('Ravi'));
  readonly secondShown = new ValueNotifier(false);
  async init(): Promise<void> {
    this.inits++;
  }
  validateAll(): boolean {
    return true;
  }
  validateRiders(): Promise<boolean> {
    return this.riders;
  }
  isGenderValid(): boolean {
    return true;
  }
  async calculateOutput(): Promise<boolean> {
    return false;
  }
}

/**
 * One row each of text, pair, flagged box and flagged group, so both ways of hiding are covered:
 * the box through its own `shownWhile`, the group through the flag around its rows. Handlers do
 * nothing because these tests never edit a field.
 */
const spec: InputScreenSpec<FakePlan> = {
  routes: { summary: 'testSummary', registers: false },
  rows: (vm) => [
    { kind: 'text', label: 'Insured Name', notifier: vm.name },
    {
      kind: 'pair',
      left: { kind: 'choice', label: 'Insured Gender', notifier: vm.gender, onChanged: () => undefined },
      right: { kind: 'text', label: 'Insured Age', notifier: vm.age, dimmed: true },
    },
    {
      kind: 'box',
      label: 'Smoker',
      notifier: vm.smoker,
      onChanged: () => undefined,
      shownWhile: vm.smokerShown,
    },
    {
      kind: 'group',
      key: 'second-life',
      shownWhile: vm.secondShown,
      rows: [{ kind: 'text', label: 'Second Name', notifier: vm.secondName }],
    },
  ],
};

/**
 * The frames take their navigator from context, so a page has to be opened through a real one. The
 * route factory ignores which page is asked for and answers the given one for any name.
 */
function mount(page: () => React.ReactNode) {
  const navigator = new Navigator({ onGenerateRoute: (s) => new MaterialPageRoute(page, { name: s.name }) });
  render(<NavigatorView navigator={navigator} />);
  // `void` makes the callback return undefined, which keeps `act` synchronous: the page is drawn
  // by the time `mount` returns, and tests can query without waiting.
  act(() => void navigator.pushNamed('page'));
  return navigator;
}

describe('input screen frame', () => {
  it('draws the plan rows in order, shows a row or a group only while its flag is on, and starts the view model once', async () => {
    const vm = new FakePlan();
    mount(() => <PlanInputFrame vm={vm} spec={spec} planTitle="Test Plan" />);
    // Matches come back in document order, so comparing the texts checks the order on screen, with
    // the pair's left field ahead of its right one.
    const labels = screen
      .getAllByText(/^(Insured Name|Insured Gender|Insured Age)$/)
      .map((e) => e.textContent);
    expect(labels).toEqual(['Insured Name', 'Insured Gender', 'Insured Age']);
    expect(screen.queryByText('Smoker')).toBeNull();
    act(() => (vm.smokerShown.value = true));
    expect(screen.getByText('Smoker')).toBeTruthy();
    expect(screen.queryByText('Second Name')).toBeNull();
    act(() => (vm.secondShown.value = true));
    expect(screen.getByText('Second Name')).toBeTruthy();
    // Counted after both flags have changed, so this also shows that opening a row or a section
    // does not start the view model again.
    expect(vm.inits).toBe(1);
  });

  it('disables both buttons while one runs without redrawing the form, and offers only the presentation when asked', async () => {
    const vm = new FakePlan();
    // The promise constructor runs its callback at once, so `answer` is set before use; the `!`
    // tells the type checker what it cannot work out.
    let answer!: (v: boolean) => void;
    vm.riders = new Promise((resolve) => (answer = resolve));
    let rowDraws = 0;
    const counted: InputScreenSpec<FakePlan> = {
      ...spec,
      // A custom row's `render` runs whenever the frame draws its rows, so the counter in it rises
      // with each redraw of the form.
      rows: (v, tools) => [
        ...spec.rows(v, tools),
        { kind: 'custom', key: 'counted', render: () => <span>{`drawn ${++rowDraws}`}</span> },
      ],
    };
    mount(() => <PlanInputFrame vm={vm} spec={counted} planTitle="Test Plan" />);
    // Taken after mounting, because only draws caused by the tap matter, not how many the mount
    // needed.
    const drawnBefore = rowDraws;
    const summary = screen.getByRole('button', { name: 'Create Summary' });
    const presentation = screen.getByRole('button', { name: 'Create Presentation' });
    fireEvent.click(summary);
    // They grey out once the tap's request has gone out, or at the latest a moment after the tap.
    await waitFor(() => expect((summary as HTMLButtonElement).disabled).toBe(true));
    expect((presentation as HTMLButtonElement).disabled).toBe(true);
    // The async `act` lets the rest of the run settle, including the `finally` that enables the
    // buttons again, before the next check.
    await act(async () => answer(false));
    expect((summary as HTMLButtonElement).disabled).toBe(false);
    // The tap's state is the buttons' own: the rows above them are not drawn again for it.
    expect(rowDraws).toBe(drawnBefore);
    // The first form must go before the second is mounted: its "Create Summary" would break the
    // absence check, and two "Create Presentation" buttons would make `getByRole` throw.
    cleanup();

    mount(() => (
      <PlanInputFrame vm={new FakePlan()} spec={spec} planTitle="Test Plan" showOnlyPresentation />
    ));
    expect(screen.queryByRole('button', { name: 'Create Summary' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Create Presentation' })).toBeTruthy();
  });
});

describe('summary screen frame', () => {
  const summaryPojo = Object.assign(new PlanSummaryPojo(), {
    features: ['one', 'two', 'three', 'four'],
    featureDetails: ['', 'note two', '', ''],
    featureIcons: ['a.png', 'b.png', 'c.png', 'd.png'],
    note: 'The disclaimer',
  });
  // Three of the four features are asked for, so "four" must be cut off, while the note of "two"
  // has to stay beside its own title.
  const summarySpec: SummaryScreenSpec = {
    keyFeatures: { count: 3, notes: true },
    rows: (input) => [pairRow('Name', input.name ?? '')],
    riderRows: true,
    onboarding: { existingPolicyOnDiscount: false, closeOnProposalTrue: false, sendsOnboardingEvent: false },
  };

  it('takes as many key features as the plan shows, notes only where it has them', () => {
    expect(summaryFeatures(summaryPojo, summarySpec).map((f) => [f.title, f.note])).toEqual([
      ['one', ''],
      ['two', 'note two'],
      ['three', ''],
    ]);
    // With notes off, even "two", which has a detail text, gets an empty note; the count of 4 now
    // lets every feature through.
    const noNotes = { ...summarySpec, keyFeatures: { count: 4, notes: false } };
    expect(summaryFeatures(summaryPojo, noNotes).map((f) => f.note)).toEqual(['', '', '', '']);
  });

  it('shows the plan rows and the disclaimer, and offers "Onboard" only for a registered illustration', () => {
    const input = Object.assign(new PlanInputPojo(), { name: 'Asha' });
    const records = {
      planTitle: 'Test Plan',
      inputPojo: input,
      outputPojo: new PlanOutputPojo(),
      summaryPojo,
      biModel: null,
    };
    mount(() => <PlanSummaryScreen spec={summarySpec} records={records} />);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('The disclaimer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share summary' })).toBeTruthy();
    expect(screen.queryByLabelText('Onboard')).toBeNull();
    cleanup();

    mount(() => <PlanSummaryScreen spec={summarySpec} records={{ ...records, biModel: new BIModel() }} />);
    expect(screen.queryByRole('button', { name: 'Share summary' })).toBeNull();
    // A string matcher compares the whole label, so a control labelled "Share summary" would not
    // satisfy this.
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });
});

describe('summary shares', () => {
  const summaryPojo = Object.assign(new PlanSummaryPojo(), {
    features: ['one', 'two', 'three', 'four'],
    featureIcons: ['a.svg', 'b.svg', 'c.svg', 'd.svg'],
  });
  const records = {
    planTitle: 'Test Plan',
    inputPojo: Object.assign(new PlanInputPojo(), { name: 'Asha', ppt: 10 }),
    outputPojo: new PlanOutputPojo(),
    summaryPojo,
    biModel: null,
  };

  /** Records, in order, each analytics event and each picture shared. */
  function recordShares() {
    const seen: string[] = [];
    let finish = (): void => undefined;
    vi.spyOn(Analytics, 'sendFirebaseEvent').mockImplementation(async (name) => void seen.push(name));
    // The promise stays pending until `finish` is called, which keeps a share running while a test
    // taps again.
    vi.spyOn(ShareUtil, 'shareSummary').mockImplementation(
      (_view, title, prefix) =>
        new Promise((resolve) => {
          seen.push(`share ${prefix}_${title}`);
          finish = () => resolve();
        }),
    );
    // Wrapped so that `finish` is read when called: each share replaces it, and handing out the
    // variable itself would give the initial function that does nothing.
    return { seen, finish: () => act(async () => finish()) };
  }
  afterEach(() => vi.restoreAllMocks());

  // Functions rather than elements, so each use looks at the screen as it is then; `queryByRole`
  // answers null for a missing button instead of throwing.
  const appBarShare = () => screen.queryByRole('button', { name: SHARE_AS_PICTURE });
  const floatingShare = () => screen.queryByRole('button', { name: 'Share summary' });

  // In the app-bar column null means no such button, false a share without an analytics event, and
  // true an event sent ahead of the share.
  it.each([
    // plan, app-bar share (event?), floating share (event?)
    ['Marlowe', marloweSpec, false, true],
    ['Brisbury', brisburySpec, true, true],
    ['Tolland', tollandSpec, null, false],
    ['Pendle', pendleSpec, null, true],
  ] as const)('%s: app bar %s, floating %s', async (_plan, spec, appBarEvent, floatingEvent) => {
    const { seen, finish } = recordShares();
    mount(() => <PlanSummaryScreen spec={spec} records={records} />);
    if (appBarEvent === null) expect(appBarShare()).toBeNull();
    else {
      fireEvent.click(appBarShare()!);
      await finish();
      // `splice(0)` returns the entries and empties the list, so the floating button is checked
      // from nothing. For Brisbury this reads the event, then "share Asha_Test Plan".
      expect(seen.splice(0)).toEqual([
        ...(appBarEvent ? ['share_plan_summary'] : []),
        'share Asha_Test Plan',
      ]);
    }
    fireEvent.click(floatingShare()!);
    await finish();
    expect(seen).toEqual([...(floatingEvent ? ['share_plan_summary'] : []), 'share Asha_Test Plan']);
  });

  it('starts no second share while one runs, from either button', async () => {
    const { seen, finish } = recordShares();
    mount(() => <PlanSummaryScreen spec={marloweSpec} records={records} />);
    fireEvent.click(appBarShare()!);
    fireEvent.click(floatingShare()!);
    fireEvent.click(appBarShare()!);
    // One entry after three taps. The floating button sends an event for this plan, so the missing
    // event shows that its refused tap stopped before the analytics too.
    expect(seen).toEqual(['share Asha_Test Plan']);
    await finish();
    fireEvent.click(floatingShare()!);
    // Checked without waiting: the event and the start of the share must both happen within the
    // tap itself.
    expect(seen).toEqual(['share Asha_Test Plan', 'share_plan_summary', 'share Asha_Test Plan']);
    await finish();
  });
});
