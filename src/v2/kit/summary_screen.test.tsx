// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/analytics/analytics';
import { BIModel } from '@/data/remote/models/bi_model';
import { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo as GlobalOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { ShareUtil } from '@/illustration_output/share_util';
import { SHARE_AS_PICTURE } from '@/illustration_output/summary/plan_summary_frame';
import { Navigator } from '@/ui/router/navigator';
import { NavigatorView } from '@/ui/router/navigator_view';
import { MaterialPageRoute } from '@/ui/router/route';
import * as brackwell from '../brackwell/brackwell_summary';
import { PlanInputPojo as BrackwellInput } from '../brackwell/plan_input_pojo';
import { PlanOutputPojo as BrackwellOutput } from '../brackwell/plan_output_pojo';
import * as caldmoor from '../caldmoor/caldmoor_summary';
import {
  PlanInputPojo as CaldmoorInput,
  PlanOutputPojo as CaldmoorOutput,
} from '../caldmoor/caldmoor_records';
import { PlanInputPojo as EsklundInput, PlanOutputPojo as EsklundOutput } from '../life_esklund/pojos';
import * as esklund from '../life_esklund/summary_view';
import * as ingleby from '../ingleby_retirement_plan/summary_view';
import {
  PlanInputPojo as InglebyInput,
  PlanOutputPojo as InglebyOutput,
} from '../ingleby_retirement_plan/pojos';
import {
  PlanInputPojo as EsklundFirstInput,
  PlanOutputPojo as EsklundFirstOutput,
} from '../life_esklund/first_version/records';
import * as esklundFirst from '../life_esklund/first_version/summary_view';
import { companyStatement } from './summary_notices';
import { pairRow, V2SummaryScreen, type V2SummaryRecords, type V2SummaryScreenSpec } from './summary_screen';

// Unmounts the page and puts the spied static methods back, so neither a rendered screen nor a
// mocked share carries over into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Shows the page through a real navigator. The route factory builds the same page for whatever
 * name is pushed, so 'page' is arbitrary. `void` keeps the callback from returning the promise of
 * the push: `act` then stays synchronous, and the page can be queried as soon as `mount` returns.
 */
function mount(page: () => React.ReactNode) {
  const navigator = new Navigator({ onGenerateRoute: (s) => new MaterialPageRoute(page, { name: s.name }) });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('page'));
}

/**
 * Wraps a plan's own input and output in the records the screen takes, with a one-feature summary.
 * The fixed title 'Test Plan' is the one the share assertions expect; a null `biModel` stands for
 * no saved illustration.
 */
function recordsOf<I, O>(
  inputPojo: I,
  outputPojo: O,
  biModel: BIModel | null = null,
): V2SummaryRecords<I, O> {
  const summaryPojo = Object.assign(new PlanSummaryPojo(), { features: ['one'], featureIcons: ['a.svg'] });
  return { planTitle: 'Test Plan', inputPojo, outputPojo, summaryPojo, biModel };
}

/**
 * Replaces the analytics event and the picture share by recorders that write into one array, so a
 * test can assert their order as well as their presence. The array returned is live: entries
 * appear as buttons are clicked. A share with prefix 'Asha' and title 'Test Plan' is noted as
 * 'share Asha_Test Plan'.
 */
function recordShares() {
  const seen: string[] = [];
  vi.spyOn(Analytics, 'sendFirebaseEvent').mockImplementation(async (name) => void seen.push(name));
  vi.spyOn(ShareUtil, 'shareSummary').mockImplementation(async (_view, title, prefix) => {
    seen.push(`share ${prefix}_${title}`);
  });
  return seen;
}

interface Plain {
  name: string;
}
/**
 * The least a plan has to give the screen for these cases: one row, a footnote, the customer's
 * name and empty shared records.
 */
const plainSpec: V2SummaryScreenSpec<Plain, Plain> = {
  rows: (input) => [pairRow('Name', input.name)],
  footnote: 'The footnote',
  customerName: (input) => input.name,
  toGlobalInput: () => new GlobalInputPojo(),
  toGlobalOutput: () => new GlobalOutputPojo(),
};

describe('v2 summary shares', () => {
  it.each([
    ['without', null],
    ['with', new BIModel()],
  ] as const)(
    'the app-bar share sends no event, the floating one sends it first (%s a saved illustration)',
    async (_with, biModel) => {
      const seen = recordShares();
      mount(() => (
        <V2SummaryScreen spec={plainSpec} records={recordsOf({ name: 'Asha' }, { name: '' }, biModel)} />
      ));
      fireEvent.click(screen.getByRole('button', { name: SHARE_AS_PICTURE }));
      // Waits out the promises the click handler started, since the shares are asynchronous and
      // would otherwise be recorded after the assertion.
      await act(async () => undefined);
      // `splice(0)` returns the entries so far and empties the array, so the assertion after the
      // second click sees only what the floating share recorded.
      expect(seen.splice(0)).toEqual(['share Asha_Test Plan']);
      // With a saved illustration the floating control opens a menu, and its 'Create PDF' item has
      // to lead to the same event and picture share; without one it is a single button that shares
      // directly.
      if (biModel) {
        fireEvent.click(screen.getByLabelText('Share'));
        fireEvent.click(screen.getByRole('menuitem', { name: 'Create PDF' }));
      } else fireEvent.click(screen.getByRole('button', { name: 'Share summary' }));
      await act(async () => undefined);
      expect(seen).toEqual(['share_plan_summary', 'share Asha_Test Plan']);
    },
  );

  it('Caldmoor: "(csv)" and the picture share in the app bar, no floating share, no event', async () => {
    const seen = recordShares();
    // Kept apart from `seen`, so the CSV share is counted on its own and `seen` shows that neither
    // button sent an event.
    const csv = vi.spyOn(ShareUtil, 'shareCsv').mockResolvedValue();
    const input = Object.assign(new CaldmoorInput(), { name: 'Asha', ppt: 12 });
    mount(() => <V2SummaryScreen spec={caldmoor.spec} records={recordsOf(input, new CaldmoorOutput())} />);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Share summary' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: SHARE_AS_PICTURE }));
    fireEvent.click(screen.getByRole('button', { name: '(csv)' }));
    await act(async () => undefined);
    expect(seen).toEqual(['share Asha_Test Plan']);
    expect(csv).toHaveBeenCalledTimes(1);
    // The second argument of the CSV share is the record carrying the customer's name.
    expect(csv.mock.calls[0]![1].name).toBe('Asha');
  });
});

describe('regulatory block of the summaries', () => {
  // Each case gives the plan's name, a function that opens its screen, a text its company
  // statement must contain and the footnote's alignment. Opening is put off into a function so
  // that the page is mounted inside its own test, and so that plans with different record types
  // fit one table.
  it.each([
    [
      'Brackwell',
      () => {
        // The flag is on here and off for Esklund below, so the two cases expect different product
        // kinds.
        const input = Object.assign(new BrackwellInput(), {
          name: 'Asha',
          isPos: true,
          planOption: 'Endowment Option',
        });
        mount(() => (
          <V2SummaryScreen spec={brackwell.spec} records={recordsOf(input, new BrackwellOutput())} />
        ));
      },
      'A Non Linked Non Participating Individual Savings Life Insurance Plan',
      'left',
    ],
    [
      'Esklund',
      () => {
        const input = Object.assign(new EsklundInput(), { name: 'Asha', isPos: false });
        mount(() => <V2SummaryScreen spec={esklund.spec} records={recordsOf(input, new EsklundOutput())} />);
      },
      'traditional participating insurance policy',
      'center',
    ],
    [
      'Esklund, first version',
      () => {
        // This case pins the statement nearly to its end. `textContent` is compared character by
        // character, so the double space after the plan's name counts too.
        const input = Object.assign(new EsklundFirstInput(), { name: 'Asha', planOption: 'Endowment' });
        mount(() => (
          <V2SummaryScreen spec={esklundFirst.spec} records={recordsOf(input, new EsklundFirstOutput())} />
        ));
      },
      'Talvik Norun Life Esklund  is only the name of traditional participating insurance policy and does not in any way represent or indicate the quality of the policy, its future prospects or returns Talvik Norun Life Insurance Company Limited, IRDAI Registration No.: 133 Registered Office: Unit 1402, 14th Floor, Talvik House, Nariman Point, Mumbai 400021 Visit us at www.talviknorun.example Contact customer service at 1800 209 0000 UIN 512N999V01, CIN: U66010MH2000PLC000000',
      'center',
    ],
    [
      'Ingleby',
      () => {
        const input = Object.assign(new InglebyInput(), { name: 'Asha', ppt: 1 });
        mount(() => <V2SummaryScreen spec={ingleby.spec} records={recordsOf(input, new InglebyOutput())} />);
      },
      'Talvik Norun Life Ingleby Retirement Plan is only the name of A Non Linked, Non Participating Deferred Annuity Plan',
      'left',
    ],
  ])(
    '%s: statement, trade logos and boxed warning under the footnote, before the signature; the footnote set as the plan says',
    (_plan, open, kind, footnoteAlign) => {
      open();
      const panel = screen.getByTestId('summary-panel');
      const text = panel.textContent ?? '';
      const at = (s: string) => text.indexOf(s);
      // `indexOf` gives -1 for a missing text. Requiring the footnote to be above 0 proves it is
      // present, and since each following position must be greater than the one before, a missing
      // statement, logo line or warning fails the chain as well.
      expect(at('* Premium does not include additional cess')).toBeGreaterThan(0);
      expect(at('* Premium does not include additional cess')).toBeLessThan(at('is the name of the Company'));
      expect(at('is the name of the Company')).toBeLessThan(at('Trade Logos'));
      expect(at('Trade Logos')).toBeLessThan(at('BEWARE OF SPURIOUS PHONE CALLS'));
      expect(within(panel).getByTestId('company-statement').textContent).toContain(kind);
      const logos = within(panel).getByTestId('trade-logo-notice').querySelectorAll('img');
      // `getAttribute` reads the path as written; the `src` property would give it resolved
      // against the page's address.
      expect([...logos].map((img) => img.getAttribute('src'))).toEqual([
        './bundled/images/trade_logo_1.svg',
        './bundled/images/trade_logo_2.svg',
      ]);
      expect(within(panel).getByRole('note', { name: 'Fraud warning' })).toBeTruthy();
      // The pattern is anchored at the start because a plain string would have to match the
      // element's whole text. The alignment is read from the element's inline style, so one set
      // through a class would not be seen here.
      const footnote = within(panel).getByText(/^\* Premium does not include additional cess/);
      expect(footnote.style.textAlign).toBe(footnoteAlign);
    },
  );

  // Calls the statement builder directly for both flags, with the same product, so any difference
  // between the two texts comes from the flag alone.
  it('the statement takes its POS form: the product kind, the office and the website change with the flag', () => {
    const product = { planName: 'Talvik Norun Life Esklund Plan', uin: '512N999V01' };
    const pos = companyStatement(product, true);
    const participating = companyStatement(product, false);
    expect(pos).toContain(
      'Talvik Norun Life Esklund Plan is only the name of A Non Linked Non Participating Individual Savings Life Insurance Plan and does not',
    );
    expect(participating).toContain(
      'is only the name of traditional participating insurance policy and does not',
    );
    // The flag becomes an index into the insurer's offices and websites: true takes entry 1, false
    // entry 0. Office and website therefore change together.
    expect(pos).toContain('Unit 1501, 15th Floor');
    expect(pos).toContain('www.talviknorunpos.example');
    expect(participating).toContain('Unit 1402, 14th Floor');
    expect(participating).toContain('www.talviknorun.example');
    expect(pos).toContain('UIN: 512N999V01.');
  });
});
