/** The need analyser's screen in the route table. */
import { registerRoute } from '../../ui/router/route_registry';
import { NeedAnalyzerInputView } from './need_analyzer_input_view';

registerRoute('needAnalyzerScreen', () => <NeedAnalyzerInputView />);
