// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MetaCardsTextElements } from '../data/local/models/meta_cards';
import type { NodeDisplay } from '../platform/display/node/display_node';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { Navigator } from '../ui/router/navigator';
import { NavigatorView } from '../ui/router/navigator_view';
import { MaterialPageRoute } from '../ui/router/route';
import { contrastRatio } from '../ui/theme/contrast';
import { CardEditableText } from './card_editable_text';

let setup: NodePlatformSetup;
// A new platform for each test keeps one test's `backdropColour` from reaching the next.
beforeEach(async () => {
  setup = await setupNodePlatform();
});
// The views are unmounted first, while the platform they call is still there.
afterEach(async () => {
  cleanup();
  await setup.cleanup();
});

/**
 * Packs a computed colour into the ARGB number the contrast code uses: `rgb(26, 35, 126)` becomes
 * 0xff1a237e. The bitwise operators give a signed result, negative with the top byte set, so `>>>
 * 0` is needed for it to equal the literals in the tests.
 */
function rgbOf(css: string): number {
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/**
 * Shows one card text and returns a function that reads its colour afresh at each call, so
 * `waitFor` can poll it. The element's `#email#` is filled from the values in `Card`, which is why
 * the text is found by the address.
 */
function showText(fontColor: string, loads: { set?: (n: number) => void } = {}) {
  const element = Object.assign(new MetaCardsTextElements(), {
    id: 1,
    defaultValue: '#email#',
    topMargin: 300,
    leftMargin: 130,
    rightMargin: 20,
    fontSize: 12,
    fontColor,
  });
  const template = createRef<HTMLDivElement>();
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      new MaterialPageRoute(() => <Card element={element} template={template} loads={loads} />, {
        name: s.name,
      }),
  });
  navigator.initialize('card');
  render(<NavigatorView navigator={navigator} />);
  return () => rgbOf(getComputedStyle(screen.getByText('asha@example.com')).color);
}

function Card({
  element,
  template,
  loads,
}: {
  element: MetaCardsTextElements;
  template: RefObject<HTMLDivElement | null>;
  loads: { set?: (n: number) => void };
}) {
  const [templateLoads, setTemplateLoads] = useState(0);
  // Hands the state setter out to the test, which plays the picture's load event by raising the
  // count.
  loads.set = setTemplateLoads;
  return (
    <div ref={template}>
      <CardEditableText
        element={element}
        isEditable={false}
        values={{ name: 'Asha', designation: '', email: 'asha@example.com', phoneNumber: '' }}
        heightMultiplier={1}
        widthMultiplier={1}
        template={template}
        templateLoads={templateLoads}
      />
    </div>
  );
}

describe('a card text on its template', () => {
  it('is raised to read on the template behind it, and keeps a colour that reads already', async () => {
    const pink = 0xfff8e1e8;
    (setup.platform.display as NodeDisplay).backdropColour = pink;
    const white = showText('#FFFFFF');
    await waitFor(() => expect(contrastRatio(white(), pink)).toBeGreaterThanOrEqual(4.5));
    // Both cards show the same address, and `getByText` throws on two matches, so the first must
    // go.
    cleanup();
    const navy = showText('#1A237E');
    await waitFor(() => expect(navy()).toBe(0xff1a237e));
  });

  it('picks its colour again once the template picture is drawn over its placeholder', async () => {
    const display = setup.platform.display as NodeDisplay;
    display.backdropColour = 0xffd9d9d9;
    const loads: { set?: (n: number) => void } = {};
    const white = showText('#FFFFFF', loads);
    // Raised to read on the light placeholder first.
    await waitFor(() => expect(white()).not.toBe(0xffffffff));
    // The new backdrop alone changes nothing on screen; the colour is asked for again only when
    // `templateLoads` changes.
    display.backdropColour = 0xffad1457;
    act(() => loads.set!(1));
    // White returns exactly because the colour is worked out from the element's own `fontColor`
    // each time, not from the one raised before.
    await waitFor(() => expect(white()).toBe(0xffffffff));
  });
});
