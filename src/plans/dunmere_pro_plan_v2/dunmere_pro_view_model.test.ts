/** DunmerePro's own rules as tables of cases, over the stand-in product master. */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanUtil } from '../plan_util';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { WITHOUT_RETURN_OF_PREMIUM } from '../v1_kit/engine_term_rules';
import { DunmereProViewModel } from './dunmere_pro_view_model';

// Checks the view model through the handlers a form would call, then reads back its field records
// or the record built for the engine. The platform is set up once here for the whole suite, and
// each case builds a fresh view model through the helper below and disposes of it at the end. The
// tables cover the options offered by channel, the sum assured limits, the employee box and the
// values sent to the engine.
withEngineTermPlatform();

/**
 * Defaults to CAB 360 because the one-year cases need the option without return of premium, which
 * the first table shows is not offered to AGENCY or to CAB with FC.
 */
async function dunmereProAt30(channel = 'CAB', subChannel = '360'): Promise<DunmereProViewModel> {
  await setChannel(channel, subChannel);
  const vm = new DunmereProViewModel(
    'Talvik Norun Life Dunmere Pro Plan',
    undefined,
    undefined,
    moduleServices(),
  );
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

describe('DunmerePro', () => {
  // The lower-case 'cab' row shows that the channel is matched without regard to case.
  it.each([
    { channel: 'AGENCY', sub: '', options: ['With Return of Premium Option'] },
    { channel: 'CAB', sub: 'FC', options: ['With Return of Premium Option'] },
    {
      channel: 'cab',
      sub: '360',
      options: ['Without Return of Premium Option', 'With Return of Premium Option'],
    },
  ])('channel $channel / $sub is offered $options', async ({ channel, sub, options }) => {
    const vm = await dunmereProAt30(channel, sub);
    expect(vm.planOptionData?.items).toEqual(options);
    expect(vm.sumAssuredInputData?.text).toBe('₹ 75,00,000');
    vm.dispose();
  });

  // The amounts sit one rupee either side of a limit: 4999999 fails the standard minimum of
  // 5000000 yet passes with the one-year term, which has its own range.
  it.each([
    { oyt: false, amount: '4999999', valid: false },
    { oyt: false, amount: '5000000', valid: true },
    { oyt: true, amount: '4999999', valid: true },
    { oyt: true, amount: '10000001', valid: false },
  ])('sum assured $amount with one-year term $oyt: valid $valid', async ({ oyt, amount, valid }) => {
    const vm = await dunmereProAt30();
    if (oyt) {
      // The option is set straight on the record, so it is already in place when the term handler
      // runs.
      vm.planOptionData!.selectedValue = WITHOUT_RETURN_OF_PREMIUM;
      await vm.onPolicyTermChange('1');
    }
    vm.onSumAssuredChange(amount);
    expect(vm.isSumAssuredValid()).toBe(valid);
    vm.dispose();
  });

  it.each([
    { defence: 'No', category: 'Individual', oyt: false, enabled: true },
    { defence: 'No', category: 'HUF', oyt: false, enabled: false },
    { defence: 'Defence - Other than CRPF', category: 'Individual', oyt: false, enabled: false },
    { defence: 'No', category: 'Individual', oyt: true, enabled: false },
  ])(
    'employee box with defence $defence, category $category, one-year term $oyt',
    async ({ defence, category, oyt, enabled }) => {
      const vm = await dunmereProAt30();
      if (oyt) {
        vm.planOptionData!.selectedValue = WITHOUT_RETURN_OF_PREMIUM;
        await vm.onPolicyTermChange('1');
      }
      await vm.changeDefensePersonnel(defence);
      // Ticked after the defence answer but before the category: the HUF row thus checks that a
      // tick already made is cleared, the defence row that a later tick does not hold.
      vm.onTalvickNorunEmployeeChange(true);
      await vm.changePolicyCategory(category);
      expect(vm.talvickNorunEmployeeData?.isEnabled).toBe(enabled);
      expect(vm.talvickNorunEmployeeData?.value).toBe(enabled);
      vm.dispose();
    },
  );

  it.each([
    { employee: true, discountType: 'Employee Discount', staff: '1' },
    { employee: false, discountType: '', staff: '2' },
  ])('employee $employee in the record and the engine input', async ({ employee, discountType, staff }) => {
    const vm = await dunmereProAt30();
    vm.onTalvickNorunEmployeeChange(employee);
    vm.onExistingCustomerChange(true);
    const input = vm.constructInputPojo();
    expect([input.isTalvickNorunEmployee, input.isEmployeeDiscount, input.discountType]).toEqual([
      employee,
      employee,
      discountType,
    ]);
    const map = toRizevInputMap(input);
    expect([map.get('@IS_STAFF'), map.get('@EXISTING_CUSTOMER'), map.has('@EMP_DISC')]).toEqual([
      staff,
      '0',
      false,
    ]);
    vm.dispose();
  });
});
