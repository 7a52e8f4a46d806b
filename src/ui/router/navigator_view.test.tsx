// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { NodeDisplay } from '@/platform/display/node/display_node';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { showDialog } from '../custom/show_dialog';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { MaterialPageRoute } from './route';

function openDialog(barrierDismissible: boolean) {
  const navigator = new Navigator({
    onGenerateRoute: (s) => new MaterialPageRoute(() => <div>page</div>, { name: s.name }),
  });
  navigator.initialize('home');
  render(<NavigatorView navigator={navigator} />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = showDialog(navigator, () => <div role="dialog">sheet</div>, { barrierDismissible });
  });
  return { navigator, closed };
}

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  cleanup();
  await setup.cleanup();
});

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
    act(
      () => void showDialog(navigator, () => <div role="dialog">second</div>, { barrierDismissible: true }),
    );
    expect(escape()).toBe(true);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('sheet')).toBeTruthy();
    // A tap inside the dialog keeps it; a tap on the barrier around it closes it.
    fireEvent.click(screen.getByText('sheet'));
    expect(screen.getByText('sheet')).toBeTruthy();
    fireEvent.click(screen.getByText('sheet').parentElement!);
    expect(await closed).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a dialog that must be answered', () => {
    openDialog(false);
    expect(escape()).toBe(false);
    fireEvent.click(screen.getByText('sheet').parentElement!);
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});
