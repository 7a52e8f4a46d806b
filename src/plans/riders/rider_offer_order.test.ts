/**
 * The same answers give the same rider section, whatever order the adviser entered them in: which
 * riders and waivers are offered and chosen is worked out from the answers as they stand. Each row
 * enters the same final answers in two orders (or restores them from a saved record) and compares
 * every box, in each rider family.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RiderViewModel as EngineRiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { RiderViewModel as FirstVersionRiderViewModel } from '@/v2/riders/v2_rider_view_model';
import { RiderInputPojo } from './rider_pojos';
import { RiderViewModel as V1RiderViewModel } from './v1_rider_view_model';
import type { RiderViewModelCore } from './rider_view_model_core';

type Family = 'v1' | 'engine' | 'first';
type AnyRiders = V1RiderViewModel | EngineRiderViewModel | FirstVersionRiderViewModel;

const created: AnyRiders[] = [];
afterEach(() => {
  for (const vm of created.splice(0)) vm.dispose();
});

/** The plan's call with the life assured 30, paying 10 years of 20, an ordinary adult. */
function restate(vm: AnyRiders): void {
  if (vm instanceof FirstVersionRiderViewModel) vm.setRiderState('30', 10, 'PAN Card', 'No', 'Individual');
  else vm.setRiderState('30', 10, 'PAN Card', 'No', 'Individual', { pt: 20 });
}

/** A rider section as a plan screen starts it; the Ravenglass rider shown where the family has one. */
function section(family: Family): AnyRiders {
  const vm =
    family === 'v1'
      ? new V1RiderViewModel()
      : family === 'engine'
        ? new EngineRiderViewModel()
        : new FirstVersionRiderViewModel();
  created.push(vm);
  vm.init();
  if (family !== 'first') vm.isAdbData.isVisible = false;
  restate(vm);
  return vm;
}

type Step = (vm: AnyRiders) => void;
const step = {
  restate,
  proposer:
    (on: boolean): Step =>
    (vm) =>
      vm.onIsProposerChange(on),
  age:
    (text: string): Step =>
    (vm) =>
      vm.onProposerAgeChange(text),
  proof:
    (proof: string): Step =>
    (vm) =>
      vm.onProposerNsapChange(proof),
  defence:
    (answer: string): Step =>
    (vm) =>
      vm.onProposerDpChange(answer),
  hcbr:
    (on: boolean): Step =>
    (vm) =>
      vm.onIsHcbrChange(on),
  lt:
    (on: boolean): Step =>
    (vm) =>
      vm.onIsLtChange(on),
  pwc:
    (on: boolean): Step =>
    (vm) =>
      vm.onIsPwcChange(on),
  pwd:
    (on: boolean): Step =>
    (vm) =>
      vm.onIsPwdChange(on),
  /** Unticks the accident rider the section starts chosen: Ravenglass, or ADB where it is shown. */
  untickAccident: ((vm) => {
    if (vm instanceof FirstVersionRiderViewModel) vm.onIsAdbChange(false);
    else vm.onIsAdbsChange(false);
  }) as Step,
};

/** Every box: offered and chosen. */
function boxes(vm: RiderViewModelCore) {
  const all: Record<string, { isEnabled: boolean; value?: boolean }> = {
    proposer: vm.isProposerData,
    hcbr: vm.isHcbrData,
    adb: vm.isAdbData,
    lt: vm.isLtData,
    pwc: vm.isPwcData,
    pwd: vm.isPwdData,
  };
  if (!(vm instanceof FirstVersionRiderViewModel)) {
    const accident = vm as V1RiderViewModel;
    all.adbs = accident.isAdbsData;
    all.adpt = accident.isAdptData;
  }
  return Object.fromEntries(
    Object.entries(all).map(([k, b]) => [k, { offered: b.isEnabled, chosen: b.value === true }]),
  );
}

function entered(family: Family, steps: Step[]) {
  const vm = section(family);
  for (const s of steps) s(vm);
  return vm;
}

const proposer40 = [step.proposer(true), step.age('40'), step.proof('PAN Card')];

const orders: [string, Step[], Step[]][] = [
  [
    'the accident rider unticked before or after the proposer',
    [step.untickAccident, ...proposer40],
    [...proposer40, step.untickAccident],
  ],
  [
    'a rider ticked and unticked on the way',
    [step.untickAccident, step.hcbr(true), ...proposer40, step.hcbr(false)],
    [...proposer40, step.untickAccident],
  ],
  [
    'a proposer age changed to 17 after the waivers opened',
    [step.untickAccident, ...proposer40, step.age('17')],
    [step.untickAccident, step.proposer(true), step.age('17')],
  ],
  [
    'a non-standard age proof the defence answer then reset',
    [step.untickAccident, step.proposer(true), step.age('40'), step.proof('Ration Card'), step.defence('No')],
    [step.untickAccident, step.proposer(true), step.age('40'), step.defence('No')],
  ],
  [
    'the proposer dropped after the death and disability waiver was chosen',
    [step.untickAccident, ...proposer40, step.pwd(true), step.proposer(false)],
    [step.untickAccident, ...proposer40, step.proposer(false)],
  ],
  [
    'the plan restated after the critical illness waiver was chosen',
    [step.untickAccident, step.pwc(true), step.restate],
    [step.untickAccident, step.restate, step.pwc(true)],
  ],
  [
    'the plan restated after the accident rider was unticked',
    [step.untickAccident, step.restate],
    [step.restate, step.untickAccident],
  ],
  [
    'the term rider ticked and unticked',
    [step.untickAccident, step.lt(true), step.lt(false)],
    [step.untickAccident],
  ],
];

describe.each<Family>(['v1', 'engine', 'first'])('%s riders: the same answers in another order', (family) => {
  it.each(orders)('%s', (_name, first, second) => {
    expect(boxes(entered(family, first))).toEqual(boxes(entered(family, second)));
  });

  it('a saved section reopens with the boxes its answers give', () => {
    const typed = entered(family, [step.untickAccident, ...proposer40]);
    const record =
      typed instanceof V1RiderViewModel
        ? (() => {
            const r = new RiderInputPojo();
            typed.updateRiderInputPojo(r);
            return r;
          })()
        : typed.updateRiderInputPojo();
    const reopened = section(family);
    reopened.preFillData(record);
    expect(boxes(reopened)).toEqual(boxes(typed));
    expect(boxes(reopened)).toMatchObject({ pwc: { offered: true }, pwd: { offered: true } });
  });
});
