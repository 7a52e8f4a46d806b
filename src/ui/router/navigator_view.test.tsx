// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, useEffect, type ReactNode } from 'react';
import { ChangeNotifier } from '@/data/events/change_notifier';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { NodeDisplay } from '@/platform/display/node/display_node';
import { focusDialog, focusScreen, keepFocus } from '@/platform/display/browser/keyboard_focus';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { CustomAppBar } from '../custom/custom_app_bar';
import { showDialog } from '../custom/show_dialog';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { MaterialPageRoute } from './route';
import { WRONG_ARGUMENTS_TEXT } from './route_argument_boundary';
import { RouteArgumentError, RouteArguments } from './route_arguments';

/**
 * Draws a one-page stack with one dialog over it. The dialog's promise is handed back unawaited,
 * since it settles only once the dialog closes; a test that awaits it first has to close the
 * dialog.
 */
function openDialog(barrierDismissible: boolean) {
  const navigator = new Navigator({
    onGenerateRoute: (s) => new MaterialPageRoute(() => <div>page</div>, { name: s.name }),
  });
  navigator.initialize('home');
  render(<NavigatorView navigator={navigator} />);
  let closed!: Promise<unknown>;
  act(() => {
    // The braces matter: a promise returned to `act` would make it wait for the dialog to close,
    // which nothing has done yet.
    closed = showDialog(navigator, () => <div role="dialog">sheet</div>, { barrierDismissible });
  });
  return { navigator, closed };
}

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
// The views are unmounted first, so the layers' effect cleanups (the Escape listener, the focus
// given back) run before the platform's own cleanup.
afterEach(async () => {
  cleanup();
  await setup.cleanup();
});

/**
 * Presses Escape through the test display and returns whether a listener took it. `act` lets the
 * stack change that follows be drawn before the caller looks at the screen.
 */
function escape(): boolean {
  let taken = false;
  act(() => {
    taken = (platform().display as NodeDisplay).pressEscape();
  });
  return taken;
}

describe('dialogs on the navigator', () => {
  it('closes a dismissible dialog on Escape and on a tap on its barrier, the top one only', async () => {
    const { navigator, closed } = openDialog(true);
    // The stack is now page, "sheet", "second". Both dialogs are shown because neither lies below
    // the top page, but "sheet" is covered, so only "second" listens for Escape.
    act(
      () => void showDialog(navigator, () => <div role="dialog">second</div>, { barrierDismissible: true }),
    );
    expect(escape()).toBe(true);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('sheet')).toBeTruthy();
    // A tap inside the dialog keeps it; a tap on the barrier around it closes it.
    fireEvent.click(screen.getByText('sheet'));
    expect(screen.getByText('sheet')).toBeTruthy();
    // The parent of the dialog's element is the layer itself, so here the click's target equals
    // its `currentTarget`, the condition for closing. The click on the sheet bubbled up to the
    // same handler with the inner element as its target.
    fireEvent.click(screen.getByText('sheet').parentElement!);
    // A dialog dismissed from outside answers with undefined, so callers have to expect no answer.
    expect(await closed).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a dialog that must be answered', () => {
    openDialog(false);
    // Without `barrierDismissible` the layer registers no Escape listener at all, so nothing takes
    // the key and the press is reported as unhandled.
    expect(escape()).toBe(false);
    fireEvent.click(screen.getByText('sheet').parentElement!);
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});

describe("the pages' landmarks", () => {
  it('make the top page, whatever it draws, the one main landmark of the screen', () => {
    const navigator = new Navigator({
      onGenerateRoute: (s) => new MaterialPageRoute(() => <p>{s.name}</p>, { name: s.name }),
    });
    navigator.initialize('home');
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByRole('main').textContent).toBe('home');
    act(() => void navigator.pushNamed('list'));
    // The covered page is still mounted, but hidden with `display: none` and `aria-hidden`, so the
    // role query passes over it. Looking it up by text would still find it.
    expect(screen.getAllByRole('main').map((m) => m.textContent)).toEqual(['list']);
    act(() => void navigator.pop());
    expect(screen.getAllByRole('main').map((m) => m.textContent)).toEqual(['home']);
  });
});

describe('a page whose arguments are of the wrong kind', () => {
  // Returns a page builder for the given arguments. They are read while the page is built, so a
  // refusal is thrown during rendering, where the layer's boundary can catch it.
  function reading(args: unknown) {
    // A page that reads its plan id the way the plan pages do.
    return () => <div>plan {String(new RouteArguments(args).get('argPlanId'))}</div>;
  }

  it('shows why it cannot open, with a way back to the page below', async () => {
    const navigator = new Navigator({
      onGenerateRoute: (s) => new MaterialPageRoute(() => <div>home page</div>, { name: s.name }),
    });
    navigator.initialize('home');
    render(<NavigatorView navigator={navigator} />);
    // React reports the error its boundary caught on the console; this test expects that report.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The id is the text '34', not the number 34, so reading it throws. The route is pushed
      // directly because `onGenerateRoute` here only ever builds the home page.
      act(() => void navigator.push(new MaterialPageRoute(reading({ argPlanId: '34' }), { name: 'plan' })));
      expect(await screen.findByText(WRONG_ARGUMENTS_TEXT)).toBeTruthy();
      // The error may be any argument of any console call, so the calls are flattened into one
      // list before the search.
      expect(
        reported.mock.calls.flat().some((a) => a instanceof Error && a.name === 'RouteArgumentError'),
      ).toBe(true);
    } finally {
      // Restored even when an expectation above fails, or the console would stay silent for the
      // tests that follow.
      reported.mockRestore();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(screen.queryByText(WRONG_ARGUMENTS_TEXT)).toBeNull();
    // The same page with a number opens.
    act(() => void navigator.push(new MaterialPageRoute(reading({ argPlanId: 34 }), { name: 'plan' })));
    expect(await screen.findByText('plan 34')).toBeTruthy();
  });

  it('leaves every other render error to the root', () => {
    const navigator = new Navigator({
      onGenerateRoute: (s) =>
        new MaterialPageRoute(
          () => {
            throw new Error('broken page');
          },
          { name: s.name },
        ),
    });
    navigator.initialize('home');
    const caught: unknown[] = [];
    // Stands in for the application's root boundary: it swaps its children for a notice and keeps
    // what it caught, so the test can tell that the error came through the route's own boundary
    // unchanged.
    class Root extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <div>root notice</div> : this.props.children;
      }
    }
    // React reports a caught render error on the console; this test expects one.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <Root>
          <NavigatorView navigator={navigator} />
        </Root>,
      );
    } finally {
      quiet.mockRestore();
    }
    expect(screen.getByText('root notice')).toBeTruthy();
    expect((caught[0] as Error).message).toBe('broken page');
  });
});

describe('a page prepared ahead of its push', () => {
  /** A page that counts its renders and mounts, and says whether it is drawn. */
  function counting() {
    // One object shared with the component, so a test reads the counts as they stand later, not as
    // they were when `counting` returned.
    const counts = { renders: 0, mounts: 0 };
    function Summary() {
      counts.renders++;
      // The empty dependency list makes this run once per mount, which tells a remount apart from
      // a mere render.
      useEffect(() => {
        counts.mounts++;
      }, []);
      return <p>summary</p>;
    }
    return { counts, route: new MaterialPageRoute(() => <Summary />, { name: 'summary' }) };
  }

  function stack() {
    const events: string[] = [];
    const navigator = new Navigator({
      onGenerateRoute: (s) => new MaterialPageRoute(() => <div>{s.name}</div>, { name: s.name }),
      observers: [{ didPush: (r) => events.push(`push ${r.settings.name}`) }],
    });
    navigator.initialize('form');
    render(<NavigatorView navigator={navigator} />);
    // Drops whatever was reported while the first page was set up, so a test sees only the events
    // it causes itself.
    events.length = 0;
    return { navigator, events };
  }

  // Finds the frame of the route that drew the text, by the attribute set on each layer. The
  // lookup goes by text because a role query skips a page that is out of sight.
  const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;

  it('is drawn out of sight and untouchable, then shown as it was drawn, heard of only when pushed', () => {
    const { navigator, events } = stack();
    const { counts, route } = counting();
    // With one route on the stack, the prepared one is drawn at index 1, past the stack's end, and
    // so counts as pending. The form at index 0 is still the stack's last route, hence not
    // covered.
    act(() => navigator.prepare(route));
    expect(layerOf('summary').hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(layerOf('summary')).visibility).toBe('hidden');
    expect(layerOf('form').hasAttribute('inert')).toBe(false);
    expect(events).toEqual([]);
    expect(navigator.currentRoute?.settings.name).toBe('form');
    // It has to be the same route object: its id is the layer's key and its index stays 1, so
    // React keeps the mounted page and only the frame changes.
    act(() => void navigator.push(route));
    expect(events).toEqual(['push summary']);
    expect(getComputedStyle(layerOf('summary')).visibility).not.toBe('hidden');
    expect(layerOf('summary').hasAttribute('inert')).toBe(false);
    // The page was not built again, nor mounted twice.
    expect(counts).toEqual({ renders: 1, mounts: 1 });
  });

  it('shows the Back of a pushed page, however often such a page is drawn ahead, and follows the stack', async () => {
    const { navigator } = stack();
    // Out of sight the page has no accessible names; its buttons are read as drawn.
    const back = () => document.querySelectorAll('button[aria-label="Back"]');
    // Each round prepares a new route with the same name, so an answer kept from an earlier
    // opening would show up in the second or third one.
    for (let opening = 1; opening <= 3; opening++) {
      const route = new MaterialPageRoute(() => <CustomAppBar portrait title={`summary ${opening}`} />, {
        name: 'summary',
      });
      act(() => navigator.prepare(route));
      // Drawn out of sight already as it will show: with a route below it.
      expect(back()).toHaveLength(1);
      act(() => void navigator.push(route));
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['form']);
    }
    // A page that becomes the first one (the pages below it removed) loses its Back.
    const last = new MaterialPageRoute(() => <CustomAppBar portrait title="last" />, { name: 'last' });
    act(() => void navigator.push(last));
    expect(back()).toHaveLength(1);
    // Removing the form leaves "last" at index 0. Its content is not built again by a stack
    // change, so the bar has to hear of the change itself to drop its button.
    act(() => navigator.removeRoute(navigator.routes[0]!));
    expect(back()).toHaveLength(0);
  });

  it('leaves nothing behind when discarded: no page, no stack entry, its view models disposed', async () => {
    const { navigator, events } = stack();
    let disposed = false;
    const route = new MaterialPageRoute(
      (c) => {
        // The notifier's `dispose` is replaced by one that sets the flag, which shows that a
        // page's view models are released even if it was never pushed.
        c.changeNotifier(() =>
          Object.assign(new ChangeNotifier(), { dispose: () => void (disposed = true) }),
        );
        return <p>summary</p>;
      },
      { name: 'summary' },
    );
    act(() => navigator.prepare(route));
    act(() => navigator.discard(route));
    expect(screen.queryByText('summary')).toBeNull();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['form']);
    expect(events).toEqual([]);
    expect(disposed).toBe(true);
    // The route's result settles on a discard too, so code awaiting `popped` does not hang.
    expect(await route.popped).toBeUndefined();
  });
});

describe('the way home of a first page', () => {
  /** The module's navigator over a few pages: one with a title bar, one bare, one refusing. */
  function open(first: string) {
    // A mock that navigates nowhere: the page stays as it is and the calls can be counted.
    const goHome = vi.fn();
    const pages: Record<string, () => ReactNode> = {
      home: () => <CustomAppBar portrait title="Home" />,
      titled: () => <CustomAppBar portrait title="Titled" />,
      bare: () => <p>bare</p>,
      refused: () => {
        throw new RouteArgumentError('argPlanTitle', 'string', 7);
      },
    };
    const navigator = new Navigator({
      onGenerateRoute: (s) => new MaterialPageRoute(() => pages[s.name ?? '']!(), { name: s.name }),
    });
    navigator.initialize(first);
    // Home is recognised by its route name alone, so every other name opened first gets a way
    // home.
    render(<NavigatorView navigator={navigator} wayHome={{ isHome: (n) => n === 'home', goHome }} />);
    return { navigator, goHome };
  }
  // Uses the query that returns an empty list instead of throwing, since some tests expect no such
  // button.
  const homeControls = () => screen.queryAllByRole('button', { name: 'Go to home' });

  // Each row holds the test's title, the page opened first, and the role of the element that must
  // contain the home button. The count of one guards against a page offering it twice.
  it.each([
    ['a page with a title bar: a home button in the bar', 'titled', 'banner'],
    ['a page without one: a bar home above it', 'bare', 'navigation'],
    ['a refusal: its own button, and none in the bar', 'refused', 'main'],
  ])('%s', (_case, name, holder) => {
    // React reports the refusal its boundary caught on the console: expected here.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { goHome } = open(name);
    // The page is drawn synchronously within `open`, so the refusal has been reported by now and
    // the console can be given back.
    reported.mockRestore();
    expect(homeControls()).toHaveLength(1);
    expect(screen.getByRole(holder).contains(homeControls()[0]!)).toBe(true);
    fireEvent.click(homeControls()[0]!);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('offers none on the home page, and Back rather than home on a page above another', () => {
    const { navigator } = open('home');
    expect(homeControls()).toEqual([]);
    act(() => void navigator.pushNamed('bare'));
    // The stack is home, bare, titled. The way home is tied to index 0, so neither pushed page
    // gets it, with or without a title bar of its own.
    act(() => void navigator.pushNamed('titled'));
    expect(homeControls()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('where the keyboard focus goes as routes come and go', () => {
  /** The page's own focus rules on the test's display, which otherwise moves no focus. */
  function focusingDisplay(): NodeDisplay {
    const display = platform().display as NodeDisplay;
    // This must happen before the view is drawn: a dialog's layer calls `keepFocus` on its first
    // render, and a shown layer calls `focusScreen` or `focusDialog` in its effect.
    Object.assign(display, { keepFocus, focusDialog, focusScreen });
    return display;
  }

  // The title serves as heading and as route name, but the page title checked below comes from the
  // heading that `focusScreen` reports.
  function pageWith(title: string, control: string) {
    return new MaterialPageRoute(
      () => (
        <>
          <h1>{title}</h1>
          <button>{control}</button>
        </>
      ),
      { name: title },
    );
  }

  function opened() {
    const display = focusingDisplay();
    const navigator = new Navigator({ onGenerateRoute: () => pageWith('Home', 'Help Videos') });
    navigator.initialize('home');
    render(<NavigatorView navigator={navigator} />);
    return { navigator, display };
  }

  const focusedText = () => document.activeElement?.textContent;

  it('gives a new screen, pushed or drawn ahead, its heading and its name, and Back the control that opened it', async () => {
    const { navigator, display } = opened();
    expect(focusedText()).toBe('Home');
    expect(display.pageTitle).toBe('Home - Kestrel');
    // The two ways differ in timing: a page pushed outright mounts on top and takes the focus at
    // once, while a prepared one mounts pending and takes it only when the push puts it on top.
    for (const drawnAhead of [false, true]) {
      // Focusing the control makes the home layer note it as last focused, which is what Back
      // returns to later.
      screen.getByRole('button', { name: 'Help Videos' }).focus();
      const videos = pageWith('Help Videos', 'Play');
      if (drawnAhead) act(() => navigator.prepare(videos));
      act(() => void navigator.push(videos));
      expect(focusedText()).toBe('Help Videos');
      // The opening button and the new heading share the text "Help Videos", so only the tag shows
      // which of them holds the focus.
      expect(document.activeElement?.tagName).toBe('H1');
      expect(display.pageTitle).toBe('Help Videos - Kestrel');
      act(() => navigator.pop());
      // Waits, as the focus need not be back on the button the moment the pop has been drawn.
      await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Help Videos'));
      expect(document.activeElement?.tagName).toBe('BUTTON');
      expect(display.pageTitle).toBe('Home - Kestrel');
    }
  });

  it('gives a dialog the focus as it opens and its opener the focus as it closes, also one after another', () => {
    const { navigator } = opened();
    const opener = screen.getByRole('button', { name: 'Help Videos' });
    opener.focus();
    // Set anew each time a dialog is built, so it closes the one opened last.
    let close!: () => void;
    const open = (label: string) =>
      act(
        () =>
          void showDialog(navigator, (context) => {
            close = () => context.close();
            return (
              <div role="dialog" aria-label={label}>
                <input aria-label="Name" />
                <button>Share</button>
              </div>
            );
          }),
      );
    open('Share with a contact');
    // The focus goes to the dialog element itself, not to its first field.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Share with a contact' }));
    // Its Share closes it and opens the next one.
    screen.getByRole('button', { name: 'Share' }).focus();
    // The first dialog closes before the next opens, which puts the focus back on the opener. The
    // second dialog then notes the opener, not the removed Share button, as the place to return
    // to.
    act(() => close());
    open('Share with a known person');
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Share with a known person' }));
    act(() => close());
    expect(document.activeElement).toBe(opener);
  });
});
