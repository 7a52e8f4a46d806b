// @vitest-environment jsdom
import '@/test_support/all_plans';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Analytics } from '@/analytics/analytics';
import { ProductFAQ } from '@/sales_bundle/data/catalogue_records';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import { toastSlot } from '@/ui/toast';
import { Lazy, ThemeContext } from '../context_extensions';
import { KestrelAppTheme } from '../kestrel_app_theme';
import { PageStorage, PageStorageContext } from './expansion_tile';
import { ProductFaqView } from './faq_view';
import { ProductFaqViewModel } from './faq_view_model';

let setup: NodePlatformSetup;
// Each case gets its own platform, so the shares and captures recorded by one address cannot be
// counted against the next.
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  // Unmount first, so the tree and its effects go while the platform they were rendered on is
  // still set up.
  cleanup();
  await setup.cleanup();
});

function mount(videoUrl: string): void {
  // Only the id, the question and the video address are set; the address is what the share decides
  // on.
  const faq = Object.assign(new ProductFAQ(), { id: 1, question: 'Who can buy it?', videoUrl });
  // An empty object will do as analytics: a refused share returns before the view reports its
  // event.
  const vm = new ProductFaqViewModel({} as Analytics, [faq], 'FAQs', 'Term Shield');
  const navigator = new Navigator({
    // The generator passes the name on but does not choose by it, so whichever route is asked for
    // shows this one view.
    onGenerateRoute: (s) => new MaterialPageRoute(() => <ProductFaqView vm={vm} />, { name: s.name }),
  });
  navigator.initialize('faqs');
  // A page storage of its own, as the details page gives its sections: a tile left open by an
  // earlier test would otherwise start open, and the tap would close it.
  render(
    <ThemeContext.Provider value={new Lazy(() => new KestrelAppTheme())}>
      <PageStorageContext.Provider value={new PageStorage()}>
        <NavigatorView navigator={navigator} />
      </PageStorageContext.Provider>
    </ThemeContext.Provider>,
  );
}

describe("an FAQ card's Share", () => {
  it.each([
    'javascript:alert(1)//https://youtu.be/dQw4w9WgXcQ',
    'data:text/html,<script>alert(1)</script>',
    'https://evil.example/watch?v=dQw4w9WgXcQ',
    'https://youtu.be@evil.example/dQw4w9WgXcQ',
    'youtu.be/dQw4w9WgXcQ',
  ])(
    'shares no card that carries a reply address off the allowed sites, and says so: %j',
    async (address) => {
      mount(address);
      // The card starts closed and its body is not built, so the Share button exists only after
      // this tap on the header, which is found by its label, the question.
      fireEvent.click(screen.getByRole('button', { name: /Who can buy it\?/ }));
      fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
      // The whole history is compared, so a second toast, such as the overlay's general failure
      // message, would fail the case too.
      await waitFor(() =>
        expect(toastSlot.value.history.map((t) => t.message)).toEqual([
          expect.stringMatching(/^This link cannot be shared: it is not /),
        ]),
      );
      // Checked after the toast, when the refusal has been decided: neither the share sheet nor
      // the capture may have been asked for anything.
      expect(setup.platform.share.shared).toEqual([]);
      expect(setup.platform.capture.requests).toEqual([]);
    },
  );
});
