/** The need analyser's screen in the route table; the route owns its view model. */
import { registerRoute } from '../../ui/router/route_registry';
import { NeedAnalyzerInputView } from './need_analyzer_input_view';
import { NeedAnalyzerViewModel } from './need_analyzer_view_model';

registerRoute('needAnalyzerScreen', ({ context }) => (
  <NeedAnalyzerInputView
    viewModel={context.changeNotifier(() => {
      const vm = new NeedAnalyzerViewModel();
      vm.init();
      return vm;
    })}
  />
));
