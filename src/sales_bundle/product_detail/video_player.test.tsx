// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideDocumentOrigins } from '@/data/remote/data_file_client';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import { Lazy, ThemeContext } from '../context_extensions';
import { KestrelAppTheme } from '../kestrel_app_theme';
import { openVideoPlayer } from './video_player';

/**
 * Each test gets a new platform from beforeEach, so the recorded video sources and awake holds
 * start from nothing.
 */
let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
  // One https host and no http origin are allowed here. The refusal cases below each break this in
  // their own way, and the playing cases stay inside it.
  overrideDocumentOrigins({ httpsHosts: ['cdn.example'], httpOrigins: [] });
});
// Unmounting comes first because the player's effect cleanup still disposes its source and calls
// restoreOrientation, which should happen before the platform setup is undone.
afterEach(async () => {
  cleanup();
  overrideDocumentOrigins(null);
  await setup.cleanup();
});

/**
 * Starts on a route named "pitch", so that the player lies over another page and a pop has
 * somewhere to return to.
 */
function openOver(url: string): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: (s) => new MaterialPageRoute(() => <p>{s.name}</p>, { name: s.name }),
  });
  navigator.initialize('pitch');
  render(
    <ThemeContext.Provider value={new Lazy(() => new KestrelAppTheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeContext.Provider>,
  );
  act(() => openVideoPlayer(navigator, url));
  return navigator;
}

describe('the stored-video player', () => {
  it.each([
    ['a file', 'https://cdn.example/v/video_0.mp4', 'file'],
    ['a stream', 'https://cdn.example/v/stream_1/index.m3u8', 'hlsStream'],
  ])('plays %s through the platform and keeps the screen on until it closes', async (_case, url, kind) => {
    const media = setup.platform.media;
    const navigator = openOver(url);
    // Comparing the whole list, not just its first entry, also shows that one opening attaches one
    // source.
    await waitFor(() => expect(media.videoSources.map((s) => [s.url, s.kind])).toEqual([[url, kind]]));
    await waitFor(() => expect(media.screenHeldAwake).toBe(1));
    await act(() => navigator.pop());
    await waitFor(() => expect(media.screenHeldAwake).toBe(0));
    expect(media.videoSources[0]!.disposed).toBe(true);
    // One entry in total means the hold was taken once and kept, although the player renders again
    // on many media events.
    expect(media.awakeHolds).toHaveLength(1);
  });

  it.each([
    [false, 'This video cannot be played.'],
    [true, "This video's address is not one the app may open."],
  ])('shows its error when the source fails for good (refused: %s)', async (refused, message) => {
    openOver('https://cdn.example/v/stream_1/index.m3u8');
    await waitFor(() => expect(setup.platform.media.videoSources).toHaveLength(1));
    expect(document.querySelector('[data-video-error]')).toBeNull();
    // Drives the callback the player gave to onFatal; the refused flag alone picks the message,
    // not the text passed with it.
    act(() => setup.platform.media.videoSources[0]!.fail('The stream cannot be played', refused));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(message));
    // The element never loads in jsdom, so the spinner would still show if failure did not take
    // precedence over "not ready".
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // In turn: another host, plain http, another port, and a script address. The last ends in
  // ".mp4", so it reaches the stored-video player and its address check.
  it.each([
    'https://elsewhere.example/v/video_6.mp4',
    'http://cdn.example/v/video_6.mp4',
    'https://cdn.example:8443/v/stream_4/index.m3u8',
    'javascript:alert(1)//.mp4',
  ])('refuses %s before anything is fetched, and says so', async (url) => {
    openOver(url);
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toContain(
        "This video's address is not one the app may open.",
      ),
    );
    expect(setup.platform.media.videoSources).toEqual([]);
    expect(screen.getByRole('button', { name: 'Close video' })).toBeTruthy();
  });

  it('is played and sought with the keyboard alone, from the position slider', async () => {
    openOver('https://cdn.example/v/video_0.mp4');
    await waitFor(() => expect(setup.platform.media.videoSources).toHaveLength(1));
    // jsdom plays nothing: the element is given what a loaded two-minute file reports.
    const video = document.querySelector('video')!;
    const play = vi.fn(() => Promise.resolve());
    // Own properties on this one element hide the getters it inherits; currentTime is left alone
    // so that seeking can write it.
    Object.defineProperties(video, {
      readyState: { value: 4 },
      duration: { value: 120 },
      paused: { value: true },
      play: { value: play },
    });
    // The player copies the element's state only on events; without this one it would still count
    // as not ready and ignore the seeking keys.
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));

    const slider = screen.getByRole('slider', { name: 'Video position' });
    expect(slider.tabIndex).toBe(0);
    const after = (key: string) => {
      fireEvent.keyDown(slider, { key });
      return video.currentTime;
    };
    // The order matters, since each key starts from where the last one left off: the end at 120,
    // the start at 0, two steps of 10 to 20, one back to 10.
    expect([
      after('End'),
      after('Home'),
      after('ArrowRight'),
      after('ArrowRight'),
      after('ArrowLeft'),
    ]).toEqual([120, 0, 10, 20, 10]);
    fireEvent.keyDown(slider, { key: ' ' });
    expect(play).toHaveBeenCalledTimes(1);
  });
});
