// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../analytics/analytics';
import { VideoPojo } from '../data/local/models/item_pojo';
import { capturedLog } from '../test_support/captured_log';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { Navigator } from '../ui/router/navigator';
import { NavigatorView } from '../ui/router/navigator_view';
import { MaterialPageRoute } from '../ui/router/route';
import { toastSlot } from '../ui/toast';
import { VideoView } from './videos_view';

let setup: NodePlatformSetup;
/**
 * Holds the calls made to the analytics method, which the teardown searches for the opening's
 * event.
 */
let opened: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  setup = await setupNodePlatform();
  // No replacement is given, so the real method still runs and its calls are merely recorded.
  opened = vi.spyOn(Analytics, 'sendFirebaseEvent');
});
afterEach(async () => {
  // The opening's event reads the video's language from the database: it goes (or is given up,
  // in the log) before the platform does, so no read outlives the test.
  await waitFor(() =>
    expect(
      opened.mock.calls.some((call: unknown[]) => call[0] === 'view_content') ||
        capturedLog().some((l) => l.message.startsWith('view_content not sent')),
    ).toBe(true),
  );
  cleanup();
  await setup.cleanup();
});

function mount(videoUrl: string): void {
  // languageName is already set, so a share takes its language from the object; the opening's
  // event reads the database regardless.
  const video = Object.assign(new VideoPojo(), {
    id: 4,
    name: 'Term plans explained',
    shareText: 'Watch this',
    videoUrl,
    languageName: 'English',
  });
  // Any route name builds the same detail screen. It is mounted as not confidential, because a
  // confidential video has no Share button to click.
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      new MaterialPageRoute(
        () => <VideoView video={video} isConfidential={false} isScreenshotEnabled contentSource="test" />,
        { name: s.name },
      ),
  });
  navigator.initialize('video');
  render(<NavigatorView navigator={navigator} />);
}

describe("a content video's Share", () => {
  it('shares the share text and a video service address', async () => {
    mount('https://youtu.be/dQw4w9WgXcQ');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Here the share text precedes the address, joined by " : "; the full-page player shares the
    // address alone.
    await waitFor(() =>
      expect(setup.platform.share.sharedTexts).toEqual(['Watch this : https://youtu.be/dQw4w9WgXcQ']),
    );
  });

  // Each address either has another scheme or host than the video service, or no scheme at all,
  // even where youtu.be occurs in its text.
  it.each([
    'javascript:alert(1)//https://youtu.be/dQw4w9WgXcQ',
    'data:text/html,<script>alert(1)</script>',
    'https://evil.example/watch?v=dQw4w9WgXcQ',
    'https://youtu.be@evil.example/dQw4w9WgXcQ',
    'youtu.be/dQw4w9WgXcQ',
  ])('shares nothing for a reply address off the allowed sites, and says so: %j', async (address) => {
    mount(address);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Waiting for the message first makes the empty list below meaningful, as the refusal is then
    // complete.
    await waitFor(() =>
      expect(toastSlot.value.history.map((t) => t.message)).toEqual([
        expect.stringMatching(/^This link cannot be shared: it is not /),
      ]),
    );
    expect(setup.platform.share.sharedTexts).toEqual([]);
  });
});
