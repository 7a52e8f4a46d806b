/**
 * A reopened, unchanged rider section writes the record it was saved with, in each rider family:
 * the riders the adviser left unchosen come back with the answers they were saved with, not the
 * defaults a newly ticked rider starts with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RiderInputPojo } from './rider_pojos';
import { RiderViewModel as V1RiderViewModel } from './v1_rider_view_model';
import { RiderViewModel as V2RiderViewModel } from '@/v2/riders/v2_rider_view_model';
import { RiderViewModel as EngineRiderViewModel } from '@/v2/riders/engine_rider_view_model';

type Section = V1RiderViewModel | V2RiderViewModel | EngineRiderViewModel;

interface Family {
  make(): Section;
  write(vm: Section): RiderInputPojo;
}

const created: Section[] = [];
afterEach(() => {
  for (const vm of created.splice(0)) vm.dispose();
});

const families: Record<string, Family> = {
  v1: {
    make: () => new V1RiderViewModel(),
    write: (vm) => {
      const rider = new RiderInputPojo();
      (vm as V1RiderViewModel).updateRiderInputPojo(rider);
      return rider;
    },
  },
  'first-version v2': {
    make: () => new V2RiderViewModel(),
    write: (vm) => (vm as V2RiderViewModel).updateRiderInputPojo(),
  },
  engine: {
    make: () => new EngineRiderViewModel(),
    write: (vm) => (vm as EngineRiderViewModel).updateRiderInputPojo(),
  },
};

/** A section for a life assured of `age` on a paying term of `ppt`, as a new illustration starts it. */
function section(family: Family, age: number, ppt: number): Section {
  const vm = family.make();
  created.push(vm);
  vm.init();
  vm.setRiderState(String(age), ppt, 'PAN Card', 'No', 'Individual', { pt: ppt });
  return vm;
}

/** ADB's untick: the first-version family has a handler; the others hide the box and drop it. */
function dropAdb(vm: Section): void {
  if (vm instanceof V2RiderViewModel) vm.onIsAdbChange(false);
  else {
    vm.setAdb(false);
    vm.settleOffers();
  }
}

const differences = (saved: RiderInputPojo, again: RiderInputPojo) => {
  const a = JSON.parse(JSON.stringify(saved)) as Record<string, unknown>;
  const b = JSON.parse(JSON.stringify(again)) as Record<string, unknown>;
  return Object.keys({ ...a, ...b })
    .filter((key) => JSON.stringify(a[key]) !== JSON.stringify(b[key]))
    .map((key) => `${key}: ${JSON.stringify(a[key])} → ${JSON.stringify(b[key])}`);
};

describe.each(Object.entries(families))('a reopened %s rider section', (_name, family) => {
  it.each<[string, number, number, (vm: Section) => void]>([
    ['HCBR never ticked', 30, 20, () => {}],
    ['a minor, ADB never offered', 10, 20, () => {}],
    ['HCBR ticked and unticked', 30, 20, (vm) => (vm.onIsHcbrChange(true), vm.onIsHcbrChange(false))],
    ['HCBR chosen at Rs. 1000', 30, 20, (vm) => (vm.onIsHcbrChange(true), vm.onHcbrOptionChange('Rs. 1000'))],
    [
      'LT ticked, its term moved, unticked',
      30,
      20,
      (vm) => {
        vm.onIsLtChange(true);
        vm.onLtPolicyTermChange(7);
        vm.onIsLtChange(false);
      },
    ],
    ['a waiver chosen', 30, 20, (vm) => (dropAdb(vm), vm.onIsPwcChange(true))],
  ])('writes the record it was saved with: %s', (_case, age, ppt, answer) => {
    const first = section(family, age, ppt);
    answer(first);
    const saved = family.write(first);
    const reopened = section(family, age, ppt);
    reopened.preFillData(saved);
    expect(differences(saved, family.write(reopened))).toEqual([]);
  });
});
