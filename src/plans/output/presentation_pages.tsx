/**
 * The pages of a paged presentation and their frame (header, banner, footer). Every page fills
 * one pager page and reads its content from the plan's presentation record.
 */
import Box from '@mui/material/Box';
import { forwardRef, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import { AssetImage, assetUrl } from '../custom_fields/asset_image';
import { PRowPosition, PTableFieldRow } from '../custom_fields/display_controls';
import type {
  BITablePage as BITableRecord,
  DisclaimerPage as DisclaimerRecord,
} from '../pojo/plan_presentation_pojo';
import type { PageSpec } from './page_sequence';
import type { PresentationViewModel } from './presentation_view_model';

const BRAND = 'kestrel.action.background';
const ON_BRAND = 'kestrel.action.foreground';
const HEADER_ROW = 'kestrel.borderLight';
const ALT_ROW = 'kestrel.header.background';
const ROW = 'kestrel.surface';

const LOGO = 'assets/images/talvik_norun_logo.svg';

/** The insurer's logo, 140 × 100, on a white ground so it reads over the cover picture. */
function InsurerMark() {
  return (
    <Box sx={{ bgcolor: ROW, borderRadius: '8px', lineHeight: 0 }}>
      <AssetImage name={LOGO} width={140} height={100} />
    </Box>
  );
}

/** A picture scaled to cover its box, cropped rather than distorted. */
function CoverImage({ name }: { name: string }) {
  return (
    <Box
      role="img"
      aria-label=""
      sx={{
        width: '100%',
        height: '100%',
        backgroundImage: `url("${assetUrl(name)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

export function PageBanner({ title }: { title: string }) {
  return (
    <Box
      sx={{
        bgcolor: BRAND,
        color: ON_BRAND,
        p: '12px',
        fontWeight: 700,
        fontSize: 14,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </Box>
  );
}

export function PageHeader({ title }: { title: string }) {
  return (
    <Box sx={{ pt: '24px' }}>
      <PageBanner title={title} />
    </Box>
  );
}

export function PageFooter({
  text,
  showText = true,
  hideBar = false,
}: {
  text?: string;
  showText?: boolean;
  hideBar?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {showText && (
        <Box
          sx={{
            fontSize: 7,
            px: '16px',
            pb: hideBar ? 0 : '6px',
            color: 'kestrel.textStrong',
            whiteSpace: 'pre-line',
          }}
        >
          {text ?? ''}
        </Box>
      )}
      {!hideBar && <Box sx={{ height: 6, bgcolor: BRAND }} />}
    </Box>
  );
}

/** One pager page: exactly the body's height, white, its content in a column. */
export const PageFrame = forwardRef<
  HTMLDivElement,
  { height: number; index?: number; kind: string; children: ReactNode }
>(function PageFrame({ height, index, kind, children }, ref) {
  return (
    <Box
      ref={ref}
      data-page-index={index}
      data-page-kind={kind}
      sx={{
        height,
        minHeight: height,
        width: '100%',
        bgcolor: ROW,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        scrollSnapAlign: 'start',
        color: 'kestrel.textStrong',
      }}
    >
      {children}
    </Box>
  );
});

function tableRecord(vm: PresentationViewModel, kind: 'bi' | 'bi8' | 'rider'): BITableRecord {
  const r = vm.presentationPojo;
  return kind === 'rider' ? r.biTableRiderPage : kind === 'bi8' ? r.biTable8PerPage : r.biTablePage;
}

/**
 * A table page: header, header-info row, column heads, the rows of its range, footer. In its
 * measuring form it holds every row and reports the row area's height and each row's height.
 */
export function TablePage(props: {
  vm: PresentationViewModel;
  table: 'bi' | 'bi8' | 'rider';
  startIndex: number;
  endIndex: number;
  showHeaderInfo: boolean;
  onMeasured?: (rowAreaHeight: number, rowHeights: number[]) => void;
}) {
  const { vm, table, showHeaderInfo, onMeasured } = props;
  const record = tableRecord(vm, table);
  const last = record.rows.length - 1;
  const start = onMeasured ? 0 : props.startIndex;
  const end = onMeasured ? last : Math.min(props.endIndex, last);
  const area = useRef<HTMLDivElement | null>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  useLayoutEffect(() => {
    if (!onMeasured || !area.current) return;
    const display = platform().display;
    const heights = rows.current.slice(0, last + 1).map((el) => (el ? display.layoutHeight(el) : 0));
    onMeasured(display.layoutHeight(area.current), heights);
    // Measured once, after the first layout.
  }, []);
  const indices = [];
  for (let r = start; r <= end; r++) indices.push(r);
  return (
    <>
      <PageHeader
        title={table === 'rider' ? 'Rider Benefit Illustration' : 'Detailed Benefit Illustration'}
      />
      <Box sx={{ height: 32, flexShrink: 0 }} />
      {showHeaderInfo && (
        <Box sx={{ px: '16px' }}>
          <PTableFieldRow
            color={HEADER_ROW}
            rowPosition={PRowPosition.START}
            cells={record.headerInfo}
            flex={record.headerInfoFlex}
            isHeader
            hasHeaderInfo
            isHeaderInfo
          />
        </Box>
      )}
      <Box sx={{ px: '16px' }}>
        <PTableFieldRow
          color={HEADER_ROW}
          rowPosition={PRowPosition.START}
          cells={record.header}
          flex={record.flex}
          isHeader
          hasHeaderInfo={showHeaderInfo}
        />
      </Box>
      <Box ref={area} sx={{ flex: 1, minHeight: 0, overflow: 'hidden', px: '16px' }}>
        {indices.map((r) => (
          <Box key={r} ref={(el: HTMLDivElement | null) => void (rows.current[r] = el)} data-row={r}>
            <PTableFieldRow
              color={r % 2 === 1 ? ALT_ROW : ROW}
              rowPosition={r === last ? PRowPosition.END : PRowPosition.MIDDLE}
              cells={record.rows[r] ?? []}
              flex={record.flex}
              innerBorderRequired
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 32, flexShrink: 0 }} />
      <PageFooter text={record.disclaimer} />
    </>
  );
}

function Table({ header, rows }: { header: string[]; rows: string[][] }) {
  if (header.length === 0) return null;
  return (
    <Box sx={{ px: '16px', py: '8px' }}>
      <PTableFieldRow
        color={HEADER_ROW}
        rowPosition={PRowPosition.START}
        cells={header}
        isHeader
        isPlanDetail
      />
      {rows.map((row, i) => (
        <PTableFieldRow
          key={i}
          color={ROW}
          rowPosition={i === rows.length - 1 ? PRowPosition.END : PRowPosition.MIDDLE}
          cells={row}
          innerBorderRequired
          isPlanDetail
        />
      ))}
    </Box>
  );
}

/** Draws `text` at the largest size from 10 down to 6 at which it fits its box (or at `fixed`). */
function FittedText({ text, fixed }: { text: string; fixed?: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState(fixed ?? 10);
  useLayoutEffect(() => {
    if (fixed !== undefined || !box.current || !inner.current) return;
    const display = platform().display;
    if (size > 6 && display.layoutHeight(inner.current) > display.layoutHeight(box.current))
      setSize(size - 1);
  }, [size, fixed]);
  return (
    <Box ref={box} sx={{ flex: 1, minHeight: 0, overflow: 'hidden', px: '16px', pt: '24px', pb: '16px' }}>
      <Box ref={inner} sx={{ fontSize: size, whiteSpace: 'pre-line', textAlign: 'justify' }}>
        {text}
      </Box>
    </Box>
  );
}

function Disclaimer({
  page,
  fixedFontSize,
  fontSize,
}: {
  page: DisclaimerRecord;
  fixedFontSize: boolean;
  fontSize: number;
}) {
  return (
    <>
      <PageHeader title="Disclaimer" />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      {page.header && <Box sx={{ fontWeight: 700, fontSize: 12, textAlign: 'center' }}>{page.header}</Box>}
      <FittedText text={page.description ?? ''} fixed={fixedFontSize ? fontSize : undefined} />
      <PageFooter text={page.disclaimer} />
    </>
  );
}

const REGULATORY_OPENING =
  'The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.';
const INSURER_BLOCK =
  'Talvik Norun Life Insurance Company Limited. IRDAI Regn. No. 133. Regd. Office: Talvik House, Mumbai. www.talviknorun.example. Call 1800 00 0000. UIN ';

/** The small print of the signature page, composed from the record. */
export function regulatoryText(vm: PresentationViewModel): string {
  const r = vm.presentationPojo;
  const advt = r.AdvtNo ? `, Advt No. – ${r.AdvtNo}.` : '.';
  return `${REGULATORY_OPENING}\n\n ${INSURER_BLOCK}${r.UIN ?? ''}, CIN: ${r.CIN ?? ''}${advt}`;
}

/** The signature with every whole-word occurrence of the presenter's name in bold (matched literally). */
export function signatureRuns(
  signature: string,
  name: string | undefined,
): { text: string; bold: boolean }[] {
  if (!name) return [{ text: signature, bold: false }];
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const parts = signature.split(new RegExp(`(?<![\\p{L}\\p{N}_])(${escaped})(?![\\p{L}\\p{N}_])`, 'u'));
  return parts.filter((p) => p !== '').map((text) => ({ text, bold: text === name }));
}

function Signature({ vm }: { vm: PresentationViewModel }) {
  const r = vm.presentationPojo;
  const signature = r.signaturePage.signature;
  return (
    <>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {signature && (
          <Box sx={{ m: '8px', fontSize: 14, textAlign: 'center', color: BRAND, whiteSpace: 'pre-line' }}>
            {signatureRuns(signature, r.name).map((run, i) => (
              <Box key={i} component="span" sx={{ fontWeight: run.bold ? 700 : 400 }}>
                {run.text}
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ alignSelf: 'center' }}>
        <InsurerMark />
      </Box>
      <Box sx={{ height: 32 }} />
      <PageFooter text={regulatoryText(vm)} hideBar />
      <Box sx={{ fontSize: 7, px: '16px', py: '6px' }}>
        Trade Logos used belong to the Talvik Enterprises (Holdings) Private Ltd. and Norun SA respectively
        and are used by Talvik Norun Life Insurance under license.
      </Box>
      <Box
        sx={{
          mx: '16px',
          mb: '6px',
          p: '4px',
          border: 1,
          borderColor: 'kestrel.textStrong',
          borderRadius: '4px',
          fontSize: 7,
          whiteSpace: 'pre-line',
        }}
      >
        {
          'BEWARE OF SPURIOUS PHONE CALLS AND FICTITOUS/FRAUDULENT OFFERS! \n IRDAI is not involved in activities like selling insurance policies, announcing bonus or investment of premiums. Public receiving such phone calls are requested to lodge a police complaint.'
        }
      </Box>
    </>
  );
}

function Title({ vm }: { vm: PresentationViewModel }) {
  const page = vm.presentationPojo.titlePage;
  return (
    <>
      <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {page.image && (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <CoverImage name={page.image} />
          </Box>
        )}
        <Box
          sx={{ position: 'absolute', top: 24, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          <InsurerMark />
        </Box>
        <Box sx={{ position: 'absolute', left: 0, bottom: 24, right: '15%' }}>
          <Box
            sx={{
              bgcolor: BRAND,
              color: ON_BRAND,
              py: '12px',
              pl: '16px',
              pr: '64px',
              clipPath: 'polygon(0 0, 100% 0, 85% 100%, 0 100%)',
            }}
          >
            <Box sx={{ fontSize: 20, fontWeight: 700 }}>{vm.planTitle}</Box>
          </Box>
          {page.signature && (
            <Box sx={{ m: '16px', fontSize: 12, whiteSpace: 'pre-line', bgcolor: ROW, p: '8px' }}>
              {page.signature}
            </Box>
          )}
        </Box>
      </Box>
      <PageFooter showText={false} />
    </>
  );
}

function Highlights({ vm, height }: { vm: PresentationViewModel; height: number }) {
  const page = vm.presentationPojo.highlightsPage;
  return (
    <>
      {page.image && (
        <Box sx={{ height: height * 0.3, flexShrink: 0, overflow: 'hidden' }}>
          <CoverImage name={page.image} />
        </Box>
      )}
      <PageBanner title="Key Features" />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {page.features.map((feature, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '8px', gap: '24px' }}>
            <Box sx={{ width: 24, height: 24, flexShrink: 0 }}>
              {page.featureIcons[i] && (
                <AssetImage name={page.featureIcons[i]} width={24} height={24} tint={BRAND} />
              )}
            </Box>
            <Box sx={{ color: 'kestrel.text' }}>
              <Box sx={{ fontSize: 12 }}>{feature}</Box>
              {page.featureNotes[i] && <Box sx={{ fontSize: 9, mt: '2px' }}>{page.featureNotes[i]}</Box>}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <PageFooter text={page.disclaimer} />
    </>
  );
}

function BIImage({ vm }: { vm: PresentationViewModel }) {
  const page = vm.presentationPojo.biImagePage;
  const [width, setWidth] = useState(0);
  const area = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!area.current) return;
    return platform().display.observeSize(area.current, (s) => setWidth(s.width));
  }, []);
  const header = page.texts;
  return (
    <>
      <PageHeader title="Benefit Illustration" />
      <Box ref={area} sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {page.image && <AssetImage name={page.image} width={width} height={width} />}
        {page.imageDetails.map((d, i) => {
          const at = d.positionOn(width);
          return (
            <Box
              key={i}
              sx={{
                position: 'absolute',
                left: at.left,
                top: at.top,
                fontSize: d.fontSize,
                textAlign: 'center',
                color: 'kestrel.textStrong',
              }}
            >
              {d
                .runs()
                .map((run, j) =>
                  run.superScript ? <sup key={j}>{run.text}</sup> : <span key={j}>{run.text}</span>,
                )}
            </Box>
          );
        })}
      </Box>
      <Box sx={{ px: '16px', pt: '16px', pb: '12px', color: 'kestrel.tableText' }}>
        {header.length > 0 && <Table header={header} rows={page.rows} />}
        <Box sx={{ height: 16 }} />
        <Box sx={{ fontSize: 12, fontWeight: 700 }}>{page.deathBenefitHeader ?? ''}</Box>
        <Box sx={{ height: 4 }} />
        <Box sx={{ fontSize: 8 }}>{page.deathBenefitDescription ?? ''}</Box>
      </Box>
      <PageFooter text={page.disclaimer} />
    </>
  );
}

function PlanDetails({ vm, second }: { vm: PresentationViewModel; second: boolean }) {
  const page = second ? vm.presentationPojo.planDetailPage2 : vm.presentationPojo.planDetailPage1;
  return (
    <>
      <PageHeader title="Plan Details" />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', pt: '16px' }}>
        <Table header={page.header1} rows={page.rows1} />
        <Table header={page.header2} rows={page.rows2} />
      </Box>
      <PageFooter text={page.disclaimer} />
    </>
  );
}

/** The content of one page of the sequence. */
export function PageContent({
  vm,
  page,
  height,
}: {
  vm: PresentationViewModel;
  page: PageSpec;
  height: number;
}) {
  switch (page.kind) {
    case 'title':
      return <Title vm={vm} />;
    case 'highlight':
      return <Highlights vm={vm} height={height} />;
    case 'biImage':
      return <BIImage vm={vm} />;
    case 'planDetailsOne':
      return <PlanDetails vm={vm} second={false} />;
    case 'planDetailsTwo':
      return <PlanDetails vm={vm} second />;
    case 'biTable':
      return (
        <TablePage
          vm={vm}
          table={page.isSecondTable ? 'bi8' : 'bi'}
          startIndex={page.startIndex}
          endIndex={page.endIndex}
          showHeaderInfo={page.showHeaderInfo}
        />
      );
    case 'riderTable':
      return (
        <TablePage
          vm={vm}
          table="rider"
          startIndex={page.startIndex}
          endIndex={page.endIndex}
          showHeaderInfo
        />
      );
    case 'disclaimer':
      return <Disclaimer page={page.page} fixedFontSize={page.fixedFontSize} fontSize={page.fontSize} />;
    case 'signature':
      return <Signature vm={vm} />;
  }
}
