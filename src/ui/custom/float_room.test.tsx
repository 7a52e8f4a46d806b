// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BIModel } from '@/data/remote/models/bi_model';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { PlanSummaryScreen, type SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import { pairRow } from '@/illustration_output/summary/summary_rows';
import { CampaignTilesView } from '@/content_views/campaign_tiles_view';
import { CampaignTilesViewModel } from '@/view_models/campaign_tiles_view_model';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import { floatReach, roomAtEnd, scrollerOf } from '@/test_support/float_clearance';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';

let env: NodePlatformSetup;
// One platform serves all the cases, while the page is unmounted after each so that the next
// case's queries meet a single screen.
beforeAll(async () => {
  env = await setupNodePlatform();
});
afterAll(() => env.cleanup());
afterEach(cleanup);

/**
 * The route generator ignores the name when it picks the page, so the first route and the pushed
 * one both build `page`.
 */
function mount(page: () => ReactNode) {
  const navigator = new Navigator({ onGenerateRoute: (s) => new MaterialPageRoute(page, { name: s.name }) });
  render(<NavigatorView navigator={navigator} />);
  // `void` makes the callback return undefined. If it returned the promise, act would turn
  // asynchronous and would have to be awaited.
  act(() => void navigator.pushNamed('page'));
}

/**
 * Without key features or rider rows and with a single data row the summary is short, so the room
 * cannot come from long content.
 */
const summarySpec: SummaryScreenSpec = {
  keyFeatures: { count: 0, notes: false },
  rows: () => [pairRow('Name', 'Asha')],
  riderRows: false,
  onboarding: { existingPolicyOnDiscount: false, closeOnProposalTrue: false, sendsOnboardingEvent: false },
};
/**
 * A null biModel gives the plain share button; the second case swaps in a BIModel to get the dial
 * instead.
 */
const summaryRecords = {
  planTitle: 'Test Plan',
  inputPojo: Object.assign(new PlanInputPojo(), { name: 'Asha' }),
  outputPojo: new PlanOutputPojo(),
  summaryPojo: new PlanSummaryPojo(),
  biModel: null,
};

/** A tile home whose sync ended with a live stream running. */
function liveCampaign(): CampaignTilesViewModel {
  // Just three services are stubbed, and the double cast gets this partial object past the
  // constructor's type.
  const vm = new CampaignTilesViewModel({
    postAssetsData: async () => undefined,
    openContentDatabase: async () => undefined,
    sync: async () => ({ kind: 'ok' }),
  } as unknown as ConstructorParameters<typeof CampaignTilesViewModel>[0]);
  // The sync set on the instance hides the class's own, so calling it leaves the busy flag and the
  // live stream fields as they are here.
  Object.assign(vm, {
    isBusy: false,
    liveStreamingUrl: 'https://example.com/live.m3u8',
    liveStreamingText: 'Weekly sales huddle is live',
    sync: async () => undefined,
  });
  return vm;
}

describe('a page a button floats over ends with room to scroll its last line clear of it', () => {
  // The page, scroller and floating control are functions because the elements exist only once the
  // page is mounted.
  it.each([
    [
      'a summary with its share button',
      () => <PlanSummaryScreen spec={summarySpec} records={summaryRecords} />,
      () => screen.getByRole('region', { name: 'Plan Summary' }),
      () => screen.getByRole('button', { name: 'Share summary' }),
    ],
    [
      'a registered summary with its dial',
      () => <PlanSummaryScreen spec={summarySpec} records={{ ...summaryRecords, biModel: new BIModel() }} />,
      () => screen.getByRole('region', { name: 'Plan Summary' }),
      () => screen.getByLabelText('Share').closest<HTMLElement>('.MuiSpeedDial-root')!,
    ],
    [
      'the campaign tiles with the live stream running',
      () => <CampaignTilesView viewModel={liveCampaign()} />,
      () => scrollerOf(screen.getByText('Poster of the day')),
      () => screen.getByRole('button', { name: 'Play the live stream' }).parentElement!,
    ],
  ] as const)('%s', (_screen, page, scroller, floating) => {
    mount(page);
    const reach = floatReach(floating());
    // A floor for the measurement itself: a reach of 0 would let almost any room pass the next
    // check.
    expect(reach).toBeGreaterThan(40);
    // Strictly greater, because a gap has to remain. With the default sizes the button's top is at
    // 16 + 56 = 72, and FloatRoom gives 72 + 16 = 88.
    expect(roomAtEnd(scroller())).toBeGreaterThan(reach);
  });
});
