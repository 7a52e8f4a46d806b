/** What the plan tests navigate with: a navigator that records its pushes, and the page a route name opens. */
import { isValidElement, type ReactElement } from 'react';
import type { PresentationProfile } from '@/illustration_output/presentation_screen/presentation_profile';
import type { PlanNavigator } from '@/plans/plan_details';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { Navigator } from '@/ui/router/navigator';
import { RouteConfig } from '@/ui/router/route_config';

/** A navigator that records each push (route name and arguments) and opens nothing. */
export function recordingNavigator(): {
  navigator: PlanNavigator;
  pushed: { name: string; args: unknown }[];
} {
  const pushed: { name: string; args: unknown }[] = [];
  const navigator: PlanNavigator = {
    pushNamed: (name, options = {}) => {
      pushed.push({ name, args: options.arguments });
      return Promise.resolve(undefined);
    },
  };
  return { navigator, pushed };
}

/** The page a route name opens through the app's route table and, for a presentation, the profile it opens with. */
export function openedPage(
  name: string,
  planTitle = 'Plan',
): { type: unknown; profile?: PresentationProfile } {
  const nav = new Navigator({ onGenerateRoute: (s) => RouteConfig.generateRoute(s) });
  const route = RouteConfig.generateRoute({
    name,
    arguments: {
      argPlanTitle: planTitle,
      argInputPojo: new PlanInputPojo(),
      argPresentationPojo: new PlanPresentationPojo(),
    },
  });
  const built = route.build(nav);
  const page = (isValidElement(built) ? built : { type: null, props: {} }) as ReactElement<{
    request?: { profile?: PresentationProfile };
  }>;
  return { type: page.type, profile: page.props.request?.profile };
}
