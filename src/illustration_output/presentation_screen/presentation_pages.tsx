/**
 * The pages of a paged presentation and their frame (header, banner, footer). Every page fills
 * one pager page and reads its content from the plan's presentation record.
 */
import Box from '@mui/material/Box';
import { forwardRef, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import { useFileImage } from '@/ui/custom/cached_network_image';
import { typeSizes } from '@/ui/theme/design_tokens';
import { AssetImage, assetUrl } from '@/ui/asset_image';
import { inkMap, pictureSummary, placeValues, type InkMap } from './picture_values';
import { PRowPosition, PTable, PTableFieldRow } from '@/plans/custom_fields/display_controls';
import { FraudWarning, TradeLogoNotice } from '@/plans/custom_fields/regulatory_notices';
import type {
  BIImageDetails,
  BITablePage as BITableRecord,
  DisclaimerPage as DisclaimerRecord,
} from '@/plans/pojo/plan_presentation_pojo';
import { disclaimerParagraphs, type PageSpec } from './page_sequence';
import {
  biImageLowerBlock,
  signatureNotice,
  titleNotice,
  valueFontSize,
  type LowerBlockItem,
} from './page_texts';
import type { BIImagePageSettings } from './presentation_profile';
import type { PresentationViewModel, TableMeasure } from './presentation_view_model';
import type { TableHeights, TableSegment } from './table_paging';

const BRAND = 'kestrel.action.background';
const ON_BRAND = 'kestrel.action.foreground';
const HEADER_ROW = 'kestrel.borderLight';
const ALT_ROW = 'kestrel.alternateRow';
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

/**
 * A picture scaled to cover its box, cropped rather than distorted. The cover and highlights
 * pictures only dress the page (they show no figure of the plan), so a screen reader passes them.
 */
function CoverImage({ name }: { name: string }) {
  return (
    <Box
      aria-hidden="true"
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

/** The title band; one line cut at its end, unless `wrap` lets a long title take more lines. */
function PageBanner({ title, wrap = false }: { title: string; wrap?: boolean }) {
  return (
    <Box
      sx={{
        bgcolor: BRAND,
        color: ON_BRAND,
        p: '12px',
        fontWeight: 700,
        fontSize: 14,
        flexShrink: 0,
        ...(wrap ? {} : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }),
      }}
    >
      {title}
    </Box>
  );
}

function PageHeader({ title, wrap = false, gap = 24 }: { title: string; wrap?: boolean; gap?: number }) {
  return (
    <Box sx={{ pt: `${gap}px`, flexShrink: 0 }}>
      <PageBanner title={title} wrap={wrap} />
    </Box>
  );
}

function PageFooter({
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
            fontSize: typeSizes.pageText,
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
        // A turned page sizes itself by the frame.
        containerType: 'size',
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
 * measuring form it holds every row and reports the row area's height, each row's height and
 * whether a cell's text is wider than its cell. A turned page (a table too wide to read upright on
 * a phone) keeps its gaps small, the page's height being its width.
 */
export function TablePage(props: {
  vm: PresentationViewModel;
  table: 'bi' | 'bi8' | 'rider';
  startIndex: number;
  endIndex: number;
  showHeaderInfo: boolean;
  turned?: boolean;
  onMeasured?: (measure: TableMeasure) => void;
}) {
  const { vm, table, showHeaderInfo, onMeasured } = props;
  const record = tableRecord(vm, table);
  const last = record.rows.length - 1;
  const start = onMeasured ? 0 : props.startIndex;
  const end = onMeasured ? last : Math.min(props.endIndex, last);
  const gap = props.turned ? 12 : 32;
  const page = useRef<HTMLDivElement | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  useLayoutEffect(() => {
    if (!onMeasured || !area.current || !page.current) return;
    const display = platform().display;
    const heights = rows.current.slice(0, last + 1).map((el) => (el ? display.layoutHeight(el) : 0));
    onMeasured({
      areaHeight: display.layoutHeight(area.current),
      rowHeights: heights,
      overflows: display.overflowsWidth(page.current),
    });
    // Measured once, after the first layout.
  }, []);
  const indices = [];
  for (let r = start; r <= end; r++) indices.push(r);
  const title = table === 'rider' ? 'Rider Benefit Illustration' : 'Detailed Benefit Illustration';
  return (
    <Box ref={page} sx={{ display: 'contents' }}>
      <PageHeader title={title} gap={props.turned ? 12 : undefined} />
      <Box sx={{ height: gap, flexShrink: 0 }} />
      {/* The head and the rows of this page, one table; laid out as the page's column was. */}
      <PTable label={title} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
      </PTable>
      <Box sx={{ height: gap, flexShrink: 0 }} />
      <PageFooter text={record.disclaimer} />
    </Box>
  );
}

/**
 * A page's content laid out across the page turned a quarter: its width the page's height and
 * its height the page's width (the page frame is the size container), so the adviser turns the
 * phone to read it. The captured page keeps it so.
 */
function TurnedPage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        data-turned=""
        sx={{
          position: 'absolute',
          top: 0,
          left: '100cqw',
          width: '100cqh',
          height: '100cqw',
          transformOrigin: 'top left',
          transform: 'rotate(90deg)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * One table of a plan-details page, its rows from `start` to `end`: its header row (drawn even
 * without cells, then of no height) and its data rows striped from white, the table's last row
 * closing the frame. `measure` collects the header's and each row's box.
 */
function DetailTable({
  header,
  rows,
  inner,
  start = 0,
  end = rows.length - 1,
  measure,
}: {
  header: string[];
  rows: string[][];
  inner: boolean;
  start?: number;
  end?: number;
  measure?: (HTMLDivElement | null)[];
}) {
  const keep = (i: number) => (el: HTMLDivElement | null) => void (measure && (measure[i] = el));
  return (
    <PTable>
      <Box ref={keep(0)}>
        <PTableFieldRow
          color={HEADER_ROW}
          rowPosition={PRowPosition.START}
          cells={header}
          isHeader
          isPlanDetail
          innerBorderRequired={inner}
        />
      </Box>
      {rows.slice(start, end + 1).map((row, k) => {
        const i = start + k;
        return (
          <Box key={i} ref={keep(i + 1)}>
            <PTableFieldRow
              color={i % 2 === 1 ? ALT_ROW : ROW}
              rowPosition={i === rows.length - 1 ? PRowPosition.END : PRowPosition.MIDDLE}
              cells={row}
              innerBorderRequired={inner}
              isPlanDetail
            />
          </Box>
        );
      })}
    </PTable>
  );
}

/** The gap between a plan-details page's two tables. */
const DETAIL_GAP = 32;

/**
 * A plan-details page: its two tables, or the parts of them `segments` names when they need more
 * than one page (a table going on over a page repeats its header row). In its measuring form it
 * holds both tables whole and reports the area's height and the heights of each table's header
 * and rows.
 */
export function PlanDetailsPage({
  vm,
  second,
  segments,
  onMeasured,
}: {
  vm: PresentationViewModel;
  second: boolean;
  segments?: readonly TableSegment[];
  onMeasured?: (areaHeight: number, tables: TableHeights[], gap: number) => void;
}) {
  const page = second ? vm.presentationPojo.planDetailPage2 : vm.presentationPojo.planDetailPage1;
  const tables = [
    { header: page.header1, rows: page.rows1 },
    { header: page.header2, rows: page.rows2 },
  ];
  const area = useRef<HTMLDivElement | null>(null);
  const boxes = useRef(tables.map((): (HTMLDivElement | null)[] => []));
  useLayoutEffect(() => {
    if (!onMeasured || !area.current) return;
    const display = platform().display;
    const height = (el: HTMLDivElement | null | undefined) => (el ? display.layoutHeight(el) : 0);
    onMeasured(
      display.layoutHeight(area.current),
      tables.map((t, i) => ({
        header: height(boxes.current[i]![0]),
        rows: t.rows.map((_, r) => height(boxes.current[i]![r + 1])),
      })),
      DETAIL_GAP,
    );
    // Measured once, after the first layout.
  }, []);
  const shown = segments ?? tables.map((t, table) => ({ table, start: 0, end: t.rows.length - 1 }));
  // Page one's tables have no lines between cells; page two's have them.
  return (
    <>
      <PageHeader title="Plan Details" />
      <Box ref={area} sx={{ flex: 1, minHeight: 0, overflow: 'hidden', m: '32px 16px 16px' }}>
        {shown.map((segment, i) => (
          <Box key={`${segment.table}:${segment.start}`}>
            {i > 0 && <Box sx={{ height: DETAIL_GAP }} />}
            <DetailTable
              header={tables[segment.table]!.header}
              rows={tables[segment.table]!.rows}
              inner={second}
              start={segment.start}
              end={segment.end}
              measure={onMeasured ? boxes.current[segment.table] : undefined}
            />
          </Box>
        ))}
      </Box>
      <PageFooter text={page.disclaimer} />
    </>
  );
}

/**
 * A disclaimer page: the heading (on the first of the record's pages) and the paragraphs of its
 * description from `startIndex` to `endIndex`, in the pages' own text size. In its measuring form
 * it holds every paragraph and reports the text area's height and each paragraph's height, so a
 * long description goes on over further pages instead of shrinking or being cut.
 */
export function DisclaimerPageView({
  page,
  startIndex,
  endIndex,
  first,
  onMeasured,
}: {
  page: DisclaimerRecord;
  startIndex: number;
  endIndex: number;
  first: boolean;
  onMeasured?: (areaHeight: number, paragraphHeights: number[]) => void;
}) {
  const paragraphs = disclaimerParagraphs(page);
  const area = useRef<HTMLDivElement | null>(null);
  const measured = useRef<(HTMLDivElement | null)[]>([]);
  useLayoutEffect(() => {
    if (!onMeasured || !area.current) return;
    const display = platform().display;
    const heights = measured.current
      .slice(0, paragraphs.length)
      .map((el) => (el ? display.layoutHeight(el) : 0));
    onMeasured(display.layoutHeight(area.current), heights);
    // Measured once, after the first layout.
  }, []);
  const start = onMeasured ? 0 : startIndex;
  const end = onMeasured ? paragraphs.length - 1 : Math.min(endIndex, paragraphs.length - 1);
  return (
    <>
      <PageHeader title="Disclaimer" />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      {/* Centred while it fits one line; a longer heading wraps over the full width. */}
      {first && page.header && (
        <Box
          sx={{
            fontWeight: 700,
            fontSize: typeSizes.body,
            alignSelf: 'center',
            maxWidth: '100%',
            flexShrink: 0,
            px: '16px',
            boxSizing: 'border-box',
          }}
        >
          {page.header}
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          px: '16px',
          pt: '24px',
          pb: '16px',
        }}
      >
        <Box
          ref={area}
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
            fontSize: typeSizes.pageText,
            whiteSpace: 'pre-line',
          }}
        >
          {paragraphs.slice(start, end + 1).map((text, i) => (
            <Box
              key={start + i}
              ref={(el: HTMLDivElement | null) => void (measured.current[start + i] = el)}
              data-paragraph={start + i}
            >
              {/* An empty line keeps its height. */}
              {text === '' ? '\u00a0' : text}
            </Box>
          ))}
        </Box>
      </Box>
      <PageFooter text={page.disclaimer} />
    </>
  );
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

/** The adviser's photo, 65 across and round; nothing while it loads or when it cannot be read. */
function AdviserPhoto({ path }: { path: string }) {
  const { address } = useFileImage(path);
  if (!address) return null;
  return (
    <Box
      component="img"
      src={address}
      alt=""
      sx={{ width: 65, height: 65, objectFit: 'cover', borderRadius: '50%', display: 'block' }}
    />
  );
}

function Signature({ vm }: { vm: PresentationViewModel }) {
  const r = vm.presentationPojo;
  const signature = r.signaturePage.signature;
  return (
    <>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {r.profilePicUrl ? <AdviserPhoto path={r.profilePicUrl} /> : null}
        {signature !== undefined && (
          <Box
            sx={{
              m: '8px',
              fontSize: 14,
              textAlign: 'center',
              color: 'kestrel.pageSignerText',
              whiteSpace: 'pre-line',
            }}
          >
            {signatureRuns(signature, r.name).map((run, i) => (
              <Box key={i} component="span" sx={{ fontWeight: run.bold ? 700 : 400 }}>
                {run.text}
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ alignSelf: 'center', flexShrink: 0 }}>
        <InsurerMark />
      </Box>
      <Box sx={{ height: 32, flexShrink: 0 }} />
      <PageFooter text={signatureNotice(vm.profile.signatureNotice, r, vm.inputPojo.isPos)} hideBar />
      <Box sx={{ height: 6, flexShrink: 0 }} />
      <TradeLogoNotice
        sx={{ fontSize: typeSizes.pageText, px: '16px', color: 'kestrel.textStrong', flexShrink: 0 }}
      />
      <Box sx={{ height: 6, flexShrink: 0 }} />
      <FraudWarning
        sx={{
          mx: '16px',
          p: '4px',
          bgcolor: ROW,
          borderRadius: '4px',
          fontSize: typeSizes.pageText,
          flexShrink: 0,
        }}
      />
      <Box sx={{ height: 6, flexShrink: 0 }} />
    </>
  );
}

function Title({ vm }: { vm: PresentationViewModel }) {
  const page = vm.presentationPojo.titlePage;
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', width: '100%' }}>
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
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            maxWidth: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {/* As wide as its text (at most the page), its right edge slanting in to 85 % at the bottom. */}
          <Box
            data-title-band=""
            sx={{
              bgcolor: BRAND,
              color: ON_BRAND,
              pt: '16px',
              pb: '16px',
              pl: '16px',
              pr: '64px',
              maxWidth: '100%',
              boxSizing: 'border-box',
              whiteSpace: 'pre-wrap',
              clipPath: 'polygon(0 0, 100% 0, 85% 100%, 0 100%)',
            }}
          >
            <Box component="span" sx={{ fontSize: 14 }}>
              {'A personalized benefit illustration of\n'}
            </Box>
            <Box component="span" sx={{ fontSize: 16, fontWeight: 700 }}>
              {vm.planTitle}
            </Box>
            <Box component="span" sx={{ fontSize: 14 }}>
              {' for\n'}
            </Box>
            <Box component="span" sx={{ fontSize: 22, lineHeight: 1.5 }}>
              {vm.inputPojo.name ?? ''}
            </Box>
          </Box>
          <Box sx={{ height: 32 }} />
          {/* On a white ground, so the adviser's lines read over any cover picture. */}
          <Box sx={{ p: '16px', bgcolor: ROW }}>
            <Box
              sx={{ color: 'kestrel.pageAdviserText', fontSize: 14, fontWeight: 700, whiteSpace: 'pre-line' }}
            >
              {page.signature ?? ''}
            </Box>
            <Box sx={{ height: 20 }} />
            <Box
              data-title-notice=""
              sx={{ color: 'kestrel.pageNoticeText', fontSize: typeSizes.pageText, whiteSpace: 'pre-line' }}
            >
              {titleNotice(vm.profile.titleNotes, vm.inputPojo, vm.outputPojo)}
            </Box>
          </Box>
        </Box>
      </Box>
      <PageFooter showText={false} />
    </>
  );
}

function Highlights({ vm, height }: { vm: PresentationViewModel; height: number }) {
  const page = vm.presentationPojo.highlightsPage;
  const notes = page.featureNotes;
  return (
    <>
      {/* As wide as the page is high (never wider than the page), 30 % of its height, centred. */}
      <Box sx={{ height: height * 0.3, width: height, maxWidth: '100%', alignSelf: 'center', flexShrink: 0 }}>
        {page.image && <CoverImage name={page.image} />}
      </Box>
      <PageBanner title="Key Features" />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {page.features.map((feature, i) => (
          <Box
            key={i}
            data-feature-row={i}
            sx={{ display: 'flex', alignItems: 'center', mx: '16px', my: '8px', gap: '24px' }}
          >
            <Box sx={{ width: 24, height: 24, flexShrink: 0 }}>
              {page.featureIcons[i] && (
                <AssetImage name={page.featureIcons[i]} width={24} height={24} tint={BRAND} />
              )}
            </Box>
            <Box sx={{ color: 'kestrel.text', flex: 1, minWidth: 0 }}>
              <Box sx={{ fontSize: typeSizes.body }}>{feature}</Box>
              {notes.length > 0 && notes[i] && (
                <Box sx={{ fontSize: typeSizes.pageText, mt: '2px' }}>{notes[i]}</Box>
              )}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <PageFooter text={page.disclaimer} />
    </>
  );
}

/**
 * One value on the picture: its lines centred, every occurrence of its marker raised (same size).
 * It carries the place its record pins it to, so a check can tell how far the placing moved it.
 */
const PlacedValue = forwardRef<
  HTMLDivElement,
  {
    value: BIImageDetails;
    size: number;
    at: { left: number; top: number };
    pin: { left: number; top: number };
    hidden: boolean;
  }
>(function PlacedValue({ value, size, at, pin, hidden }, ref) {
  return (
    <Box
      ref={ref}
      data-value={value.text}
      data-pin={`${pin.left},${pin.top}`}
      sx={{
        position: 'absolute',
        left: at.left,
        top: at.top,
        fontSize: size,
        lineHeight: 1.25,
        fontWeight: 400,
        textAlign: 'center',
        whiteSpace: 'pre',
        color: 'kestrel.textStrong',
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      {value.runs().map((run, j) =>
        run.superScript ? (
          <Box key={j} component="span" data-raised="" sx={{ verticalAlign: 'super' }}>
            {run.text}
          </Box>
        ) : (
          <span key={j}>{run.text}</span>
        ),
      )}
    </Box>
  );
});

/** A value as a screen reader is told it: its footnote marks left out (the footnote is read below). */
function unmarked(value: BIImageDetails) {
  const text = value
    .runs()
    .filter((r) => !r.superScript)
    .map((r) => r.text)
    .join('');
  return { text, left: value.left, top: value.top };
}

/** The ink of the pictures last read, by picture and size: every page and rebuild reads it once. */
const inks = new Map<string, Promise<{ ink: InkMap; drawn: { width: number; height: number } } | null>>();

function inkOf(picture: Element, key: string, width: number) {
  let found = inks.get(key);
  if (!found) {
    found = platform()
      .display.picturePixels(picture, width, width)
      .then((pixels) => (pixels ? { ink: inkMap(pixels), drawn: pixels.drawn } : null));
    inks.set(key, found);
    // A few pictures' worth is kept: the pages of one presentation at one or two sizes.
    if (inks.size > 4) inks.delete(inks.keys().next().value!);
  }
  return found;
}

/**
 * The picture, at the top of its square, and its values: each drawn at the pages' readable size
 * at least, measured, then moved the least it takes to lie on nothing the picture draws and on no
 * other value (see `placeValues`). The values show once placed.
 */
function PictureWithValues({
  image,
  values,
  width,
  settings,
}: {
  image: string | undefined;
  values: readonly BIImageDetails[];
  width: number;
  settings: BIImagePageSettings;
}) {
  const picture = useRef<HTMLDivElement | null>(null);
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  const [placed, setPlaced] = useState<{ key: string; at: { left: number; top: number }[] } | null>(null);
  const sizes = values.map((v) => Math.max(typeSizes.pageText, valueFontSize(settings, v)));
  const wanted = values.map((v) => v.positionOn(width));
  const key = `${image}|${width}|${values.map((v, i) => `${v.text}@${v.left},${v.top},${sizes[i]}`).join('|')}`;
  useLayoutEffect(() => {
    if (width <= 0) return;
    const display = platform().display;
    const measured = wanted.map((at, i) => {
      const el = boxes.current[i];
      return { ...at, ...(el ? display.layoutSize(el) : { width: 0, height: 0 }) };
    });
    let live = true;
    const place = (read: { ink: InkMap; drawn: { width: number; height: number } } | null) => {
      if (!live) return;
      // The values stay on the picture itself, where it is read; else on its square.
      const area = read
        ? { left: (width - read.drawn.width) / 2, top: 0, ...read.drawn }
        : { left: 0, top: 0, width, height: width };
      setPlaced({ key, at: placeValues(measured, read?.ink ?? null, area, width * 0.5) });
    };
    if (!image || !picture.current) place(null);
    else void inkOf(picture.current, `${image}|${Math.round(width)}`, width).then(place, () => place(null));
    return () => {
      live = false;
    };
    // Placed again when the picture, its width or its values change.
  }, [key]);
  const at = placed?.key === key ? placed.at : null;
  return (
    // One picture to a screen reader, named by what it shows (its values are then not read again).
    <Box
      data-bi-picture
      role="img"
      aria-label={pictureSummary(values.map(unmarked))}
      sx={{ position: 'relative', width, height: width, mx: 'auto' }}
    >
      {image && (
        <Box
          ref={picture}
          component="img"
          src={assetUrl(image)}
          alt=""
          aria-hidden="true"
          data-asset={image}
          sx={{ display: 'block', width, height: width, objectFit: 'contain', objectPosition: 'top center' }}
        />
      )}
      {width > 0 &&
        values.map((d, i) => (
          <PlacedValue
            key={i}
            ref={(el) => void (boxes.current[i] = el)}
            value={d}
            size={sizes[i]!}
            at={at?.[i] ?? wanted[i]!}
            pin={wanted[i]!}
            hidden={at === null}
          />
        ))}
    </Box>
  );
}

function LowerBlockControl({ item }: { item: LowerBlockItem }) {
  switch (item.kind) {
    case 'header':
      return (
        <PTableFieldRow color={HEADER_ROW} rowPosition={PRowPosition.START} cells={item.cells} isHeader />
      );
    case 'row':
      return (
        <PTableFieldRow
          color={ROW}
          rowPosition={item.end ? PRowPosition.END : PRowPosition.MIDDLE}
          cells={item.cells}
          innerBorderRequired
        />
      );
    case 'gap':
      return <Box sx={{ height: item.height }} />;
    case 'text':
      return (
        <Box
          sx={{
            color: 'kestrel.pageNoteText',
            fontSize: item.size === 'heading' ? typeSizes.body : typeSizes.pageText,
            fontWeight: item.bold ? 700 : 400,
            textDecoration: item.underline ? 'underline' : 'none',
            whiteSpace: 'pre-line',
          }}
        >
          {item.text}
        </Box>
      );
  }
}

/** The lower block's items in runs: each run of header and data rows one table, the rest as they come. */
function lowerBlockRuns(items: readonly LowerBlockItem[]) {
  const runs: { table: boolean; items: LowerBlockItem[] }[] = [];
  for (const item of items) {
    const table = item.kind === 'header' || item.kind === 'row';
    const last = runs.at(-1);
    if (last && last.table === table) last.items.push(item);
    else runs.push({ table, items: [item] });
  }
  return runs;
}

/** The small table and notes under the picture (or beside it, on a wide page). */
function LowerBlock({ vm }: { vm: PresentationViewModel }) {
  const settings = vm.profile.biImagePage;
  return (
    <Box
      data-lower-block={settings.stretch ? 'stretched' : 'own-width'}
      sx={{
        px: '16px',
        pt: '16px',
        pb: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: settings.stretch ? 'stretch' : 'flex-start',
        color: 'kestrel.tableText',
        flexShrink: 0,
      }}
    >
      {lowerBlockRuns(biImageLowerBlock(settings, vm.presentationPojo.biImagePage)).map((run, i) =>
        run.table ? (
          // Its rows read as one table; the column aligns them as it aligned them one by one.
          <PTable
            key={i}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: settings.stretch ? 'stretch' : 'flex-start',
            }}
          >
            {run.items.map((item, j) => (
              <LowerBlockControl key={j} item={item} />
            ))}
          </PTable>
        ) : (
          run.items.map((item, j) => <LowerBlockControl key={`${i}:${j}`} item={item} />)
        ),
      )}
    </Box>
  );
}

/**
 * The smallest share of the page's width the picture keeps on a page taller than wide: below it
 * its values, set at the pages' readable size, run into one another.
 */
const PICTURE_MIN_WIDTH_SHARE = 0.8;

/** A footnote line that speaks of the picture ("The above diagram is exclusive of …"). */
const PICTURE_NOTE = /^The above diagram\b/;

/** The page's footnotes split into the lines about the picture and the others, in their order. */
function pictureFootnotes(text: string | undefined): { picture: string; others: string } {
  const lines = (text ?? '').split('\n');
  const about = lines.filter((line) => PICTURE_NOTE.test(line.trim()));
  const rest = lines.filter((line) => !PICTURE_NOTE.test(line.trim()));
  return { picture: about.join('\n'), others: rest.join('\n').replace(/\n+$/, '') };
}

/**
 * The benefit-illustration picture page. The picture is as wide as it can be in the room it has;
 * on a wide page the table and notes stand beside it. On a page taller than wide they stand under
 * it; a picture a little narrower than the page (down to `PICTURE_MIN_WIDTH_SHARE` of it) keeps
 * them on one page, since two pages would each stand half empty. Only when even that picture
 * leaves them no room is the page two: the picture with the footnote about it (`part`
 * "picture"), then the table with its notes and the other footnotes (`part` "notes"), so the
 * picture has the page's whole height: a long footnote left under it shrank the picture until its
 * values ran into one another. The measuring form (`onMeasured`) lays the page out whole and
 * reports whether it fits as one.
 */
export function BIImagePageView({
  vm,
  part,
  onMeasured,
}: {
  vm: PresentationViewModel;
  part?: 'picture' | 'notes';
  onMeasured?: (fitsOnePage: boolean) => void;
}) {
  const page = vm.presentationPojo.biImagePage;
  const settings = vm.profile.biImagePage;
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const [areaSize, setAreaSize] = useState({ width: 0, height: 0 });
  const root = useRef<HTMLDivElement | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  const fixed = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!root.current || !area.current) return;
    const display = platform().display;
    if (onMeasured && fixed.current) {
      // Everything but the picture is laid out; does a picture as wide as the page leave it room?
      const size = display.layoutSize(root.current);
      const rest = size.height - display.layoutHeight(area.current);
      onMeasured(size.width > size.height || rest + size.width * PICTURE_MIN_WIDTH_SHARE <= size.height);
    }
    return display.observeSize(root.current, setFrame);
  }, []);
  const wide = frame.width > frame.height;
  // The picture's room is another box once the page is known to be wide.
  useLayoutEffect(() => {
    if (!area.current) return;
    return platform().display.observeSize(area.current, setAreaSize);
  }, [wide]);
  const width = Math.max(0, Math.min(areaSize.width, areaSize.height));
  // Split over two pages, the note about the picture stays under the picture.
  const split = pictureFootnotes(page.disclaimer);
  const footnotes =
    part === 'picture' ? split.picture : part === 'notes' ? split.others : (page.disclaimer ?? '');
  const picture = (
    <Box ref={area} sx={{ flex: 1, minHeight: 0, minWidth: 0, position: 'relative', overflow: 'hidden' }}>
      {part !== 'notes' && (
        <PictureWithValues image={page.image} values={page.imageDetails} width={width} settings={settings} />
      )}
    </Box>
  );
  return (
    <Box ref={root} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageHeader title={settings.title} wrap={settings.wrapTitle} />
      {wide ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: '16px', pt: '16px' }}>
          {picture}
          <Box ref={fixed} sx={{ flex: '0 0 45%', minWidth: 0, overflow: 'hidden' }}>
            <LowerBlock vm={vm} />
          </Box>
        </Box>
      ) : (
        <>
          {part === 'notes' ? <Box ref={area} sx={{ height: 0 }} /> : picture}
          {part !== 'picture' && (
            <Box ref={fixed} sx={{ flexShrink: 0, ...(part === 'notes' ? { flex: 1, minHeight: 0 } : {}) }}>
              <LowerBlock vm={vm} />
            </Box>
          )}
        </>
      )}
      <PageFooter text={footnotes} showText={part === undefined || footnotes !== ''} />
    </Box>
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
      return <BIImagePageView vm={vm} part={page.part} />;
    case 'planDetailsOne':
    case 'planDetailsTwo':
      return <PlanDetailsPage vm={vm} second={page.kind === 'planDetailsTwo'} segments={page.segments} />;
    case 'biTable':
    case 'riderTable': {
      const content = (
        <TablePage
          vm={vm}
          table={page.kind === 'riderTable' ? 'rider' : page.isSecondTable ? 'bi8' : 'bi'}
          startIndex={page.startIndex}
          endIndex={page.endIndex}
          showHeaderInfo={page.kind === 'riderTable' || page.showHeaderInfo}
          turned={page.turned}
        />
      );
      return page.turned ? <TurnedPage>{content}</TurnedPage> : content;
    }
    case 'disclaimer':
      return (
        <DisclaimerPageView
          page={page.page}
          startIndex={page.startIndex}
          endIndex={page.endIndex}
          first={page.first}
        />
      );
    case 'signature':
      return <Signature vm={vm} />;
  }
}
