/*
 * Checks the rules behind three parts of the product page without rendering anything. Fixture rows
 * are decoded into records, and the expected layout is looked up through the record's uiType, so
 * both the flag reading and the layout table are covered. The FAQ search runs on fake timers,
 * which makes its typing delay exact. The last group checks which video addresses count as stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Analytics } from '@/analytics/analytics';
import { jsonDecode, type JsonObject } from '@/generated/json/base/json_value';
import { ProductBulletCollateral, ProductFAQ, UiTypeKey } from '@/sales_bundle/data/catalogue_records';
import { collateral, faq } from '@/sales_bundle/test_support/catalogue_fixture';
import { ProdFaqState, ProductFaqViewModel } from './faq_view_model';
import { BulletListType, SALES_PITCH_LAYOUTS } from './sales_pitch';
import { isStoredVideo } from './video_player';

/**
 * Sends the fixture through text and back, so fromJson receives decoded JSON and not the fixture's
 * own object.
 */
const json = (row: object) => jsonDecode(JSON.stringify(row)) as JsonObject;

describe('the sales-pitch layout of each flag combination', () => {
  // bullet, video, one-pager, brochure → the layout drawn.
  it.each([
    [0, 0, 0, 0, { frame: 'empty' }],
    [0, 0, 0, 1, { frame: 'collateral', view: null, bottom: 'brochure' }],
    [0, 0, 1, 0, { frame: 'collateral', view: 'pager' }],
    [0, 0, 1, 1, { frame: 'collateral', view: 'pager', bottom: 'brochure' }],
    [0, 1, 0, 0, { frame: 'collateral', view: 'video' }],
    [0, 1, 0, 1, { frame: 'collateral', view: 'video', bottom: 'brochure' }],
    [0, 1, 1, 0, { frame: 'collateral', view: 'video', bottom: 'pager!' }],
    [0, 1, 1, 1, { frame: 'collateral', view: 'video', centred: 'pager', bottom: 'brochure' }],
    [1, 0, 0, 0, { frame: BulletListType.showAnyOne }],
    [1, 0, 0, 1, { frame: BulletListType.showAnyTwo, bottom: 'brochure' }],
    [1, 0, 1, 0, { frame: BulletListType.showAnyTwo, bottom: 'pager!' }],
    [1, 0, 1, 1, { frame: BulletListType.showAnyThree, top: 'pager', bottom: 'brochure' }],
    [1, 1, 0, 0, { frame: BulletListType.showAnyTwo, bottom: 'video!' }],
    [1, 1, 0, 1, { frame: BulletListType.showAnyThree, top: 'video', bottom: 'brochure' }],
    [1, 1, 1, 0, { frame: BulletListType.showAnyThree, top: 'video', bottom: 'pager!' }],
    [1, 1, 1, 1, { frame: BulletListType.showAll, top: 'pager', topRight: 'video', bottom: 'brochure' }],
  ])('bullet %i video %i pager %i brochure %i', (b, v, p, br, layout) => {
    // The columns run bullet, video, pager, brochure. The row 0, 1, 1, 0 becomes videoPager and
    // expects the video in view with pager! below.
    const record = ProductBulletCollateral.fromJson(
      json(collateral(1, 1, { is_bullet: b, is_video: v, is_onepager: p, is_brochure: br })),
    );
    expect(SALES_PITCH_LAYOUTS[record.uiType]).toEqual(layout);
  });

  it('counts a flag stored as 2 as off', () => {
    // With bullet at 2 and video at 1 the result is video, not bulletVideo: a flag is not on
    // merely because it is non-zero.
    const record = ProductBulletCollateral.fromJson(json(collateral(1, 1, { is_bullet: 2, is_video: 1 })));
    expect(record.uiType).toBe(UiTypeKey.video);
  });
});

describe('the FAQ search', () => {
  // Restores the real clock even after a failed test, so fake timers cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());
  const faqs = [
    faq(1, 3, 1, { question: 'Who can buy it?', answer: 'Anyone who pays' }),
    faq(2, 3, 2, { question: 'How do I pay?' }),
    faq(3, 3, 3, { question: 'Can I pay yearly?' }),
  ].map((row) => ProductFAQ.fromJson(json(row)));

  it('waits for the typing to stop, matches questions only and needs two characters', () => {
    vi.useFakeTimers();
    // The analytics object has no methods, so a call to one of them here would throw.
    const vm = new ProductFaqViewModel({} as Analytics, faqs, 'FAQs', 'Term Shield');
    expect(vm.state.value).toBe(ProdFaqState.showList);
    const ids = () => vm.faqList.value.map((f) => f.id);
    // One character is too short even after the full wait: the list stays whole and no query is
    // published.
    vm.search('p');
    vi.advanceTimersByTime(250);
    expect(ids()).toEqual([1, 2, 3]);
    expect(vm.publishedQuery).toBe('');
    vm.search('pa');
    vi.advanceTimersByTime(100);
    // Typing again after 100 ms restarts the wait. At 249 ms after this call, 349 after the first,
    // nothing has changed; one more millisecond publishes pay.
    vm.search('pay');
    vi.advanceTimersByTime(249);
    expect(ids()).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(1);
    // "pays" in the first answer does not count.
    expect(ids()).toEqual([2, 3]);
    expect(vm.publishedQuery).toBe('pay');
    vm.search(' yearly');
    vi.advanceTimersByTime(250);
    expect(ids()).toEqual([3]);
    // No match changes the state but keeps the previous result, question 3, in the list. The
    // single character that follows brings back all three.
    vm.search('zzz');
    vi.advanceTimersByTime(250);
    expect(vm.state.value).toBe(ProdFaqState.emptyOnSearch);
    expect(ids()).toEqual([3]);
    vm.search('z');
    vi.advanceTimersByTime(250);
    expect(vm.state.value).toBe(ProdFaqState.showList);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('shows nothing for a section without questions', () => {
    expect(new ProductFaqViewModel({} as Analytics, [], 'FAQs', 'x').state.value).toBe(ProdFaqState.empty);
  });
});

describe('the player of a video address', () => {
  // The extension is matched case-sensitively, so .mp4 counts as stored and .MP4 does not.
  it.each([
    ['https://x.test/a.mp4', true],
    ['https://x.test/s/index.m3u8', true],
    ['https://x.test/a.MP4', false],
    ['https://x.test/s/INDEX.M3U8', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
  ])('%s is stored: %s', (url, stored) => {
    expect(isStoredVideo(url)).toBe(stored);
  });
});
