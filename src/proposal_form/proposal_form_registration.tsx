/**
 * The proposal form's screen on the route "irdaiInputView", loaded when opened. The route owns
 * the form's view model (made from the route's illustration, disposed when the route leaves) and
 * gives it the engine's product check.
 */
import { ChangeNotifier } from '@/data/events/change_notifier';
import { moduleServices } from '@/ui/module_services';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { NEED_ANALYZER_GIVEN } from '@/ui/router/route_config';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';
import { setCifOtpOpener } from './step3/cif_otp_opener';
import { registerExistingPolicyCheck } from '../illustration_output/presentation_screen/existing_policy_check';

/** Holds the form's view model for the route, which disposes it when it leaves. */
class ProposalFormHolder<V extends { dispose(): void }> extends ChangeNotifier {
  constructor(readonly viewModel: V) {
    super();
  }

  override dispose(): void {
    this.viewModel.dispose();
    super.dispose();
  }
}

// The sourcing step's customer-id check opens sign-in's OTP page.
setCifOtpOpener((navigator, customerId, referenceNumber, biId) =>
  import('@/ui/sign_in/sign_in_routes').then((m) =>
    navigator.push(m.cifOtpRoute(moduleServices(), customerId, referenceNumber, biId)),
  ),
);

registerRoute(
  'irdaiInputView',
  lazyScreen(
    () =>
      Promise.all([
        import('./irdai_input_view'),
        import('./irdai_input_view_model'),
        import('./irdai_missing_illustration'),
        import('@/plans/pojo/plan_input_pojo'),
        import('@/plans/pojo/plan_output_pojo'),
        import('@/rizev_engine/rizev_util'),
      ]),
    (
      [
        { IrdaiInputView },
        m,
        { MissingIllustrationPage },
        { PlanInputPojo },
        { PlanOutputPojo },
        { RIzevUtil },
      ],
      { args, context }: RouteRequest,
    ) => {
      const input = args.value('argInputPojo');
      const output = args.value('argOutputPojo');
      if (!(input instanceof PlanInputPojo) || !(output instanceof PlanOutputPojo)) {
        return <MissingIllustrationPage />;
      }
      const answers = args.get('argNeedAnalyzer');
      const holder = context.changeNotifier(() => {
        const services = moduleServices();
        const vm = new m.IrdaiInputViewModel(
          args.get('argBiModel'),
          input,
          output,
          args.get('argPlanTitle') ?? '',
          {
            lookups: m.deviceLookups(services),
            dialogs: m.defaultDialogs,
            staffEmailDomain: m.defaultStaffEmailDomain(),
            isProductExpired: (planId) => RIzevUtil.isProductExpired(planId, services),
          },
          services,
        );
        vm.init();
        if (answers) vm.setPage1Pojo(m.IrdaiInputViewModel.page1PojoOf(answers));
        return new ProposalFormHolder(vm);
      });
      return (
        <IrdaiInputView vm={holder.viewModel} hasNeedAnalysis={args.get(NEED_ANALYZER_GIVEN) === true} />
      );
    },
  ),
);

// The existing-customer discount's check, which summaries, presentations and past illustrations open.
registerExistingPolicyCheck(async (navigator, proposal) => {
  const { openExistingPolicyCheck } = await import('./existing_policy/policy_num_vfy_view');
  await openExistingPolicyCheck(navigator, proposal, moduleServices());
});
