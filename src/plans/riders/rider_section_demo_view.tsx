/**
 * Development builds only: a page that mounts the rider input section in each of its three
 * variants over a live rider view model, with the flags of a chosen plan, and draws the v1 rider
 * summary and presentation rows from the current rider choices. The end-to-end tests drive it;
 * a production build leaves it out.
 *
 * The rider premiums of the rows are fixed demo figures (the rows are what is shown here, not the
 * pricing), so the page needs no rate database.
 */
import { useState } from 'react';
import type { RouteBuildContext } from '@/ui/router/route';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { RiderViewModel as RizevRiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { RiderView as RizevRiderView } from '@/v2/riders/engine_rider_view';
import { RiderViewModel as FirstVersionRiderViewModel } from '@/v2/riders/v2_rider_view_model';
import { RiderView as FirstVersionRiderView } from '@/v2/riders/v2_rider_view';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanPresentationPojo, type PlanDetailPage } from '../pojo/plan_presentation_pojo';
import { RiderPresentationUtil } from './v1_rider_presentation_util';
import { RiderInputPojo, RiderOutputPojo } from './rider_pojos';
import {
  rizevRiderFlagsOf,
  rizevRiderPlans,
  v1RiderFlagsOf,
  v1RiderPlans,
  type RiderSectionVariant,
} from './rider_section';
import { RiderSummaryView } from './rider_summary_view';
import { TableFieldTable } from '../custom_fields/display_controls';
import { RiderView } from './v1_rider_view';
import { RiderViewModel } from './v1_rider_view_model';
import { PlanRegistry } from '../plan_registry';

/**
 * A string here because the view models are given the age as text; V1Rows converts it with Number
 * for the plan input, so the section and its rows work from the same age.
 */
const AGE = '30';
const PPT = 20;
const PT = 20;

/** A v1 rider view model as a plan screen sets it up: ADB hidden, ADBS only where the plan has it. */
function v1ViewModel(planId: number): RiderViewModel {
  const vm = new RiderViewModel();
  vm.init();
  vm.isAdbData.isVisible = false;
  // Comparing with true turns both an unset flag and a plan without v1 flags into hidden, rather
  // than assigning undefined.
  vm.isAdbsData.isVisible = v1RiderFlagsOf(planId)?.showAdbs === true;
  vm.setRiderState(AGE, PPT, 'PAN Card', 'No', 'Individual', { pt: PT, calcBsa: 1000000 });
  vm.changeValuesInRidersUi();
  return vm;
}

/**
 * Same sequence as v1ViewModel, but with the engine flags and without calcBsa. The point-of-sale
 * argument of rizevRiderFlagsOf is left at false, so a point-of-sale plan shows the group here.
 */
function rizevViewModel(planId: number): RizevRiderViewModel {
  const vm = new RizevRiderViewModel();
  vm.init();
  vm.isAdbData.isVisible = false;
  vm.isAdbsData.isVisible = rizevRiderFlagsOf(planId)?.showAdbs === true;
  vm.setRiderState(AGE, PPT, 'PAN Card', 'No', 'Individual', { pt: PT });
  vm.changeValuesInRidersUi();
  return vm;
}

/** The name of the plan with a first version (whose rider section this tab shows), without " Plan". */
function firstVersionPlan(): string {
  // The list may be empty, which leaves card undefined and the tab label starting with V2. The
  // pattern is anchored at the end, so only a trailing " Plan" is dropped and the word stays when
  // it stands elsewhere in the name.
  const card = PlanRegistry.where((c) => c.firstVersion !== undefined)[0];
  return card?.name.replace(/ Plan$/, '') ?? 'V2';
}

/**
 * Sets neither the ADB nor the ADBS visibility, so both stay as init and the later calls leave
 * them.
 */
function firstVersionViewModel(): FirstVersionRiderViewModel {
  const vm = new FirstVersionRiderViewModel();
  vm.init();
  vm.setRiderState(AGE, PPT, 'PAN Card', 'No', 'Individual', { calcBsa: 1000000 });
  vm.changeValuesInRidersUi();
  return vm;
}

/** Demo premiums for the chosen riders, and the plan's figures, for the rows. */
function demoOutput(planId: number, rider: RiderInputPojo): PlanOutputPojo {
  // Riders not chosen get a premium of 0, not undefined, so the sums below stay numeric.
  const r = new RiderOutputPojo();
  r.calcHcbrPremium = rider.isHcbr === true ? 1200 : 0;
  // 0.9 per thousand of the sum: 1,000,000 gives 900. A chosen rider whose sum is still missing
  // counts as 0 instead of making every total NaN.
  r.calcAdbsPremium = rider.isAdbs === true ? ((rider.adbsSa ?? 0) / 1000) * 0.9 : 0;
  // Tax on this rider alone, 162 for a premium of 900. It is contained in the all-rider tax below
  // as well, so adding the two would count it twice.
  r.calcAdbsRidersPremiumY1GST = r.calcAdbsPremium * 0.18;
  // 1.5 per thousand, so a sum of 1,000,000 gives 1500.
  r.calcLtPremium = rider.isLt === true ? ((rider.ltSa ?? 0) / 1000) * 1.5 : 0;
  r.calcPwcPremium = rider.isPwc === true ? 900 : 0;
  r.calcPwdPremium = rider.isPwd === true ? 600 : 0;
  // With only hospital cash and the critical illness waiver chosen this is 1200 + 900 = 2100, and
  // the 18% tax on it is 378.
  r.calcTotalRirdersPremium =
    r.calcHcbrPremium + r.calcAdbsPremium + r.calcLtPremium + r.calcPwcPremium + r.calcPwdPremium;
  r.calcGSTPercentage = 18;
  r.calcTotalRidersPremiumY1GST = r.calcTotalRirdersPremium * 0.18;
  r.calcTotalRidersPremiumY2GST = r.calcTotalRidersPremiumY1GST;
  const out = new PlanOutputPojo();
  out.rider = r;
  out.calcBasePremium = 50000;
  out.calcModalPremium = 50000;
  // The base figures agree with each other and must be changed together: 50000 + 2250 = 52250 for
  // year one and 50000 + 1125 = 51125 for year two. The same 2250 and 1125 return in the tax lines
  // below.
  out.calcY1ModalPremiumWithGst = 52250;
  out.calcY2ModalPremiumWithGst = 51125;
  out.y1Gst = 2250 + r.calcTotalRidersPremiumY1GST;
  out.y2Gst = 1125 + r.calcTotalRidersPremiumY2GST;
  // The base part already holds its own tax, so only the rider premium and rider tax are added.
  // With riders of 2100 and tax of 378 year one comes to 54728 and year two to 53603.
  out.y1GstWithPremium = 52250 + r.calcTotalRirdersPremium + r.calcTotalRidersPremiumY1GST;
  out.y2GstWithPremium = 51125 + r.calcTotalRirdersPremium + r.calcTotalRidersPremiumY2GST;
  out.planCode = String(planId);
  return out;
}

/**
 * A plain table of texts. Rows and cells are keyed by position because their texts may repeat and
 * they hold no state that a shift could mix up.
 */
function DetailTable({ label, header, rows }: { label: string; header: string[]; rows: string[][] }) {
  return (
    <Box
      component="table"
      aria-label={label}
      sx={{ borderCollapse: 'collapse', width: '100%', fontSize: 12, mt: 1 }}
    >
      <thead>
        <tr>
          {header.map((h, i) => (
            <Box
              component="th"
              key={i}
              sx={{ border: '1px solid', borderColor: 'kestrel.borderLight', p: 0.5 }}
            >
              {h}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, r) => (
          <tr key={r}>
            {row.map((c, i) => (
              <Box
                component="td"
                key={i}
                sx={{ border: '1px solid', borderColor: 'kestrel.borderLight', p: 0.5 }}
              >
                {c}
              </Box>
            ))}
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

function V1Rows({ planId, vm }: { planId: number; vm: RiderViewModel }) {
  // Null until the button is first pressed. Afterwards it is a snapshot: later changes in the
  // section do not reach the rows until the button is pressed again.
  const [shown, setShown] = useState<{
    input: PlanInputPojo;
    output: PlanOutputPojo;
    page: PlanDetailPage;
  } | null>(null);
  // Builds new input, rider and output objects on each press, so nothing from an earlier press
  // carries over into the rows.
  const build = () => {
    const input = new PlanInputPojo();
    input.planId = planId;
    input.age = Number(AGE);
    input.ppt = PPT;
    input.policyTerm = PT;
    input.premiumPaymentMode = 'Yearly';
    input.rider = new RiderInputPojo();
    // Copies the section's current choices into the new rider object. It has to run before
    // demoOutput, which reads the chosen riders and their sums from that object.
    vm.updateRiderInputPojo(input.rider);
    const output = demoOutput(planId, input.rider);
    const page = RiderPresentationUtil.getRiderPresentation(
      new PlanPresentationPojo(),
      input,
      output,
    ).planDetailPage2;
    // Stored as one value so that the summary and the tables always come from the same press.
    setShown({ input, output, page });
  };
  return (
    <Box sx={{ mt: 2 }}>
      <Button variant="outlined" onClick={build}>
        Show rider rows
      </Button>
      {shown && (
        <Box sx={{ mt: 1 }}>
          <TableFieldTable label="Rider summary rows">
            {RiderSummaryView.getRiderView(shown.input, shown.output)}
          </TableFieldTable>
          <DetailTable label="Premium summary" header={shown.page.header1} rows={shown.page.rows1} />
          <DetailTable label="Rider table" header={shown.page.header2} rows={shown.page.rows2} />
          <Typography sx={{ whiteSpace: 'pre-line', fontSize: 12, mt: 1 }}>
            {shown.page.disclaimer}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** The route's scope: it owns the demo's view models (one per variant and plan) and disposes them. */
type Scope = Pick<RouteBuildContext, 'changeNotifier'>;

function V1Demo({ planId, scope }: { planId: number; scope: Scope }) {
  // The factory runs under a key holding the plan id, so plans 1 and 3 get separate models, each
  // set up with its own flags.
  const vm = scope.changeNotifier(() => v1ViewModel(planId), `v1-${planId}`);
  // The assertion holds because the selectable ids come from v1RiderPlans, which lists only plans
  // with v1 flags. The initial plan id has to meet the same condition.
  const flags = v1RiderFlagsOf(planId)!;
  return (
    <>
      <RiderView
        showAdbs={flags.showAdbs}
        showLt={flags.showLt}
        showPwc={flags.showPwc}
        showPwd={flags.showPwd}
        blockDifferentProposer={flags.blockDifferentProposer === true}
        viewModel={vm}
      />
      <V1Rows planId={planId} vm={vm} />
    </>
  );
}

function RizevDemo({ planId, scope }: { planId: number; scope: Scope }) {
  const vm = scope.changeNotifier(() => rizevViewModel(planId), `rizev-${planId}`);
  // Flags exist for each id in rizevRiderPlans: either the card has its own, or the plan follows
  // point of sale and gets generated ones. Spreading them passes each show flag as a prop of the
  // same name.
  return <RizevRiderView {...rizevRiderFlagsOf(planId)!} viewModel={vm} />;
}

function FirstVersionDemo({ scope }: { scope: Scope }) {
  // There is no plan to choose for this variant, so one model under a fixed key is enough.
  const vm = scope.changeNotifier(firstVersionViewModel, 'v2');
  return <FirstVersionRiderView showHcbr showAdb showLt showPwc showPwd viewModel={vm} />;
}

function RiderSectionDemoView({ scope }: { scope: Scope }) {
  const [variant, setVariant] = useState<RiderSectionVariant>('v1');
  // Each variant remembers its own plan, so switching tabs and back does not lose the selection.
  // The starting ids must be in the matching plan list, or the selector would hold a value without
  // an item.
  const [v1Plan, setV1Plan] = useState(1);
  const [rizevPlan, setRizevPlan] = useState(20);
  // On the first-version tab these two fall through to the engine values, which go unused because
  // the selector is not drawn there.
  const plans = variant === 'v1' ? v1RiderPlans() : rizevRiderPlans();
  const plan = variant === 'v1' ? v1Plan : rizevPlan;
  return (
    <Box sx={{ p: 2, maxWidth: 720, mx: 'auto', overflowY: 'auto', height: '100%' }}>
      <Typography variant="h6" component="h1">
        Rider section demo
      </Typography>
      <Tabs
        value={variant}
        onChange={(_e, v: RiderSectionVariant) => setVariant(v)}
        aria-label="Rider section variant"
      >
        <Tab value="v1" label="v1 plans" />
        <Tab value="rizev" label="Engine v2 plans" />
        <Tab value="v2" label={`${firstVersionPlan()} first version`} />
      </Tabs>
      {variant !== 'v2' && (
        <Select
          variant="standard"
          value={String(plan)}
          onChange={(e) => (variant === 'v1' ? setV1Plan : setRizevPlan)(Number(e.target.value))}
          inputProps={{ 'aria-label': 'Plan id' }}
          sx={{ mt: 1 }}
        >
          {plans.map((id) => (
            <MenuItem key={id} value={String(id)}>
              Plan {id}
            </MenuItem>
          ))}
        </Select>
      )}
      {/* Each variant and plan has its own section and view model, kept while the page is open. */}
      {variant === 'v1' && <V1Demo key={`v1-${v1Plan}`} planId={v1Plan} scope={scope} />}
      {variant === 'rizev' && <RizevDemo key={`rizev-${rizevPlan}`} planId={rizevPlan} scope={scope} />}
      {variant === 'v2' && <FirstVersionDemo key="v2" scope={scope} />}
    </Box>
  );
}

/**
 * The dev route's lazy loader takes the page from the module's default export, so this line has to
 * stay a default.
 */
export default RiderSectionDemoView;
