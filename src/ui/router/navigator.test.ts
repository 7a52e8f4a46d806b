/*
 * Exercises the navigator's stack without a view: routes are pushed, popped, replaced and removed,
 * then the remaining names, the promises of the pushes and the observer's events are compared.
 * makeNavigator builds a nameless-safe log of observer calls, and each test calls initialize first
 * so that a bottom route exists. A push promise settles only when its route leaves the stack, so
 * tests hold it, make the route leave, and await it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/data/events/change_notifier';
import { Navigator, type NavigatorObserver } from './navigator';
import { DialogRoute, MaterialPageRoute, ModalRoute, type Route } from './route';

/**
 * Records its disposal in a flag, which shows when the route holding it dropped its scope.
 */
class CountingViewModel extends ChangeNotifier {
  disposed = false;
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

function makeNavigator(events: string[] = []) {
  // A route without a name is logged by its kind, and a missing neighbour as 'none'.
  const label = (r: Route | null) =>
    r ? (r.settings.name ?? `#${r.isPageRoute ? 'page' : 'dialog'}`) : 'none';
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
    didRemove: (r, p) => events.push(`remove ${label(r)} above ${label(p)}`),
    didReplace: (n, o) => events.push(`replace ${label(o)} by ${label(n)}`),
  };
  return new Navigator({
    onGenerateRoute: (settings) => new MaterialPageRoute(() => null, { name: settings.name }),
    observers: [observer],
  });
}

const names = (n: Navigator) => n.routes.map((r) => r.settings.name ?? (r.isPageRoute ? '#page' : '#dialog'));
const dialog = () => new DialogRoute(() => null);

describe('Navigator', () => {
  it('answers a push with the result it is popped with', async () => {
    const events: string[] = [];
    const nav = makeNavigator(events);
    nav.initialize('launchScreen');
    const result = nav.pushNamed<string>('profileView');
    expect(nav.pop('saved')).toBe(true);
    expect(await result).toBe('saved');
    expect(names(nav)).toEqual(['launchScreen']);
    // The first route is never popped.
    expect(nav.pop()).toBe(false);
    expect(events).toEqual([
      'push launchScreen over none',
      'push profileView over launchScreen',
      'pop profileView to launchScreen',
    ]);
  });

  it('keeps a dialog beneath a later page and pops back to it', async () => {
    const nav = makeNavigator();
    nav.initialize('launchScreen');
    const d = dialog();
    const closed = nav.push(d);
    void nav.pushNamed('talvikNorunHomeView');
    expect(names(nav)).toEqual(['launchScreen', '#dialog', 'talvikNorunHomeView']);
    nav.pop();
    expect(nav.currentRoute).toBe(d);
    expect(d.isCurrent).toBe(true);
    // The back action does not close the dialog; its own button does.
    expect(await nav.maybePop()).toBe(false);
    expect(nav.currentRoute).toBe(d);
    // The dialog is on top, so close pops it and passes 'ok' on; further down the stack it would
    // be removed and its promise would give undefined.
    nav.close(d, 'ok');
    expect(await closed).toBe('ok');
  });

  it('removes every route below until the predicate holds', async () => {
    const events: string[] = [];
    const nav = makeNavigator(events);
    nav.initialize('launchScreen');
    void nav.pushNamed('talvikNorunHomeView');
    const profile = nav.pushNamed('profileView');
    void nav.push(dialog());
    // Empties the array in place, because the observer keeps writing to this same one.
    events.length = 0;
    // The stack is launchScreen, talvikNorunHomeView, profileView, dialog. The dialog and
    // profileView fail the predicate and go, top first; talvikNorunHomeView matches and stays with
    // all below it. The push is reported over the dialog because the previous route is read before
    // the removals.
    void nav.pushNamedAndRemoveUntil('planListView', ModalRoute.withName('talvikNorunHomeView'));
    expect(names(nav)).toEqual(['launchScreen', 'talvikNorunHomeView', 'planListView']);
    expect(await profile).toBeUndefined();
    expect(events).toEqual([
      'push planListView over #dialog',
      'remove #dialog above profileView',
      'remove profileView above talvikNorunHomeView',
    ]);

    // The predicate never holds, so even the old launchScreen goes and the one left is the new
    // route.
    void nav.pushNamedAndRemoveUntil('launchScreen', () => false);
    expect(names(nav)).toEqual(['launchScreen']);
  });

  it('replaces the top route and completes it with the given result', async () => {
    const events: string[] = [];
    const nav = makeNavigator(events);
    nav.initialize('launchScreen');
    const first = nav.pushNamed('proceedVantryView');
    events.length = 0;
    void nav.pushReplacementNamed('onBoardSuccessView', { result: 'done' });
    expect(await first).toBe('done');
    expect(names(nav)).toEqual(['launchScreen', 'onBoardSuccessView']);
    expect(events).toEqual(['replace proceedVantryView by onBoardSuccessView']);
  });

  it("disposes a route's view model when the route leaves, and keeps one per route", () => {
    const nav = makeNavigator();
    nav.initialize('launchScreen');
    const seen: CountingViewModel[] = [];
    const page = new MaterialPageRoute((ctx) => {
      seen.push(ctx.changeNotifier(() => new CountingViewModel()));
      return null;
    });
    void nav.push(page);
    // Both builds ask under the default key, so the second gets the view model the first one made.
    page.build(nav);
    page.build(nav);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].disposed).toBe(false);
    nav.pop();
    expect(seen[0].disposed).toBe(true);
    // A route is pushed once only.
    expect(() => nav.push(page)).toThrow();
  });

  it('asks the top page whether it may be popped by the back action', async () => {
    const nav = makeNavigator();
    nav.initialize('launchScreen');
    void nav.pushNamed('irdaiInputView');
    // The refusal must leave the page on the stack, since the same route is asked again once the
    // handler is cleared.
    nav.currentRoute!.setWillPopHandler(async () => false);
    expect(await nav.maybePop()).toBe(false);
    nav.currentRoute!.setWillPopHandler(null);
    expect(await nav.maybePop()).toBe(true);
    // Only launchScreen is left, and the first route cannot be popped.
    expect(await nav.maybePop()).toBe(false);
  });
});
