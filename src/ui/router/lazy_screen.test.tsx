// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/platform/logger/common/logger';
import { lazyScreen } from './lazy_screen';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { MaterialPageRoute } from './route';

/** Shows one page built by `page`, inside a navigator as every screen is. */
function show(page: () => ReactNode) {
  const navigator = new Navigator({
    onGenerateRoute: (s) => new MaterialPageRoute(() => page(), { name: s.name }),
  });
  // Pushes the first route before rendering, so the view has a page on the stack to draw.
  navigator.initialize('lazy');
  render(<NavigatorView navigator={navigator} />);
}

afterEach(cleanup);
// A failed load logs a warning, so the level is raised for each test and set to 'debug'
// afterwards.
beforeEach(() => logger.setLevel('error'));
afterEach(() => logger.setLevel('debug'));

/** A module load the test settles by hand. */
function deferredLoads() {
  // Gains one entry per call of `load`, so its length counts the loads started and loads[1] is the
  // second attempt.
  const loads: { resolve: (m: { title: string }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ title: string }>((resolve, reject) => {
      loads.push({ resolve, reject });
    });
  return { loads, load };
}

describe('lazy screens', () => {
  it('show progress while the module loads, then the screen; a second open builds at once', async () => {
    const { loads, load } = deferredLoads();
    const builder = lazyScreen(load, (m, request: { who: string }) => (
      <p>{`${m.title} for ${request.who}`}</p>
    ));
    show(() => builder({ who: 'Asha' }));
    expect(screen.getByRole('progressbar', { name: 'Loading screen' })).toBeTruthy();
    // The async act lets the promise callbacks run, so the state they set is rendered before the
    // next check.
    await act(async () => loads[0].resolve({ title: 'Plan list' }));
    expect(await screen.findByText('Plan list for Asha')).toBeTruthy();
    // Unmounts the first host, but the module slot belongs to `builder`, so the second show finds
    // the module already there.
    cleanup();
    show(() => builder({ who: 'Ravi' }));
    // getByText does not wait: the screen must be there on the first render, with no progress step
    // between.
    expect(screen.getByText('Plan list for Ravi')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('show an error page when loading fails, and load again on retry', async () => {
    const { loads, load } = deferredLoads();
    const builder = lazyScreen(load, (m) => <p>{m.title}</p>);
    show(() => builder({}));
    await act(async () => loads[0].reject(new Error('chunk missing')));
    expect(
      await screen.findByText('This screen could not be loaded. Check the connection and try again.'),
    ).toBeTruthy();
    // The rejection cleared the slot's pending promise, so the retry calls `load` again and adds
    // loads[1]; a kept promise would only fail again.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('progressbar', { name: 'Loading screen' })).toBeTruthy();
    await act(async () => loads[1].resolve({ title: 'Need Analyser' }));
    expect(await screen.findByText('Need Analyser')).toBeTruthy();
  });
});
