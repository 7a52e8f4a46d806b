// @vitest-environment jsdom
import '@/test_support/all_plans';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomColorScheme } from './app_constants';
import { SharedPref } from './data/local/shared_pref';
import { eventBus } from './data/events/event_bus';
import { TokenExpiredEvent } from './data/events/token_expired_event';
import { HOST_CHANNEL_NAME } from './host/host_channel_name';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';
import { registerShellServices } from './shell_services';
import { setupNodePlatform, type NodePlatformSetup } from './test_support/node_platform';
import { CustomDialog } from './ui/custom/custom_dialog';
import { Loader } from './ui/loader';
import { PlaceholderPage } from './ui/router/route_pages';
import { registerRoute } from './ui/router/route_registry';

// After its wait the launch replaces every route with the sign-in or home route. These tests push
// routes of their own on top of it, so on a busy machine that replacement could land in the middle
// of a test; here the wait never ends (the launch sequence has tests of its own).
vi.mock('./ui/sign_in/sign_in_services', async (importOriginal) => {
  const original = await importOriginal<typeof import('./ui/sign_in/sign_in_services')>();
  return {
    ...original,
    signInServices: (...args: Parameters<typeof original.signInServices>) => ({
      ...original.signInServices(...args),
      wait: () => new Promise<void>(() => undefined),
    }),
  };
});

let setup: NodePlatformSetup;
let state: MyAppState;

/** Resolves once every event fired before it has reached its subscribers (the bus keeps order). */
class Sentinel {}
const busDelivered = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        const sub = eventBus.on(Sentinel).listen(() => {
          sub.cancel();
          resolve();
        });
        eventBus.fire(new Sentinel());
      }),
  );

beforeEach(async () => {
  setup = await setupNodePlatform();
  // Nobody answers the plugin channels in these tests.
  setup.hostSide.setHandler('notificationremover', () => null);
  // The content clean-up has tests of its own; here it would outlive the test's folder.
  registerShellServices({ deleteAllUnMappedFiles: async () => undefined });
  state = new MyAppState({ isDevelopmentBuild: true });
  render(<MyApp state={state} />);
  // The launch page is up once its code has arrived and drawn its picture.
  await screen.findByRole('img', { name: 'Talvik Norun Life' }, { timeout: 10_000 });
});

afterEach(async () => {
  cleanup();
  state.dispose();
  Loader.hide();
  await setup.cleanup();
});

const routeNames = () => state.navigator.routes.map((r) => r.settings.name);

describe('the root application', () => {
  it('opens the launch route first', async () => {
    expect(routeNames()).toEqual(['launchScreen']);
    // The launch page's code arrives when the route first opens.
    expect(await screen.findByRole('img', { name: 'Talvik Norun Life' }, { timeout: 10_000 })).toBeTruthy();
  });

  it('on session expiry hides the loader, clears the session and shows one logout dialog', async () => {
    await SharedPref.setUserName('Asha Verma');
    await SharedPref.setTokens('access-1', 'refresh-1');
    act(() => Loader.show());
    eventBus.fire(new TokenExpiredEvent());
    // The session is cleared before the dialog shows; wait for the dialog rather than a fixed time.
    await screen.findByRole('dialog', {}, { timeout: 10_000 });
    expect(Loader.currentLoader).toBeNull();
    expect(await SharedPref.getAccessToken()).toBe('');
    expect(await SharedPref.getUserName()).toBe('Asha Verma');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Your session has expired. Please login again')).toBeTruthy();

    // A further expiry while the dialog shows gives no second dialog.
    eventBus.fire(new TokenExpiredEvent());
    eventBus.fire(new TokenExpiredEvent());
    await busDelivered();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // Back and a tap on the barrier leave it open; LOGOUT makes the launch route the only route.
    await act(() => state.navigator.maybePop());
    fireEvent.click(dialog.parentElement!);
    expect(CustomDialog.isLogoutDialogShown).toBe(true);
    await SharedPref.setTokens('access-2', 'refresh-2');
    fireEvent.click(within(dialog).getByRole('button', { name: 'LOGOUT' }));
    await waitFor(() => expect(routeNames()).toEqual(['launchScreen']));
    expect(await SharedPref.getAccessToken()).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the host\'s colours as soon as "init" sends them, with a title that reads on them', async () => {
    // The testers' engine screen carries the standard app bar; its code is loaded first, since a
    // busy machine can take longer than the wait below to load it on the route's first opening.
    await import('./ui/rizev_test_bi/rizev_test_bi');
    await act(async () => {
      void state.navigator.pushNamed('testRizevBiView');
    });
    const bar = () => screen.getByRole('banner');
    const title = () => screen.getByRole('heading', { name: 'RIzev - test Bi' });
    // The page's code arrives when the route first opens (the first time in this file, it may be slow).
    await screen.findByRole('heading', { name: 'RIzev - test Bi' }, { timeout: 10_000 });
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(title()).color).toBe('rgb(0, 0, 0)');
    await setup.hostSide.invoke(HOST_CHANNEL_NAME, 'init', JSON.stringify({ primaryColor: '#FF0055A5' }));
    expect(CustomColorScheme.primaryColor).toBe(0xff0055a5);
    await waitFor(() => expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(0, 85, 165)'));
    expect(getComputedStyle(title()).color).toBe('rgb(255, 255, 255)');
    // "start" rebuilds the root and keeps them.
    await setup.hostSide.invoke(HOST_CHANNEL_NAME, 'start', null);
    await waitFor(() => expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(0, 85, 165)'));
    CustomColorScheme.primaryColor = 0xffffffff;
  });

  it('keeps a dialog beneath the page its button opens and shows it again when that page is popped', async () => {
    // The route matters here, not the home's own screen (which starts its sync and checks).
    registerRoute('talvikNorunHomeView', ({ name, args }) => <PlaceholderPage name={name} args={args} />);
    act(() => CustomDialog.showProductExpiredDialog(state.navigator));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(routeNames()).toEqual(['launchScreen', null, 'talvikNorunHomeView']));
    expect(
      await screen.findByRole('heading', { name: 'talvikNorunHomeView' }, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('argDebugBool')).toBeTruthy();

    act(() => void state.navigator.pop());
    expect(
      within(screen.getByRole('dialog')).getByText('The plan has been updated. Please create a new quote.'),
    ).toBeTruthy();
  });
});
