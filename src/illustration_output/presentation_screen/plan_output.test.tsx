// @vitest-environment jsdom
import { moduleServices } from '@/ui/module_services';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOMETHING_WENT_WRONG } from '@/platform/errors/app_error';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import { ShareUtil } from '@/illustration_output/share_util';
import { PlanOutput } from './plan_output';
import { NO_ILLUSTRATION_TO_EXPORT, shareIllustrationCsv } from './presentation_actions';
import { presentationFixture } from './presentation_fixtures';
import { V1_PRESENTATION } from './presentation_profile';
import { PresentationViewModel } from './presentation_view_model';

let setup: NodePlatformSetup;
beforeEach(async () => {
  // Log writes are dropped, so the export failure provoked below does not clutter the test output.
  logger.setSink({ write: () => undefined });
  setup = await setupNodePlatform();
});
afterEach(async () => {
  // The screen is unmounted first, while the spies and the platform its effect cleanups may call
  // are still in place.
  cleanup();
  vi.restoreAllMocks();
  await setup.cleanup();
});

/**
 * Mounts the screen through a real navigator, because PlanOutput takes its navigator from context.
 * Only `showCsv` is overridden in the profile; the fixture is returned so a test can compare calls
 * with its records.
 */
function show(showCsv: boolean) {
  const fixture = presentationFixture('v1');
  const vm = new PresentationViewModel({ ...fixture.profile, showCsv }, fixture.args, moduleServices());
  const navigator = new Navigator({
    onGenerateRoute: (s) => new MaterialPageRoute(() => <PlanOutput vm={vm} />, { name: s.name }),
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('planOutput'));
  return fixture;
}

describe('the presentation\'s "(csv)" action', () => {
  it('follows the app-wide switch, which is off in this build', () => {
    expect(V1_PRESENTATION.showCsv).toBe(false);
    show(false);
    expect(screen.queryByRole('button', { name: '(csv)' })).toBeNull();
  });

  it('shares the illustration table of the plan records, one export at a time', async () => {
    // Assigned when the mocked `shareCsv` is called; until `finish` runs, the export stays
    // pending.
    let finish!: () => void;
    const csv = vi
      .spyOn(ShareUtil, 'shareCsv')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const fixture = show(true);
    const button = screen.getByRole('button', { name: '(csv)' });
    fireEvent.click(button);
    // This second click lands while the first export is still pending, so it must not start
    // another: one call, not two.
    fireEvent.click(button);
    expect(csv).toHaveBeenCalledTimes(1);
    const records = fixture.args.proposalRecords();
    expect(csv).toHaveBeenCalledWith(records.output, records.input, 'Talvik Norun Quenby');
    // Resolving inside an async `act` lets the state updates that follow the promise settle before
    // the button is read.
    await act(async () => finish());
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  it('says so when the export fails, and refuses a presentation without an output record', async () => {
    const toasts = vi.spyOn(moduleServices().toast, 'showShort');
    vi.spyOn(ShareUtil, 'shareCsv').mockRejectedValue(new Error('The disk is full'));
    show(true);
    fireEvent.click(screen.getByRole('button', { name: '(csv)' }));
    // The rejection is handled after the click returns, so the toast has to be waited for.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(SOMETHING_WENT_WRONG));

    const fixture = presentationFixture('v1');
    const empty = new PresentationViewModel(
      fixture.profile,
      {
        ...fixture.args,
        // Only the output is emptied; the input and the other records stay as the fixture gives
        // them.
        proposalRecords: () => ({ ...fixture.args.proposalRecords(), output: null }),
      },
      moduleServices(),
    );
    // Called directly, without rendering. The `shareCsv` spy still rejects here, but its plain
    // Error has no `userMessage`, so that error itself could not satisfy this match.
    await expect(shareIllustrationCsv(empty)).rejects.toMatchObject({
      userMessage: NO_ILLUSTRATION_TO_EXPORT,
    });
  });
});
