/**
 * The pages of a paged presentation and their frame (header, banner, footer). Every page fills
 * one pager page and reads its content from the plan's presentation record.
 */
import Box from '@mui/material/Box';
import { forwardRef, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import { useFileImage } from '@/ui/custom/cached_network_image';
import { AssetImage, assetUrl } from '../custom_fields/asset_image';
import { PRowPosition, PTableFieldRow } from '../custom_fields/display_controls';
import { FraudWarning, TradeLogoNotice } from '../custom_fields/regulatory_notices';
import type {
  BIImageDetails,
  BITablePage as BITableRecord,
  DisclaimerPage as DisclaimerRecord,
} from '../pojo/plan_presentation_pojo';
import type { PageSpec } from './page_sequence';
import {
  biImageLowerBlock,
  signatureNotice,
  TITLE_NOTICE,
  valueFontSize,
  type LowerBlockItem,
} from './page_texts';
import type { BIImagePageSettings } from './presentation_profile';
import type { PresentationViewModel } from './presentation_view_model';

/**
 * Draws each page description as the content of one presentation page, using shared headers,
 * footers and table rows. PageContent picks the component for a page's kind, and that component
 * reads its texts and pictures from the view model's presentation record, with plan differences
 * coming from the profile. Most content is laid out once from its data, but three parts depend on
 * measured layout: the measuring form of TablePage, the shrinking text of disclaimers, and the
 * picture page, which follows size changes. PageFrame supplies the fixed height within which the
 * flexible parts share out the remaining room.
 */
const BRAND = 'kestrel.action.background';
const ON_BRAND = 'kestrel.action.foreground';
const HEADER_ROW = 'kestrel.borderLight';
const ALT_ROW = 'kestrel.alternateRow';
/**
 * These are theme colour paths that the sx prop resolves, not CSS colours; a plain style attribute
 * would not understand them. This one serves both as the unstriped row colour and as the white
 * ground behind pages and the logo.
 */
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
  // Both sides are 100 %, so the parent must have a definite size; a background picture gives the
  // box no height of its own.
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

/** The title band; one line cut at its end, unless `wrap` lets a long title take more lines. */
export function PageBanner({ title, wrap = false }: { title: string; wrap?: boolean }) {
  // Not shrinking keeps the band at full height when the content below is too tall for the page.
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

export function PageHeader({ title, wrap = false }: { title: string; wrap?: boolean }) {
  // The space above belongs to the header, not the banner, so the highlights page can put a bare
  // PageBanner directly under its picture.
  return (
    <Box sx={{ pt: '24px', flexShrink: 0 }}>
      <PageBanner title={title} wrap={wrap} />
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
  // The two switches are independent: the title page shows only the bar, the signature page only
  // the text. With the text shown but undefined, the empty box still adds its bottom padding.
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
  // The minimum height equals the height so that a flex parent cannot squeeze the page below one
  // pager page. Content that is still too tall is cut off, not scrolled, so the components inside
  // must fit themselves to the room.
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

/**
 * The three kinds share one record shape, which lets a single TablePage draw them all.
 */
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
  /**
   * Row indices count from 0 and both ends are included: 10 to 19 is ten rows.
   */
  startIndex: number;
  endIndex: number;
  /**
   * The extra row takes height from the row area, so a measuring copy needs the same setting as
   * the pages its figures are meant for.
   */
  showHeaderInfo: boolean;
  /**
   * Passing this callback is what turns the component into its measuring form; the two indices are
   * then ignored.
   */
  onMeasured?: (rowAreaHeight: number, rowHeights: number[]) => void;
}) {
  const { vm, table, showHeaderInfo, onMeasured } = props;
  const record = tableRecord(vm, table);
  // With no rows this is -1, so the loop below adds nothing and the page shows only its heads and
  // footer.
  const last = record.rows.length - 1;
  const start = onMeasured ? 0 : props.startIndex;
  // The end is clamped because the second illustration table is paged with the first one's ranges.
  // With 25 rows and a range of 20 to 29, rows 20 to 24 are drawn; a range starting past the last
  // row draws none.
  const end = onMeasured ? last : Math.min(props.endIndex, last);
  const area = useRef<HTMLDivElement | null>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  // A layout effect runs after the rows are in the DOM but before the browser paints, so their
  // heights can be read at that point. A page on display has no callback and leaves at once.
  useLayoutEffect(() => {
    if (!onMeasured || !area.current) return;
    const display = platform().display;
    // Heights are listed by row index, one for each record row, and a row without an element
    // counts as 0 so that later entries keep their positions.
    const heights = rows.current.slice(0, last + 1).map((el) => (el ? display.layoutHeight(el) : 0));
    // The row area's height comes from the flexible space left between heads and footer, not from
    // its rows, since it may shrink and hides its overflow. It can therefore be compared with the
    // sum of the row heights.
    onMeasured(display.layoutHeight(area.current), heights);
    // Measured once, after the first layout.
  }, []);
  // These are indices into the whole table, not positions on the page. Striping and the closing
  // border depend on that: a page starting at row 13 opens with the alternate colour, and only the
  // table's last row closes the frame, not the last row of each page.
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

/**
 * One table of a plan-details page: its header row (drawn even without cells, then of no height)
 * and its data rows striped from white, the last one closing the frame.
 */
function DetailTable({ header, rows, inner }: { header: string[]; rows: string[][]; inner: boolean }) {
  // The same inner setting goes to the header and the data rows, so the lines between columns run
  // through the whole table or are absent from all of it.
  return (
    <>
      <PTableFieldRow
        color={HEADER_ROW}
        rowPosition={PRowPosition.START}
        cells={header}
        isHeader
        isPlanDetail
        innerBorderRequired={inner}
      />
      {rows.map((row, i) => (
        <PTableFieldRow
          key={i}
          color={i % 2 === 1 ? ALT_ROW : ROW}
          rowPosition={i === rows.length - 1 ? PRowPosition.END : PRowPosition.MIDDLE}
          cells={row}
          innerBorderRequired={inner}
          isPlanDetail
        />
      ))}
    </>
  );
}

/** Draws `text` at the largest size from 10 down to 6 at which it fits its box (or at `fixed`). */
function FittedText({ text, fixed }: { text: string; fixed?: number }) {
  // Two elements are needed for the comparison: the outer box takes the free height of the page
  // whatever it holds, while the inner one grows with its text.
  const box = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState(fixed ?? 10);
  // Shrinks one step per pass: setting the size renders again, and the changed size runs this
  // effect again, all before the browser paints. Text that first fits at 8 is tried at 10, 9 and
  // 8. The steps stop at 6 even if the text is still too tall, and the rest is then clipped. A
  // fixed size skips the measuring altogether.
  useLayoutEffect(() => {
    if (fixed !== undefined || !box.current || !inner.current) return;
    const display = platform().display;
    if (size > 6 && display.layoutHeight(inner.current) > display.layoutHeight(box.current))
      setSize(size - 1);
  }, [size, fixed]);
  return (
    <Box ref={box} sx={{ flex: 1, minHeight: 0, overflow: 'hidden', px: '16px', pt: '24px', pb: '16px' }}>
      <Box ref={inner} data-font-size={size} sx={{ fontSize: size, whiteSpace: 'pre-line' }}>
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
  // Leaving the fixed size undefined is what lets FittedText choose the size itself.
  return (
    <>
      <PageHeader title="Disclaimer" />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      {/* Centred while it fits one line; a longer heading wraps over the full width. */}
      {page.header && (
        <Box sx={{ fontWeight: 700, fontSize: 12, alignSelf: 'center', maxWidth: '100%', flexShrink: 0 }}>
          {page.header}
        </Box>
      )}
      <FittedText text={page.description ?? ''} fixed={fixedFontSize ? fontSize : undefined} />
      <PageFooter text={page.disclaimer} />
    </>
  );
}

/** The signature with every whole-word occurrence of the presenter's name in bold (matched literally). */
export function signatureRuns(
  signature: string,
  name: string | undefined,
): { text: string; bold: boolean }[] {
  // Without a name there is nothing to search for, and an empty pattern would match between
  // characters and split the text apart.
  if (!name) return [{ text: signature, bold: false }];
  // Escaping makes the dot in a name such as "A. Rao" match only a dot. Just the pattern's own
  // syntax characters are escaped, because the u flag below rejects needless escapes such as one
  // before a hyphen.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The capturing group makes split keep the matched names in the result instead of dropping them.
  // The look-arounds refuse a match beside a letter, digit or underscore in any script: for
  // "Asha", the text "Asha, Ashani" gives an empty piece, "Asha" and ", Ashani". An ordinary \b
  // would treat non-Latin letters as word breaks.
  const parts = signature.split(new RegExp(`(?<![\\p{L}\\p{N}_])(${escaped})(?![\\p{L}\\p{N}_])`, 'u'));
  // Empty pieces appear when the name stands at either end. Dropping them shifts positions, so a
  // piece is recognised as the name by its text and not by being at an odd index.
  return parts.filter((p) => p !== '').map((text) => ({ text, bold: text === name }));
}

/** The adviser's photo, 65 across and round; nothing while it loads or when it cannot be read. */
function AdviserPhoto({ path }: { path: string }) {
  const { address } = useFileImage(path);
  // No placeholder is kept, so the centred signature text moves down once the photo appears.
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
  // The first block takes all the height left over and centres the photo and signature in it; the
  // logo and notices keep their own heights beneath. The footer's bar is hidden because further
  // notices follow its text.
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
      <TradeLogoNotice sx={{ fontSize: 7, px: '16px', color: 'kestrel.textStrong', flexShrink: 0 }} />
      <Box sx={{ height: 6, flexShrink: 0 }} />
      <FraudWarning
        sx={{ mx: '16px', p: '4px', bgcolor: ROW, borderRadius: '4px', fontSize: 7, flexShrink: 0 }}
      />
      <Box sx={{ height: 6, flexShrink: 0 }} />
    </>
  );
}

function Title({ vm }: { vm: PresentationViewModel }) {
  const page = vm.presentationPojo.titlePage;
  // The cover, the logo and the lower texts are all absolutely positioned, so they overlap in the
  // order written here: the cover must stay first or it would hide the others. The band's wide
  // right padding keeps text clear of the slant. A band 300 wide loses 15 %, or 45, at its bottom
  // edge, which is less than the 64 of padding.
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
            <Box sx={{ color: 'kestrel.pageNoticeText', fontSize: 10 }}>{TITLE_NOTICE}</Box>
          </Box>
        </Box>
      </Box>
      <PageFooter showText={false} />
    </>
  );
}

function Highlights({ vm, height }: { vm: PresentationViewModel; height: number }) {
  // Features, icons and notes are parallel lists matched by index. A feature without an icon keeps
  // the empty 24-wide slot so the texts stay aligned, and one without a note simply has no second
  // line.
  const page = vm.presentationPojo.highlightsPage;
  const notes = page.featureNotes;
  // The picture is sized from the page height: on a page 800 high it is 240 tall and up to 800
  // wide. The feature list takes the room that remains and is cut off if it is too long.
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
              <Box sx={{ fontSize: 12 }}>{feature}</Box>
              {notes.length > 0 && notes[i] && <Box sx={{ fontSize: 9, mt: '2px' }}>{notes[i]}</Box>}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <PageFooter text={page.disclaimer} />
    </>
  );
}

/** One value on the picture: its lines centred, every occurrence of its marker raised. */
function PlacedValue({
  value,
  width,
  settings,
}: {
  value: BIImageDetails;
  /**
   * The edge length of the square picture as drawn, in pixels, not the width of the page.
   */
  width: number;
  settings: BIImagePageSettings;
}) {
  // The position is worked out for the current picture width, so the values move with the picture
  // when it is resized. It is relative to the picture's own box, the nearest positioned parent.
  const at = value.positionOn(width);
  const size = valueFontSize(settings, value);
  // Whitespace is kept and lines never wrap, so a value near the right edge breaks only at its own
  // line breaks. Raised runs are drawn at 70 % of the value's size, 7 for a size of 10, and moved
  // up 5 pixels without changing the line's layout.
  return (
    <Box
      data-value={value.text}
      sx={{
        position: 'absolute',
        left: at.left,
        top: at.top,
        fontSize: size,
        fontWeight: 400,
        textAlign: 'center',
        whiteSpace: 'pre',
        color: 'kestrel.textStrong',
      }}
    >
      {value.runs().map((run, j) =>
        run.superScript ? (
          <Box
            key={j}
            component="span"
            data-raised=""
            sx={{ fontSize: size * 0.7, position: 'relative', top: '-5px' }}
          >
            {run.text}
          </Box>
        ) : (
          <span key={j}>{run.text}</span>
        ),
      )}
    </Box>
  );
}

function LowerBlockControl({ item }: { item: LowerBlockItem }) {
  // The items arrive as plain data in drawing order, which keeps the choice of what appears under
  // the picture out of the drawing code. A row flagged as the end closes the table's frame.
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
            fontSize: item.size,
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

function BIImage({ vm }: { vm: PresentationViewModel }) {
  const page = vm.presentationPojo.biImagePage;
  const settings = vm.profile.biImagePage;
  // Both sizes start at 0, so the first render has a picture of no width and leaves out its values
  // until the area has been measured.
  const [areaSize, setAreaSize] = useState({ width: 0, height: 0 });
  const [lowerHeight, setLowerHeight] = useState(0);
  const area = useRef<HTMLDivElement | null>(null);
  const lower = useRef<HTMLDivElement | null>(null);
  // The two sizes are observed separately because either can change alone, for instance when the
  // page is resized or the lower texts wrap differently. Both observers are stopped on unmount so
  // that they no longer set state. The observed elements stay mounted for the component's life, so
  // subscribing once is enough.
  useLayoutEffect(() => {
    if (!area.current || !lower.current) return;
    const display = platform().display;
    const stopArea = display.observeSize(area.current, setAreaSize);
    const stopLower = display.observeSize(lower.current, (s) => setLowerHeight(s.height));
    return () => {
      stopArea();
      stopLower();
    };
  }, []);
  // The square picture is as wide as the page, but never taller than the room above the texts
  // under it (a landscape page): then it is centred, and its values keep their places on it.
  const width =
    areaSize.width > 0 && areaSize.height > 0
      ? Math.max(0, Math.min(areaSize.width, areaSize.height - lowerHeight))
      : areaSize.width;
  // The lower block is laid over the bottom of the picture area, which is why its height is
  // subtracted in the width above. An area of 400 by 600 with a lower block of 250 gives min(400,
  // 350) = 350, leaving 25 on each side. A lower block taller than the area gives 0, not a
  // negative size. As the block is absolutely positioned, resizing the picture does not change its
  // height, so the measurements cannot chase each other.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageHeader title={settings.title} wrap={settings.wrapTitle} />
      <Box ref={area} sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <Box data-bi-picture sx={{ position: 'relative', width, height: width, mx: 'auto' }}>
          {page.image && (
            <Box
              sx={{
                width,
                height: width,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'flex-start',
              }}
            >
              <AssetImage name={page.image} width={width} height={width} />
            </Box>
          )}
          {width > 0 &&
            page.imageDetails.map((d, i) => (
              <PlacedValue key={i} value={d} width={width} settings={settings} />
            ))}
        </Box>
      </Box>
      <Box ref={lower} sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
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
          }}
        >
          {biImageLowerBlock(settings, page).map((item, i) => (
            <LowerBlockControl key={i} item={item} />
          ))}
        </Box>
        <PageFooter text={page.disclaimer} />
      </Box>
    </Box>
  );
}

function PlanDetails({ vm, second }: { vm: PresentationViewModel; second: boolean }) {
  // The flag selects the record and, as the tables' inner setting, the cell lines.
  const page = second ? vm.presentationPojo.planDetailPage2 : vm.presentationPojo.planDetailPage1;
  // Page one's tables have no lines between cells; page two's have them.
  return (
    <>
      <PageHeader title="Plan Details" />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', m: '32px 16px 16px' }}>
        <DetailTable header={page.header1} rows={page.rows1} inner={second} />
        <Box sx={{ height: 32 }} />
        <DetailTable header={page.header2} rows={page.rows2} inner={second} />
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
  /**
   * Used only by the highlights page, whose picture is a share of the page height; the other pages
   * adapt through flexible layout.
   */
  height: number;
}) {
  // The kind narrows the page's type, so each case can read only the fields its description
  // carries. A new kind in PageSpec needs a case here, as there is no default to draw it.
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
      // The description's flag becomes the record choice: the second table reads the
      // eight-per-page record, the first the ordinary one.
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
      // Rider tables show the header-info row on every page, so their description has no flag for
      // it.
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
