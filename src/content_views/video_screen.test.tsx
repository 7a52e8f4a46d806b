// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../app_constants';
import { VideoPojo } from '../data/local/models/item_pojo';
import { HostPlatform } from '../host/host_platform';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { Navigator } from '../ui/router/navigator';
import { toastSlot } from '../ui/toast';
import { NavigatorView } from '../ui/router/navigator_view';
import { MaterialPageRoute } from '../ui/router/route';
import { LiveVideoPlayer } from './live_video_player';
import { VideoScreen } from './video_screen';

/**
 * Replaced before each test; the tests read the created players, the orientations, the bars and
 * the shared texts back from it.
 */
let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  // Unmounting comes first: the player page's effect cleanups dispose the player and may call
  // platform() to restore the orientation, so the platform must still be in place.
  cleanup();
  await setup.cleanup();
});

/**
 * Puts the tested screen over a plain "below" route, so that back and popUntil have somewhere to
 * land. Any route name other than 'screen' builds the plain one. Both routes are in the navigator
 * before the first render.
 */
function mount(content: () => ReactNode): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      new MaterialPageRoute(s.name === 'screen' ? content : () => <p>below</p>, { name: s.name }),
  });
  navigator.initialize('below');
  void navigator.pushNamed('screen');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Builds a new object per call, so a test may overwrite its fields. The address carries a further
 * parameter to tell the two uses apart: the player gets the bare id dQw4w9WgXcQ, while sharing
 * passes on the whole address.
 */
function video(): VideoPojo {
  return Object.assign(new VideoPojo(), {
    id: 4,
    name: 'Term plans explained',
    shareText: 'Watch this',
    videoUrl: 'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
  });
}

describe('the video players', () => {
  it('play the id of the address, landscape while they show, locked left once ready', async () => {
    mount(() => <VideoScreen video={video()} isScreenshotEnabled />);
    // The page creates its player in a state initialiser during the first render, so it is already
    // in the list here.
    const [player] = setup.platform.media.videoPlayers;
    expect(player!.options).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      autoPlay: true,
      captions: true,
      isLive: false,
    });
    expect(player!.state.isFullScreen).toBe(true);
    // Both landscapes are requested on mount. The request for landscape left alone waits in a
    // second effect that returns early until the player reports isReady.
    expect(setup.platform.systemUi.orientations).toEqual(['landscapeRight', 'landscapeLeft']);
    expect(setup.platform.systemUi.bars).toBe('hidden');
    act(() => player!.report({ isReady: true, title: 'Reported title', playState: 'playing' }));
    await waitFor(() => expect(setup.platform.systemUi.orientations).toEqual(['landscapeLeft']));
    expect(screen.getByText('Reported title')).toBeTruthy();
  });

  it('keep the screen on while the video plays, not while it is paused or gone', async () => {
    const navigator = mount(() => <VideoScreen video={video()} isScreenshotEnabled />);
    const media = setup.platform.media;
    const [player] = media.videoPlayers;
    expect(media.screenHeldAwake).toBe(0);
    act(() => player!.report({ isReady: true, playState: 'playing' }));
    await waitFor(() => expect(media.screenHeldAwake).toBe(1));
    // Buffering counts as playing, so the hold taken above goes on; only the pause that follows
    // releases it.
    act(() => player!.report({ playState: 'buffering' }));
    act(() => player!.report({ playState: 'paused' }));
    await waitFor(() => expect(media.screenHeldAwake).toBe(0));
    act(() => player!.report({ playState: 'playing' }));
    await waitFor(() => expect(media.screenHeldAwake).toBe(1));
    await act(() => navigator.pop());
    await waitFor(() => expect(media.screenHeldAwake).toBe(0));
    // Two holds in all: one spanning playing and buffering, one for playing again after the pause.
    // A third would mean that the change to buffering had taken a new hold.
    expect(media.awakeHolds).toHaveLength(2);
  });

  it('the share icon pauses a playing video and shares its address alone', async () => {
    mount(() => <VideoScreen video={video()} isScreenshotEnabled={false} />);
    const [player] = setup.platform.media.videoPlayers;
    act(() => player!.report({ isReady: true, playState: 'playing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share video' }));
    // The click handler pauses synchronously, so this needs no waiting. Sharing runs on unawaited,
    // which is why its result is polled for below.
    expect(player!.commands).toEqual(['pause']);
    // The video's share text 'Watch this' must be missing here: the player passes shareAddressText
    // no composing function, unlike the detail screen's Share button.
    await waitFor(() =>
      expect(setup.platform.share.sharedTexts).toEqual(['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=3']),
    );
  });

  // An allowed address inside a longer text does not count. In the fourth case youtu.be is only
  // the user part before the @, and the host is evil.example; the last names the right host but
  // has no scheme.
  it.each([
    'javascript:alert(1)//https://youtu.be/dQw4w9WgXcQ',
    'data:text/html,<script>alert(1)</script>',
    'https://evil.example/watch?v=dQw4w9WgXcQ',
    'https://youtu.be@evil.example/dQw4w9WgXcQ',
    'youtu.be/dQw4w9WgXcQ',
  ])(
    'the share icon shares no address a reply names off the allowed sites, and says so: %j',
    async (address) => {
      // None of these addresses yields an id either, so the page shows its "cannot be played"
      // text. The share icon is there all the same, since it depends on onShare and not on the id.
      const refused = Object.assign(video(), { videoUrl: address });
      mount(() => <VideoScreen video={refused} isScreenshotEnabled={false} />);
      fireEvent.click(screen.getByRole('button', { name: 'Share video' }));
      await waitFor(() =>
        expect(toastSlot.value.history.map((t) => t.message)).toEqual([
          expect.stringMatching(
            /^This link cannot be shared: it is not (a web address|on one of the sites the app may open)\.$/,
          ),
        ]),
      );
      // Checked after the message has appeared: before that, an empty list would only show that
      // sharing had not finished.
      expect(setup.platform.share.sharedTexts).toEqual([]);
    },
  );

  // An empty list asks for no particular orientation, which leaves rotation free; that needs
  // Android and a tablet together, so the iOS tablet goes back to portrait.
  it.each([
    ['an Android phone', true, false, ['portraitUp']],
    ['an Android tablet', true, true, []],
    ['an iOS tablet', false, true, ['portraitUp']],
  ])('back on %s gives the orientation back', async (_case, android, tablet, orientations) => {
    vi.spyOn(HostPlatform, 'isAndroid', 'get').mockReturnValue(android);
    AppConstants.isRunningOnTablet = tablet;
    const navigator = mount(() => <VideoScreen video={video()} isScreenshotEnabled />);
    // maybePop runs the page's will-pop handler, which awaits the restoring before it lets the
    // route go. VideoScreen turns restoreOnRemoval off, so the values below come from that handler
    // and not from the unmount.
    await act(() => navigator.maybePop());
    expect([setup.platform.systemUi.orientations, setup.platform.systemUi.bars]).toEqual([
      orientations,
      'shown',
    ]);
    expect(setup.platform.media.videoPlayers[0]!.disposed).toBe(true);
    AppConstants.isRunningOnTablet = false;
  });

  it('the live player is in live mode without a share icon, and gives the orientation back however it leaves', async () => {
    // 'kstrl_live1' is exactly 11 characters long, as the short-link form demands; one fewer would
    // give a null videoId.
    const navigator = mount(() => <LiveVideoPlayer url="https://youtu.be/kstrl_live1" />);
    const [player] = setup.platform.media.videoPlayers;
    expect(player!.options).toMatchObject({ videoId: 'kstrl_live1', isLive: true });
    expect(screen.queryByRole('button', { name: 'Share video' })).toBeNull();
    // Leaves by another way than the back action, so portrait has to come from the player page's
    // cleanup, which restores when restoreOnRemoval is set and back has not already done so.
    act(() => navigator.popUntil((r) => r.settings.name === 'below'));
    await waitFor(() => expect(setup.platform.systemUi.orientations).toEqual(['portraitUp']));
  });
});

describe('the video player controls', () => {
  it('come back on a tap on the video once hidden, and the clock shows no remaining time it does not know', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor can go on
    // polling while the test jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      mount(() => <VideoScreen video={video()} isScreenshotEnabled />);
      const [player] = setup.platform.media.videoPlayers;
      // A duration of 0 stands for a length not yet known: the 60 seconds played show as 1:00 and
      // no remaining time is rendered.
      act(() => player!.report({ isReady: true, playState: 'playing', position: 60, duration: 0 }));
      expect(screen.getByText('1:00')).toBeTruthy();
      expect(screen.queryByText(/^-/)).toBeNull();
      // 90 - 60 leaves 30 seconds, shown as -0:30. The minus sign and the clock sit in one
      // element, so they match as one text.
      act(() => player!.report({ position: 60, duration: 90 }));
      expect(screen.getByText('-0:30')).toBeTruthy();
      // Five seconds is past the 3-second hiding delay, so the tap layer, which exists only while
      // the controls are hidden, gets rendered.
      act(() => void vi.advanceTimersByTime(5_000));
      const layer = await waitFor(() => screen.getByRole('button', { name: 'Show the controls' }));
      // The pointer press alone must bring the controls back; no click follows it. The layer's
      // absence shows that they are up.
      fireEvent.pointerDown(layer);
      expect(screen.queryByRole('button', { name: 'Show the controls' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the video player controls by keyboard', () => {
  // Hidden bars stay in the document and only turn transparent, so finding their buttons proves
  // nothing; the computed opacity tells the two states apart.
  const topBarOpacity = () =>
    getComputedStyle(document.querySelector('[data-player-top-bar]') as HTMLElement).opacity;

  it('show themselves when a control takes the focus, and stay while it holds it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      mount(() => <VideoScreen video={video()} isScreenshotEnabled />);
      const [player] = setup.platform.media.videoPlayers;
      act(() => player!.report({ isReady: true, playState: 'playing', position: 5, duration: 90 }));
      act(() => void vi.advanceTimersByTime(5_000));
      await waitFor(() => expect(topBarOpacity()).toBe('0'));
      // Taking the focus sets both flags at once: the bars show, and the hiding timer is not
      // started while a control is focused.
      act(() => screen.getByRole('button', { name: 'Back' }).focus());
      expect(topBarOpacity()).toBe('1');
      // More than three times the hiding delay passes, so a timer still running would have hidden
      // the bars by now.
      act(() => void vi.advanceTimersByTime(10_000));
      expect(topBarOpacity()).toBe('1');
      // Once the focus leaves them, they fade as after a tap.
      act(() => screen.getByRole('button', { name: 'Back' }).blur());
      // The blur has started a fresh 3-second timer, which runs out within these 5 seconds.
      act(() => void vi.advanceTimersByTime(5_000));
      await waitFor(() => expect(topBarOpacity()).toBe('0'));
    } finally {
      vi.useRealTimers();
    }
  });
});
