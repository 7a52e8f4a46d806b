/** The need analyser's screen in the route table, loaded when opened; the route owns its view model. */
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';
import { moduleServices } from '@/ui/module_services';

registerRoute(
  'needAnalyzerScreen',
  lazyScreen(
    () => Promise.all([import('./need_analyzer_input_view'), import('./need_analyzer_view_model')]),
    ([{ NeedAnalyzerInputView }, { NeedAnalyzerViewModel }], { context }: RouteRequest) => (
      <NeedAnalyzerInputView
        viewModel={context.changeNotifier(() => {
          const vm = new NeedAnalyzerViewModel(undefined, moduleServices());
          vm.init();
          return vm;
        })}
      />
    ),
  ),
);
