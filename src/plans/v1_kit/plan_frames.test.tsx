// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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
import { PlanSummaryScreen, summaryFeatures, type SummaryScreenSpec } from './plan_summary_frame';
import { pairRow } from './summary_rows';

afterEach(cleanup);

function notifierOf<R extends { copy(): R }>(record: R) {
  return new ValueNotifier<R | undefined>(record.copy());
}

class FakePlan implements FramePlan {
  readonly argPlanTitle = 'Test Plan';
  inputPojo = undefined;
  outputPojo = undefined;
  presentationPojo = undefined;
  summaryPojo = undefined;
  inits = 0;
  riders: Promise<boolean> = Promise.resolve(false);
  readonly name = notifierOf(editRecord('Asha'));
  readonly age = notifierOf(editRecord('30'));
  readonly gender = notifierOf(dropDownRecord(['Male', 'Female'], 'Male'));
  readonly smoker = notifierOf(checkBoxRecord(false));
  readonly smokerShown = new ValueNotifier(false);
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
  ],
};

function mount(page: () => React.ReactNode) {
  const navigator = new Navigator({ onGenerateRoute: (s) => new MaterialPageRoute(page, { name: s.name }) });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('page'));
  return navigator;
}

describe('input screen frame', () => {
  it('draws the plan rows in order, shows a row only while its flag is on, and starts the view model once', async () => {
    const vm = new FakePlan();
    mount(() => <PlanInputFrame vm={vm} spec={spec} planTitle="Test Plan" />);
    const labels = screen
      .getAllByText(/^(Insured Name|Insured Gender|Insured Age)$/)
      .map((e) => e.textContent);
    expect(labels).toEqual(['Insured Name', 'Insured Gender', 'Insured Age']);
    expect(screen.queryByText('Smoker')).toBeNull();
    act(() => (vm.smokerShown.value = true));
    expect(screen.getByText('Smoker')).toBeTruthy();
    expect(vm.inits).toBe(1);
  });

  it('disables both buttons while one runs, and offers only the presentation when asked', async () => {
    const vm = new FakePlan();
    let answer!: (v: boolean) => void;
    vm.riders = new Promise((resolve) => (answer = resolve));
    mount(() => <PlanInputFrame vm={vm} spec={spec} planTitle="Test Plan" />);
    const summary = screen.getByRole('button', { name: 'Create Summary' });
    const presentation = screen.getByRole('button', { name: 'Create Presentation' });
    fireEvent.click(summary);
    expect((summary as HTMLButtonElement).disabled).toBe(true);
    expect((presentation as HTMLButtonElement).disabled).toBe(true);
    await act(async () => answer(false));
    expect((summary as HTMLButtonElement).disabled).toBe(false);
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
  const summarySpec: SummaryScreenSpec = {
    keyFeatures: { count: 3, notes: true },
    rows: (input) => [pairRow('Name', input.name ?? '')],
    riderRows: true,
    onboarding: { existingPolicyOnDiscount: false, closeOnProposalTrue: false },
  };

  it('takes as many key features as the plan shows, notes only where it has them', () => {
    expect(summaryFeatures(summaryPojo, summarySpec).map((f) => [f.title, f.note])).toEqual([
      ['one', ''],
      ['two', 'note two'],
      ['three', ''],
    ]);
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
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });
});
