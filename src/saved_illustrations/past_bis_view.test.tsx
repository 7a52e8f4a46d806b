// @vitest-environment jsdom
/**
 * The BI Dashboard's list as it draws: only the cards on screen are in the page, whatever the
 * list's length, and a keystroke, an unfolded card or an appended page draws again only the cards
 * it changed. Which cards were drawn is seen through the caption each card asks for as it draws.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BIModel } from '@/data/remote/models/bi_model';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import { FilterKey, type FilterMap } from './bi_listing_rules';
import type { BIViewModel } from './bi_view_model';
import { PastBisController } from './past_bis_controller';
import { PastBisView } from './past_bis_view';

const drawn = vi.hoisted(() => ({ ids: [] as (number | null)[] }));
vi.mock('./bi_listing_rules', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./bi_listing_rules')>();
  return {
    ...actual,
    cardCaption: (record: BIModel) => {
      drawn.ids.push(record.id);
      return actual.cardCaption(record);
    },
  };
});

/** The server's page: fifteen saved illustrations. */
const PAGE_SIZE = 15;

let setup: NodePlatformSetup;

beforeEach(async () => {
  setup = await setupNodePlatform();
  drawn.ids.length = 0;
});
afterEach(async () => {
  cleanup();
  await setup.cleanup();
});

function record(id: number): BIModel {
  return Object.assign(new BIModel(), {
    id,
    username: `Customer ${id}`,
    age: 30,
    gender: 'Female',
    status: 2,
    planName: 'Marlowe',
    generatedAt: '2026-11-20 10:00:00',
  });
}

/** A server of `total` saved illustrations, a page at a time. */
function listOf(total: number): PastBisController {
  const vm = {
    fetchPastBis: (filter: FilterMap) => {
      const page = Number(filter.get(FilterKey.page) ?? 1);
      const ids = Array.from({ length: PAGE_SIZE }, (_, i) => (page - 1) * PAGE_SIZE + i + 1);
      return Promise.resolve({ presentations: ids.filter((id) => id <= total).map(record) });
    },
  } as unknown as BIViewModel;
  return new PastBisController(
    vm,
    { isPos: () => Promise.resolve(false), productUpdates: () => Promise.resolve(new Map()) },
    { isEnginePlan: () => false, productCode: () => undefined },
  );
}

async function show(controller: PastBisController) {
  const navigator = new Navigator({
    onGenerateRoute: (s) =>
      new MaterialPageRoute(() => <PastBisView controller={controller} />, { name: s.name }),
  });
  navigator.initialize('biListingView');
  render(<NavigatorView navigator={navigator} />);
  return screen.findByRole('list', { name: 'Past illustrations' });
}

/** The cards drawn while `work` runs. */
async function drawnBy(work: () => unknown): Promise<(number | null)[]> {
  drawn.ids.length = 0;
  await act(async () => {
    await work();
  });
  return [...drawn.ids];
}

describe('the BI Dashboard list', () => {
  it('draws only the cards on screen, each telling its place in the whole list', async () => {
    const controller = listOf(10_000);
    const list = await show(controller);
    for (let page = 2; page <= 40; page++) await act(() => controller.reachedEnd());
    const items = within(list).getAllByRole('listitem');
    expect(controller.records).toHaveLength(600);
    expect(items.length).toBeLessThan(20);
    expect(items[0]!.getAttribute('aria-setsize')).toBe('600');
    expect(items.map((i) => i.getAttribute('aria-posinset'))).toEqual(items.map((_, i) => String(i + 1)));
  });

  it('draws no card for a keystroke, one for an unfold and none already drawn for a page', async () => {
    const controller = listOf(100);
    const list = await show(controller);
    const first = within(list).getAllByRole('listitem').length;

    const search = screen.getByLabelText('Search by customer name');
    expect(await drawnBy(() => fireEvent.change(search, { target: { value: 'Cust' } }))).toEqual([]);

    const unfold = within(list).getAllByRole('button', { name: /^Unfold\b/ })[1]!;
    expect(await drawnBy(() => fireEvent.click(unfold))).toEqual([2]);
    expect(
      within(list)
        .getByRole('button', { name: /^Fold\b/ })
        .getAttribute('aria-expanded'),
    ).toBe('true');

    // The next page joins the list below the screen: the cards on screen stay as they were.
    expect(await drawnBy(() => controller.reachedEnd())).toEqual([]);
    expect(controller.records).toHaveLength(2 * PAGE_SIZE);
    expect(within(list).getAllByRole('listitem')).toHaveLength(first);
  });

  it('keeps the focused card drawn when the list scrolls it out of view', async () => {
    const controller = listOf(100);
    const list = await show(controller);
    for (let page = 2; page <= 6; page++) await act(() => controller.reachedEnd());
    const edit = within(list).getAllByRole('button', { name: /^Edit\b/ })[0]!;
    act(() => edit.focus());
    await act(async () => {
      list.scrollTop = 60 * 190;
      fireEvent.scroll(list);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const places = within(list)
      .getAllByRole('listitem')
      .map((i) => Number(i.getAttribute('aria-posinset')));
    expect(places).toContain(1);
    expect(places.some((p) => p > 50)).toBe(true);
    expect(document.activeElement).toBe(edit);
  });
});
