/**
 * The Hollins view model without the plan in the product master (every age is refused), and the
 * engine export of the form.
 */
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { PlatformException } from '@/platform/bridge/common/bridge';
import { platform } from '@/platform';
import { TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { MESSAGES, ViewModel } from './view_model';

// The empty product list leaves the product master without a maximum entry age, so the view model
// gets null for it and marks its age limits as not known.
withEngineTermPlatform({ products: [] });

describe('Hollins without its product master, and its export', () => {
  it('refuses every age while no maximum entry age is known', async () => {
    const vm = new ViewModel(20, 'Talvik Norun Life Hollins Plan', undefined, undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    // Age 30 lies below the 60 that the constructor sets as a starting maximum, so a plain range
    // check against that figure would not explain the refusal.
    for (const age of ['0', '30']) {
      await vm.setAge(age);
      expect(vm.ageData.errorText).toBe(MESSAGES.noAgeLimit);
    }
    expect(vm.planOptionData.items).toEqual([]);
  });

  it('writes the input and the engine refusal as two files', async () => {
    const vm = new ViewModel(
      20,
      'Talvik Norun Life Hollins Plan',
      undefined,
      {
        // The engine call always rejects here, which makes the export write the failure's message,
        // without its code, as the response text.
        engine: () => Promise.reject(new PlatformException('ERROR', 'Engine down')),
      },
      moduleServices(),
    );
    await vm.init(TEST_CONTEXT, null);
    await vm.setDob(new Date(1990, 0, 1));
    vm.onNameChange('Asha Rao');
    const paths = await vm.exportRizevResponse();
    // Order matters as well as the names, because the second path is the one read back below.
    expect(paths.map((p) => p.split('/').at(-1))).toEqual([
      'Life_Hollins_input.txt',
      'Life_Hollins_rizev_response.txt',
    ]);
    expect(await platform().files.readText(paths[1] ?? '')).toBe('Engine down');
  });
});
