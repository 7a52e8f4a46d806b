import { describe, expect, it } from 'vitest';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { Navigator } from './navigator';
import { MaterialPageRoute } from './route';

/** A navigator that records each push's name and argument. */
function recording() {
  const pushed: [string | null, unknown][] = [];
  const nav = new Navigator({
    onGenerateRoute: (settings) => {
      pushed.push([settings.name, settings.arguments]);
      return new MaterialPageRoute(() => null, { name: settings.name });
    },
  });
  return { nav, pushed };
}

// The type checker runs over this file: each `@ts-expect-error` line must be refused by it.
describe('typed named pushes', () => {
  it('accept the arguments each route takes, and hand them over as pushed', () => {
    const { nav, pushed } = recording();
    const input = new PlanInputPojo();
    void nav.pushNamed('planListView');
    void nav.pushNamed('talvikNorunHomeView', { arguments: { argDebugBool: true } });
    void nav.pushNamed('selkirkView', {
      arguments: { argPlanTitle: 'Selkirk', argPlanId: 3, argInputPojo: input },
    });
    void nav.pushNamed('LifeAmberleeView', { arguments: { argPlanTitle: 'Amberlee', argPlanId: 34 } });
    void nav.pushNamed('directoryView', { arguments: new Map([['directoryId', 7]]) });
    // A name known only at run time takes any argument; the route table checks it.
    const fromHost: string = 'videoView';
    void nav.pushNamed(fromHost, { arguments: 42 });
    expect(pushed.map(([name]) => name)).toEqual([
      'planListView',
      'talvikNorunHomeView',
      'selkirkView',
      'LifeAmberleeView',
      'directoryView',
      'videoView',
    ]);
    expect(pushed[2][1]).toEqual({ argPlanTitle: 'Selkirk', argPlanId: 3, argInputPojo: input });
  });

  it('refuse at compile time what a route does not take', () => {
    const { nav } = recording();
    // @ts-expect-error a route without an argument takes none
    void nav.pushNamed('planListView', { arguments: { argPlanTitle: 'x' } });
    // @ts-expect-error a key the route does not read
    void nav.pushNamed('selkirkView', { arguments: { argPlanTitel: 'Selkirk' } });
    // @ts-expect-error a value of the wrong type
    void nav.pushNamed('LifeAmberleeView', { arguments: { argPlanId: '34' } });
    // @ts-expect-error a plan record key takes its record (the plan layer adds these types)
    void nav.pushNamed('selkirkSummaryView', { arguments: { argOutputPojo: 'figures' } });
    // @ts-expect-error the personalisation page needs its argument object
    void nav.pushNamed('personalisation');
    expect(nav.routes).toHaveLength(5);
  });
});
