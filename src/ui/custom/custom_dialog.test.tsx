// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiCallCause, ApiCallCauseKind, ApiCallError, ApiCallErrorKind } from '@/error_handlers/dio_client';
import { HOST_CHANNEL_NAME } from '@/host/host_channel_name';
import { PlanCalcInputError } from '@/plans/utils/plan_calc_errors';
import { PlatformException } from '@/platform/bridge/common/bridge';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { Navigator } from '../router/navigator';
import { Toast } from '../toast';
import { moduleServices } from '../module_services';
import { NavigatorView } from '../router/navigator_view';
import { MaterialPageRoute } from '../router/route';
import { CustomAppBar } from './custom_app_bar';
import { CustomDialog, DialogTexts } from './custom_dialog';
import { SharedPref } from '@/data/local/shared_pref';

/**
 * Each test gets a new platform, navigator, call list and failure switch from beforeEach, so no
 * case depends on what an earlier one did to them.
 */
let setup: NodePlatformSetup;
let navigator: Navigator;
let storeCalls: unknown[];
/**
 * The handler reads this when a call arrives, so a test can turn it on after the setup has run.
 */
let storeFails = false;

beforeEach(async () => {
  setup = await setupNodePlatform();
  storeCalls = [];
  storeFails = false;
  // The call is recorded before the failure is thrown, so a refused store request still counts in
  // storeCalls. Other methods on the channel get null and leave no record.
  setup.hostSide.setHandler(HOST_CHANNEL_NAME, (call) => {
    if (call.method !== 'openUrl') return null;
    storeCalls.push(call.arguments);
    if (storeFails) throw new PlatformException('E_STORE', 'no store');
    return null;
  });
  // Every route draws only the app bar, titled with the route's own name, so tests find a page by
  // its heading. The name 'landscape' alone selects the 80 high bar; all others are portrait.
  navigator = new Navigator({
    onGenerateRoute: (s) =>
      new MaterialPageRoute(() => <CustomAppBar portrait={s.name !== 'landscape'} title={s.name ?? ''} />, {
        name: s.name,
      }),
  });
  navigator.initialize('home');
  render(<NavigatorView navigator={navigator} />);
});

afterEach(async () => {
  // The tree is unmounted first, while the platform its components were rendered on is still
  // there.
  cleanup();
  await setup.cleanup();
});

/**
 * getByRole throws on no match and on several, so each use also asserts that exactly one dialog is
 * open.
 */
const dialog = () => screen.getByRole('dialog');
const press = (label: string) => fireEvent.click(within(dialog()).getByRole('button', { name: label }));

describe('standard dialogs', () => {
  // Each row holds a name, the call that shows the dialog, the texts it must contain and the
  // button that closes it. A dialog whose button does more than close does not fit this table,
  // unless, like the warning, it has another that only closes.
  it.each([
    [
      'transgender',
      () => CustomDialog.showTransgenderValidationDialog(navigator),
      [DialogTexts.attention, DialogTexts.transgender],
      'OK',
    ],
    [
      'CRM lead',
      () =>
        CustomDialog.showVymoAgentDetailDialog(
          navigator,
          'Entered Vymo agent dob should be before 01/01/2006',
          'Ravi\n01/01/2010',
        ),
      ['Entered Vymo agent dob should be before 01/01/2006', 'Ravi\n01/01/2010'],
      'CLOSE',
    ],
    [
      'onboarding',
      () => CustomDialog.showOnBoardValidationError(navigator),
      [DialogTexts.attention, DialogTexts.onBoard],
      'CLOSE',
    ],
    [
      'consent',
      () => void CustomDialog.showConsentValidationError(navigator),
      [DialogTexts.consent],
      'CLOSE',
    ],
    [
      'underwriting',
      () =>
        CustomDialog.showUnderWritingValidationError(
          navigator,
          'Selected Nationality not allowed\nAge not allowed',
        ),
      [DialogTexts.underWriting, 'Selected Nationality not allowed\nAge not allowed'],
      'CLOSE',
    ],
    [
      'channel',
      () => CustomDialog.showChannelNotAvailableWarning(navigator),
      [DialogTexts.channelNotAvailable],
      'OKAY',
    ],
    [
      'warnable',
      () => CustomDialog.showWarnableDialog(navigator),
      [DialogTexts.warnableTitle, DialogTexts.warnable],
      'CONTINUE',
    ],
    [
      'input error',
      () =>
        CustomDialog.showError(
          navigator,
          new PlanCalcInputError('The illustration needs the term'),
          moduleServices(),
        ),
      [DialogTexts.attention, 'The illustration needs the term'],
      'CLOSE',
    ],
  ])(
    '%s: shows its texts, survives back and the barrier, and closes by its button',
    async (_name, show, texts, button) => {
      // The act here is not awaited, so its callback must not return a promise; that is why the
      // consent row discards the one it gets.
      act(() => show());
      // The default normalizer collapses white space in the page's text but not in the expected
      // string, so 'Ravi\n01/01/2010' would never match. The identity function keeps line breaks
      // as they are.
      for (const text of texts)
        expect(within(dialog()).getByText(text, { normalizer: (t) => t })).toBeTruthy();
      // Back, then a click on the element around the dialog: neither may close it, nor open a
      // second one.
      await act(() => navigator.maybePop());
      fireEvent.click(dialog().parentElement!);
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      act(() => press(button));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('shows a failure that is not an input error as a toast, without a dialog', () => {
    // A socket cause is presented as a toast with its own wording, so the message 'offline' given
    // here must not be what the user reads.
    const error = new ApiCallError(
      ApiCallErrorKind.other,
      'offline',
      new ApiCallCause(ApiCallCauseKind.socket, null),
      null,
      { url: 'x', headers: {}, data: 'none' },
    );
    act(() => CustomDialog.showError(navigator, error, moduleServices()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Toast.current?.message).toBe('No Internet Connection');
    // The toast is held outside the rendered tree, so unmounting is not relied on to remove it.
    Toast.dismiss();
  });

  it('keeps the two blanks of the warn text', () => {
    act(() => CustomDialog.showWarnableDialog(navigator));
    // Comparing textContent with a literal, rather than with DialogTexts, makes the test fail if
    // someone tidies the double blank in the constant.
    expect(within(dialog()).getByText(DialogTexts.warnable, { normalizer: (t) => t }).textContent).toBe(
      'This version of the app  will not be supported in some time',
    );
  });

  it("the warn dialog's UPDATE asks for the store and closes even when the store cannot be opened", async () => {
    // The button starts the redirect and closes without waiting for its outcome, so a failing
    // store must not keep the dialog open.
    storeFails = true;
    act(() => CustomDialog.showWarnableDialog(navigator));
    act(() => press('UPDATE'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(storeCalls).toEqual([{ url: expect.stringContaining('details?id=') }]);
  });

  it("the kill dialog's UPDATE asks for the store at each press and never closes", async () => {
    act(() => CustomDialog.showKillableDialog(navigator));
    expect(within(dialog()).getByText(DialogTexts.killable)).toBeTruthy();
    act(() => press('UPDATE'));
    act(() => press('UPDATE'));
    // The requests reach the host asynchronously, so both are awaited before the dialog is
    // checked.
    await waitFor(() => expect(storeCalls).toHaveLength(2));
    // An empty async act lets pending work and renders finish; a late close would show up before
    // the final assertion.
    await act(async () => undefined);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('the session-expired dialog', () => {
  it('shows once for calls refused together, and not at all with no session stored', async () => {
    const services = moduleServices();
    // No token has been stored yet, so the store yields an empty one and the call returns without
    // a dialog.
    await act(() => CustomDialog.showSessionExpired(navigator, services));
    expect(screen.queryByRole('dialog')).toBeNull();
    await SharedPref.setTokens('access', 'refresh');
    // Both calls wait for the token before they look for an open dialog. The first to resume
    // records and pushes its route with no await in between, so the second finds it active and
    // stops.
    await act(() =>
      Promise.all([
        CustomDialog.showSessionExpired(navigator, services),
        CustomDialog.showSessionExpired(navigator, services),
      ]),
    );
    await waitFor(() => expect(within(dialog()).getByText(DialogTexts.logout)).toBeTruthy());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('CustomAppBar', () => {
  it('shows no back button on the first route, one above it, and is 56 high in portrait and 80 in landscape', async () => {
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The bar's header element has the banner role. 'home' is not 'landscape', so portrait applies
    // and the height is 56.
    expect(getComputedStyle(screen.getByRole('banner')).height).toBe('56px');
    // A root screen's title keeps the edge margin; beside a back button it needs none.
    expect(getComputedStyle(screen.getByRole('heading', { name: 'home' })).paddingLeft).toBe('16px');
    act(() => void navigator.pushNamed('landscape'));
    // The single-match query also requires that the covered home page's bar is not exposed as a
    // second banner.
    expect(getComputedStyle(screen.getByRole('banner')).height).toBe('80px');
    expect(getComputedStyle(screen.getByRole('heading', { name: 'landscape' })).paddingLeft).toBe('0px');
    // Back goes through maybePop, whose result is not awaited by the button, so the route list is
    // polled until only 'home' is left.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(navigator.routes.map((r) => r.settings.name)).toEqual(['home']));
  });
});
