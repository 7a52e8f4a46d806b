/**
 * The summary screen of a v1 plan as one frame: an app bar, a framed grey panel (logo, heading,
 * plan title, key features, the table rows, the disclaimer, the adviser's photo and signature) and
 * a floating button that shares the panel as a PNG, or, for a registered illustration, a speed
 * dial that also offers "Onboard". Only the panel is captured. Where the plan has one, a share icon
 * in the app bar shares the same picture; each share sends "share_plan_summary" first or not, as
 * the plan's summary says (`SummaryShares`).
 *
 * A plan supplies its summary as data (`SummaryScreenSpec`): how many key features show, its table
 * rows built from the input and output records, whether the rider rows follow, and where
 * "Onboard" leads. The DunmerePro comparison uses the bare `SummaryFrame` with rows of its own.
 */
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { AnalyticEventLogger } from '@/analytics/analytics';
import type { BIModel } from '@/data/remote/models/bi_model';
import { logger } from '@/platform/logger/common/logger';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { FLOAT_INSET, FloatRoom } from '@/ui/custom/float_room';
import type { ModuleServices } from '@/ui/module_services';
import { useModuleServices } from '@/ui/module_services_context';
import type { Navigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_context';
import { REQUIRED, type RouteArguments } from '@/ui/router/route_arguments';
import { kestrelPalette } from '@/ui/theme/app_theme';
import { AssetImage } from '@/ui/asset_image';
import { CsvAction } from '@/illustration_output/csv/csv_action';
import {
  PlanKeyFeature,
  SignatureField,
  TableField,
  TableFieldNote,
  TableFieldRow,
  TableFieldTable,
} from '@/plans/custom_fields/display_controls';
import { CREATE_PDF_ICON, ShareFab } from '@/illustration_output/share_fab';
import { usePortrait } from '@/ui/use_portrait';
import {
  EXISTING_POLICY_UNAVAILABLE,
  existingPolicyOpenerFor,
  onboardingAllowed,
} from '@/illustration_output/presentation_screen/presentation_actions';
import { V1_PRESENTATION } from '@/illustration_output/presentation_screen/presentation_profile';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { riderSummaryRows } from '@/plans/riders/rider_summary_rows';
import { ShareUtil } from '@/illustration_output/share_util';
import type { SummaryRow } from './summary_rows';

const LOGO = 'assets/images/talvik_norun_logo.svg';
const SHARE_ICON = 'assets/images/ic_share.png';

export const SUMMARY_SHARE_FAILED = 'The summary could not be shared. Please try again.';

export interface SummaryFeature {
  readonly icon: string;
  readonly title: string;
  readonly note?: string;
}

/** Where a summary offers its picture share, and whether each share sends its event first. */
export interface SummaryShares {
  /** The share icon in the app bar; none when absent. */
  readonly appBar?: { readonly sendsEvent: boolean } | null;
  /** The floating share (the speed dial's, for a registered illustration); none when absent. */
  readonly floating?: { readonly sendsEvent: boolean } | null;
}

export const SHARE_AS_PICTURE = 'Share as picture';

export interface SummaryFrameProps {
  readonly planTitle: string;
  /** The line above the plan title ("Plan Summary"); none on the comparison. */
  readonly heading: string | null;
  readonly features: readonly SummaryFeature[];
  readonly rows: readonly SummaryRow[];
  readonly disclaimer: string;
  /** The disclaimer starts at the left (centred by default). */
  readonly disclaimerLeft?: boolean;
  /** Statements under the disclaimer (a plan's regulatory notices). */
  readonly closing?: ReactNode;
  readonly signature?: { readonly image: string; readonly text: string } | null;
  /** The analytics event and the file-name prefix of the shared PNG, and where it is offered. */
  readonly share: { readonly event: string; readonly namePrefix: string; readonly offers: SummaryShares };
  /** Present only for a registered illustration: the speed dial then offers "Onboard". */
  readonly onboard?: (() => void) | null;
  readonly appBarActions?: ReactNode[];
}

function TableRows({ rows }: { rows: readonly SummaryRow[] }) {
  return rows.map((row, r) => (
    <TableFieldRow
      key={r}
      cells={row.map((c, i) => (
        <TableField key={i} text={c.text} flex={c.flex} isCenter={c.isCenter} isBold={c.isBold} />
      ))}
    />
  ));
}

// The summary is drawn on the tap that asks for it: its frame's styles are made once for every
// summary, not worked out again element by element each time one is drawn.
const Frame = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  position: 'relative',
});
const Scroller = styled('div')({ flex: 1, overflowY: 'auto' });
const Column = styled('div')(({ theme }) => ({
  padding: theme.spacing(1.5),
  maxWidth: 760,
  marginLeft: 'auto',
  marginRight: 'auto',
}));
const Panel = styled('div')(({ theme }) => ({
  backgroundColor: kestrelPalette(theme).header.background,
  color: kestrelPalette(theme).textStrong,
  padding: theme.spacing(2),
  borderRadius: theme.shape.borderRadius,
}));
const LogoLine = styled('div')(({ theme }) => ({
  display: 'flex',
  justifyContent: 'center',
  marginBottom: theme.spacing(1),
}));
const Heading = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 18,
  fontWeight: 700,
  textAlign: 'center',
}));
const PlanTitle = styled('h2')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  marginBottom: theme.spacing(2),
  fontSize: 16,
  fontWeight: 700,
  textAlign: 'center',
}));
const Spaced = styled('div')(({ theme }) => ({ marginTop: theme.spacing(2) }));
const FeatureGap = styled('div')(({ theme }) => ({ marginBottom: theme.spacing(1) }));
const ShareButton = styled(Fab)(({ theme }) => {
  const fab = kestrelPalette(theme).fab;
  return {
    position: 'absolute',
    right: FLOAT_INSET,
    bottom: FLOAT_INSET,
    backgroundColor: fab.background,
    color: fab.foreground,
    '&:hover': { backgroundColor: fab.background },
  };
});

export function SummaryFrame(props: SummaryFrameProps) {
  const services = useModuleServices();
  const portrait = usePortrait();
  const panel = useRef<HTMLDivElement | null>(null);
  const sharing = useRef(false);

  const share = (sendsEvent: boolean) => {
    const view = panel.current;
    if (!view || sharing.current) return;
    sharing.current = true;
    if (sendsEvent)
      void services.analytics.sendFirebaseEvent(props.share.event, { plan_name: props.planTitle });
    ShareUtil.shareSummary(view, props.planTitle, props.share.namePrefix)
      .catch((e: unknown) => {
        logger.error('Summary share failed', {
          plan: props.planTitle,
          error: e instanceof Error ? e.name : 'unknown',
        });
        services.toast.showShort(SUMMARY_SHARE_FAILED);
      })
      .finally(() => {
        sharing.current = false;
      });
  };

  const { appBar, floating } = props.share.offers;
  const shareSummary = () => share(floating?.sendsEvent === true);
  const actions = [...(props.appBarActions ?? [])];
  if (appBar) {
    actions.push(
      <IconButton key="share" aria-label={SHARE_AS_PICTURE} onClick={() => share(appBar.sendsEvent)}>
        <AssetImage name={SHARE_ICON} width={24} height={24} tint="kestrel.appBar.foreground" />
      </IconButton>,
    );
  }

  return (
    <Frame>
      <CustomAppBar portrait={portrait} title={props.planTitle} actions={actions} />
      {/* A region of its own that takes the focus, so the summary scrolls by keyboard too. */}
      <Scroller role="region" aria-label={props.heading ?? props.planTitle} tabIndex={0}>
        <Column>
          <Panel ref={panel} data-testid="summary-panel">
            <LogoLine>
              <AssetImage name={LOGO} width={140} height={100} />
            </LogoLine>
            {props.heading !== null && <Heading>{props.heading}</Heading>}
            <PlanTitle>{props.planTitle}</PlanTitle>
            {props.features.map((f, i) => (
              <FeatureGap key={i}>
                <PlanKeyFeature icon={f.icon} title={f.title} subtitle={f.note ?? ''} />
              </FeatureGap>
            ))}
            <Spaced>
              <TableFieldTable label={props.planTitle}>
                <TableRows rows={props.rows} />
              </TableFieldTable>
            </Spaced>
            <Spaced>
              <TableFieldNote text={props.disclaimer} isCenter={props.disclaimerLeft !== true} />
            </Spaced>
            {props.closing}
            {props.signature && (
              <Spaced>
                <SignatureField imagePath={props.signature.image} signature={props.signature.text} />
              </Spaced>
            )}
          </Panel>
        </Column>
        {/* The share button floats over the page's foot: the last line scrolls clear of it. */}
        {(props.onboard || floating) && <FloatRoom />}
      </Scroller>
      {props.onboard ? (
        <ShareFab createPdf={shareSummary} onboard={props.onboard} />
      ) : floating ? (
        <ShareButton aria-label="Share summary" onClick={shareSummary}>
          <AssetImage name={CREATE_PDF_ICON} width={24} height={24} tint="kestrel.fab.foreground" />
        </ShareButton>
      ) : null}
    </Frame>
  );
}

/** The records a summary route carries. */
export interface SummaryRecords {
  readonly planTitle: string;
  readonly inputPojo: PlanInputPojo;
  readonly outputPojo: PlanOutputPojo;
  readonly summaryPojo: PlanSummaryPojo;
  readonly biModel: BIModel | null;
}

export function summaryRecordsFrom(args: RouteArguments): SummaryRecords {
  return {
    planTitle: args.get('argPlanTitle') ?? '',
    inputPojo: args.get('argInputPojo', REQUIRED),
    outputPojo: args.get('argOutputPojo', REQUIRED),
    summaryPojo: args.get('argSummaryPojo') ?? new PlanSummaryPojo(),
    biModel: args.get('argBiModel'),
  };
}

/** Where "Onboard" leads from a summary. */
export interface SummaryOnboarding {
  /** With the existing-customer discount, the existing-policy check opens instead of the form. */
  readonly existingPolicyOnDiscount: boolean;
  /** The summary closes when the proposal form's route ends with true. */
  readonly closeOnProposalTrue: boolean;
  /**
   * "initiate_onboard" is sent once the onboarding right is granted, before the existing-policy
   * check or the proposal form opens; where this is false, the summary sends none.
   */
  readonly sendsOnboardingEvent: boolean;
  /** The proposal form gets the input's need analysis (unless this is false). */
  readonly passesNeedAnalyzer?: boolean;
}

/** One plan's summary, as data. */
export interface SummaryScreenSpec {
  /** How many of the summary record's key features show, and whether their notes do. */
  readonly keyFeatures: { readonly count: number; readonly notes: boolean };
  /** The detail and premium rows, from the records. */
  rows(input: PlanInputPojo, output: PlanOutputPojo): readonly SummaryRow[];
  /** Whether the rider rows follow the plan's own rows. */
  readonly riderRows: boolean;
  readonly onboarding: SummaryOnboarding;
  /** A fixed disclaimer in place of the summary record's. */
  readonly disclaimer?: string;
  /** What "(csv)" shares: the yearly illustration table (default) or the month-by-month fund projection. */
  readonly csv?: 'table' | 'monthlyFunds';
  /** Where the picture share is offered (default: the floating share only, with its event). */
  readonly shares?: SummaryShares;
}

/** A v1 summary's shares unless the plan says otherwise. */
export const V1_SUMMARY_SHARES: SummaryShares = { floating: { sendsEvent: true } };

/** The summary record's key features, as many as the plan shows. */
export function summaryFeatures(summary: PlanSummaryPojo, spec: SummaryScreenSpec): SummaryFeature[] {
  const out: SummaryFeature[] = [];
  const n = Math.min(spec.keyFeatures.count, summary.features.length);
  for (let i = 0; i < n; i++) {
    out.push({
      icon: summary.featureIcons[i] ?? '',
      title: summary.features[i] ?? '',
      note: spec.keyFeatures.notes ? (summary.featureDetails[i] ?? '') : '',
    });
  }
  return out;
}

/** The plan's rows, then the rider rows where the plan has them. */
export function summaryTableRows(records: SummaryRecords, spec: SummaryScreenSpec): SummaryRow[] {
  const rows = [...spec.rows(records.inputPojo, records.outputPojo)];
  if (spec.riderRows) rows.push(...riderSummaryRows(records.inputPojo, records.outputPojo));
  return rows;
}

/**
 * Onboarding from a summary: the onboarding right (as on every plan), the onboarding event where
 * the plan sends it, then the existing-policy check or the proposal form with the five values.
 * `services`: the screen's.
 */
export async function onboardFromSummary(
  navigator: Navigator,
  records: SummaryRecords,
  onboarding: SummaryOnboarding,
  services: ModuleServices,
): Promise<void> {
  if (!records.biModel) return;
  if (!(await onboardingAllowed(navigator, records.planTitle, services))) return;
  if (onboarding.sendsOnboardingEvent)
    void AnalyticEventLogger.logInitiateOnBoardingEvent(records.planTitle).catch(() => undefined);
  const input = records.inputPojo;
  if (onboarding.existingPolicyOnDiscount && input.hasExistingCustomerDiscount === true) {
    const opener = existingPolicyOpenerFor();
    if (!opener) {
      services.toast.showShort(EXISTING_POLICY_UNAVAILABLE);
      return;
    }
    await opener(navigator, {
      planTitle: records.planTitle,
      input,
      output: records.outputPojo,
      biModel: records.biModel,
      needAnalyzer: input.needAnalyzerModel,
    });
    return;
  }
  const args: Record<string, unknown> = {
    argPlanTitle: records.planTitle,
    argOutputPojo: records.outputPojo,
    argInputPojo: input,
    argBiModel: records.biModel,
  };
  if (onboarding.passesNeedAnalyzer !== false) args.argNeedAnalyzer = input.needAnalyzerModel;
  const closed = navigator.pushNamed('irdaiInputView', { arguments: args });
  if (onboarding.closeOnProposalTrue && (await closed) === true) await navigator.maybePop();
}

export function PlanSummaryScreen({ spec, records }: { spec: SummaryScreenSpec; records: SummaryRecords }) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const { summaryPojo: summary, inputPojo: input } = records;
  const csv = V1_PRESENTATION.showCsv
    ? [
        <CsvAction
          key="csv"
          share={() =>
            (spec.csv === 'monthlyFunds' ? ShareUtil.shareCsvUlip : ShareUtil.shareCsv)(
              records.outputPojo,
              input,
              records.planTitle,
            )
          }
        />,
      ]
    : undefined;
  const image = typeof summary.signatureValue === 'string' ? summary.signatureValue : '';
  return (
    <SummaryFrame
      planTitle={records.planTitle}
      heading="Plan Summary"
      features={summaryFeatures(summary, spec)}
      rows={summaryTableRows(records, spec)}
      disclaimer={spec.disclaimer ?? summary.note ?? ''}
      signature={{ image, text: summary.signatureText ?? '' }}
      share={{
        event: 'share_plan_summary',
        namePrefix: input.name ?? '',
        offers: spec.shares ?? V1_SUMMARY_SHARES,
      }}
      onboard={
        records.biModel ? () => void onboardFromSummary(navigator, records, spec.onboarding, services) : null
      }
      appBarActions={csv}
    />
  );
}
