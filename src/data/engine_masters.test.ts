/*
 * Pins which engine products the plan cards yield, in what order, and what their masters carry.
 * One hand-written list is the reference for the kept products and for two other lists, and the
 * extra-list checks filter that same list, so an id missing from it would escape them.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { engineMasterOf, keptEngineProducts } from './engine_masters';
import { RIzevUtil } from '../rizev_engine/rizev_util';
import { ENGINE_PRODUCTS } from '../test_support/rizev_fixtures';

const inOrder = [
  50017, 50034, 50029, 50021, 50006, 50013, 50007, 50042, 50038, 50035, 50032, 50037, 50039, 50012, 50016,
];

describe('the engine products built from the plan cards', () => {
  it('keeps the same products in the same order', () => {
    expect(keptEngineProducts()).toEqual(inOrder);
    expect(RIzevUtil.RIzevPlans).toEqual(inOrder);
    // The stand-in fixtures serve exactly these products.
    expect(ENGINE_PRODUCTS).toEqual(inOrder);
  });

  it('carries the same extra lists per product', () => {
    const having = (test: (id: number) => boolean) => inOrder.filter(test);
    expect(having((id) => engineMasterOf(id)?.options === 'plain')).toEqual([50029]);
    // The ids come out in place order, 50034 before 50032, so they are sorted before comparing;
    // the default sort compares text, which agrees with numeric order because these ids all have
    // five digits.
    expect(having((id) => engineMasterOf(id)?.options === 'levels').sort()).toEqual([
      50032, 50034, 50037, 50039, 50042,
    ]);
    expect(having((id) => engineMasterOf(id)?.funds === true).sort()).toEqual([50006, 50035]);
    expect(having((id) => engineMasterOf(id)?.optionLimits === true)).toEqual([50039]);
  });

  it('keeps no master for an engine product no card keeps', () => {
    expect(engineMasterOf(50009)).toBeUndefined();
    expect(keptEngineProducts()).not.toContain(50009);
  });
});
