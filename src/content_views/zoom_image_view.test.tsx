// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PotdResponsePoster } from '../data/remote/models/potd_response';
import { platform } from '../platform';
import type { NodeDisplay } from '../platform/display/node/display_node';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { Navigator } from '../ui/router/navigator';
import { NavigatorView } from '../ui/router/navigator_view';
import { MaterialPageRoute } from '../ui/router/route';
import { ZoomImageView } from './zoom_image_view';

/**
 * Assigned afresh before each test and read again in afterEach, so it has to live outside both
 * hooks.
 */
let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
// Unmounting comes first, so the view's effect clean-ups release their Escape, size and gesture
// observers while the platform that gave them is still set up.
afterEach(async () => {
  cleanup();
  await setup.cleanup();
});

function poster(name: string | null): PotdResponsePoster {
  return Object.assign(new PotdResponsePoster(), {
    id: 7,
    imageName: name,
    imageUrl: 'https://content.example.test/posters/7.png',
    version: 2,
  });
}

/**
 * Every route name other than zoomImageView builds the plain paragraph, which is why a test can
 * push "dialogAbove" without declaring it.
 */
function open(name: string | null): Navigator {
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      new MaterialPageRoute(
        s.name === 'zoomImageView'
          ? () => <ZoomImageView posterData={poster(name)} isScreenshotEnabled />
          : () => <p>poster of the day</p>,
        { name: s.name },
      ),
  });
  // potdView lies at the bottom so that leaving the zoom view has a route to go back to.
  navigator.initialize('potdView');
  void navigator.pushNamed('zoomImageView');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const names = (navigator: Navigator) => navigator.routes.map((r) => r.settings.name);

describe('the poster zoom view by keyboard and screen reader', () => {
  it.each([
    ['Diwali greetings', 'Poster: Diwali greetings'],
    [null, 'Poster'],
  ])('is headed and named by the poster (%s)', (name, heard) => {
    open(name);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(heard);
  });

  it('leaves by its Back and by Escape, Escape only while it is on top', async () => {
    const byBack = open('Diwali greetings');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The Back handler does not await maybePop, so the route list may change only after the click
    // returns.
    await waitFor(() => expect(names(byBack)).toEqual(['potdView']));
    // Unmounts the first view, or its Escape listener would still be live beside the second one's.
    cleanup();

    const byEscape = open('Diwali greetings');
    // With this route on top the zoom route is no longer current, so its handler returns false and
    // all three routes stay. After the pop the same key closes the view.
    act(() => void byEscape.pushNamed('dialogAbove'));
    act(() => void (platform().display as NodeDisplay).pressEscape());
    expect(names(byEscape)).toEqual(['potdView', 'zoomImageView', 'dialogAbove']);
    act(() => byEscape.pop());
    act(() => void (platform().display as NodeDisplay).pressEscape());
    await waitFor(() => expect(names(byEscape)).toEqual(['potdView']));
  });
});
