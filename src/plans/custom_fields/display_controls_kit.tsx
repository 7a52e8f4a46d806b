/**
 * The read-only controls of the summary screens and presentation pages: framed grid tables,
 * boxed summary rows, key features and the adviser's signature block. The v1 and v2 sets are thin
 * wrappers over these (their enumerations differ in spelling only; the v1 summary cell takes a
 * flex, the v2 one always one part; only the v1 key feature has a subtitle).
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { argbToCss } from '@/ui/theme/custom_color_scheme';
import { logger } from '@/platform/logger/common/logger';
import { AssetImage } from '@/ui/asset_image';
import { colourTokens, typeSizes } from '@/ui/theme/design_tokens';
import { useModuleServices } from '@/ui/module_services_context';
import { kestrelPalette } from '@/ui/theme/app_theme';

type FieldAlign = 'left' | 'center' | 'right';
export type RowPosition = 'start' | 'middle' | 'end';
export type CellPosition = 'start' | 'middle' | 'end' | 'startEnd';

/** One side of a cell's frame; width 0 is a hairline. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

export const OUTER_BORDER_SIDE: BorderSide = { color: colourTokens.tableOuterBorder, width: 2.0 };
export const INNER_BORDER_SIDE: BorderSide = { color: colourTokens.tableInnerBorder, width: 0.25 };
export const HEADER_INFO_BORDER_SIDE: BorderSide = { color: colourTokens.tableInnerBorder, width: 0 };
/** The frame of a cell that has no row position. */
const DEFAULT_BORDER_SIDE: BorderSide = { color: colourTokens.tableDefaultBorder, width: 1.0 };

export interface CellBorder {
  top: BorderSide | null;
  bottom: BorderSide | null;
  left: BorderSide | null;
  right: BorderSide | null;
}

export interface BorderRule {
  rowPosition: RowPosition | undefined;
  cellPosition: CellPosition;
  innerBorderRequired: boolean;
  isHeaderInfo: boolean;
  hasHeaderInfo: boolean;
  outerBorderSide?: BorderSide;
  innerBorderSide?: BorderSide;
  headerInfoBorderSide?: BorderSide;
}

/**
 * A cell's frame: the top and bottom of its row position with the left and right of its cell
 * position. Tables get the light outer line around them, thin grey lines between columns, no lines
 * between rows, and a hairline under a header-info row.
 */
export function getBorder(rule: BorderRule): CellBorder {
  const o = rule.outerBorderSide ?? OUTER_BORDER_SIDE;
  const i = rule.innerBorderRequired ? (rule.innerBorderSide ?? INNER_BORDER_SIDE) : null;
  const h = rule.headerInfoBorderSide ?? HEADER_INFO_BORDER_SIDE;
  if (rule.rowPosition === undefined) {
    const d = DEFAULT_BORDER_SIDE;
    return { top: d, bottom: d, left: d, right: d };
  }
  let top: BorderSide | null;
  let bottom: BorderSide | null;
  switch (rule.rowPosition) {
    case 'start':
      top = rule.hasHeaderInfo && !rule.isHeaderInfo ? h : o;
      bottom = rule.hasHeaderInfo && rule.isHeaderInfo ? h : o;
      break;
    case 'middle':
      top = null;
      bottom = null;
      break;
    case 'end':
      top = null;
      bottom = o;
      break;
  }
  let left: BorderSide | null;
  let right: BorderSide | null;
  switch (rule.cellPosition) {
    case 'start':
      left = o;
      right = i;
      break;
    case 'middle':
      left = i;
      right = i;
      break;
    case 'end':
      left = i;
      right = o;
      break;
    case 'startEnd':
      left = o;
      right = o;
      break;
  }
  return { top, bottom, left, right };
}

/** One cell of a table row as the row lays it out. */
export interface RowCellLayout {
  text: string;
  flex: number;
  fieldAlign: FieldAlign;
  cellPosition: CellPosition;
}

/**
 * The cells of a row: plan-detail rows put the label left and the values right, other rows centre
 * every cell; a flex list shorter than the cells gives every cell 2 parts.
 */
export function layoutRowCells(
  cells: readonly string[],
  flex: readonly number[],
  isPlanDetail: boolean,
): RowCellLayout[] {
  const n = cells.length;
  return cells.map((text, i) => ({
    text,
    flex: flex.length < n ? 2 : flex[i],
    fieldAlign: isPlanDetail ? (i === 0 ? 'left' : 'right') : 'center',
    cellPosition: n === 1 ? 'startEnd' : i === 0 ? 'start' : i === n - 1 ? 'end' : 'middle',
  }));
}

function side(s: BorderSide | null): string {
  if (!s) return 'none';
  return `${s.width === 0 ? 0.5 : s.width}px solid ${argbToCss(s.color)}`;
}

interface TableCellProps extends Omit<BorderRule, 'cellPosition'> {
  text: string;
  flex: number;
  fieldAlign: FieldAlign;
  isHeader: boolean;
  cellPosition: CellPosition;
}

function TableCellView(props: TableCellProps) {
  const border = getBorder(props);
  const justify =
    props.fieldAlign === 'left' ? 'flex-start' : props.fieldAlign === 'right' ? 'flex-end' : 'center';
  return (
    <Box
      role={props.isHeader ? 'columnheader' : 'cell'}
      sx={{
        flex: props.flex,
        minWidth: 0,
        p: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
        backgroundColor: 'transparent',
        borderTop: side(border.top),
        borderBottom: side(border.bottom),
        borderLeft: side(border.left),
        borderRight: side(border.right),
      }}
    >
      <Typography
        sx={{
          color: 'kestrel.tableText',
          fontSize: typeSizes.pageText,
          fontWeight: props.isHeader ? 700 : 400,
          textAlign: props.fieldAlign,
        }}
      >
        {props.text}
      </Typography>
    </Box>
  );
}

export interface TableRowProps {
  /** CSS colour of the row. */
  color: string;
  rowPosition: RowPosition | undefined;
  cells: readonly string[];
  flex?: readonly number[];
  isHeader?: boolean;
  innerBorderRequired?: boolean;
  isPlanDetail?: boolean;
  isHeaderInfo?: boolean;
  hasHeaderInfo?: boolean;
  sides?: { outer: BorderSide; inner: BorderSide; headerInfo: BorderSide };
}

/**
 * The rows of one table, read as a table: its header rows' cells as column headers. It draws
 * nothing of its own (a plain block, or a column as `sx` lays it out).
 */
export function TableView({
  label,
  sx,
  children,
}: {
  label?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box role="table" aria-label={label} sx={sx}>
      {children}
    </Box>
  );
}

export function TableRowView(props: TableRowProps) {
  const cells = layoutRowCells(props.cells, props.flex ?? [], props.isPlanDetail ?? false);
  return (
    // A row without cells (a table's header row left empty) keeps its box but is no row.
    <Box
      role={cells.length > 0 ? 'row' : undefined}
      sx={{ display: 'flex', alignItems: 'stretch', backgroundColor: props.color }}
    >
      {cells.map((c, i) => (
        <TableCellView
          key={i}
          text={c.text}
          flex={c.flex}
          fieldAlign={c.fieldAlign}
          cellPosition={c.cellPosition}
          isHeader={props.isHeader ?? false}
          rowPosition={props.rowPosition}
          innerBorderRequired={props.innerBorderRequired ?? true}
          isHeaderInfo={props.isHeaderInfo ?? false}
          hasHeaderInfo={props.hasHeaderInfo ?? false}
          outerBorderSide={props.sides?.outer}
          innerBorderSide={props.sides?.inner}
          headerInfoBorderSide={props.sides?.headerInfo}
        />
      ))}
    </Box>
  );
}

// ---- Summary rows --------------------------------------------------------------------------------

export interface SummaryCellProps {
  text: string;
  flex: number;
  isCenter: boolean;
  isBold: boolean;
}

// A summary has a few dozen cells: their two styles are made once for all of them (a style object
// worked out per cell was a good part of the summary's first frame); what differs per cell goes
// inline.
const SummaryCell = styled('div')(({ theme }) => {
  const k = kestrelPalette(theme);
  return {
    minWidth: 0,
    backgroundColor: k.surface,
    border: '0.5px solid',
    borderColor: k.border,
    padding: '3px 5px',
    display: 'flex',
    alignItems: 'center',
  };
});

const SummaryCellText = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  color: kestrelPalette(theme).text,
  // A customer reads the summary on the adviser's phone: the presentations' smallest size.
  fontSize: typeSizes.pageText,
}));

const SummaryRow = styled('div')({ display: 'flex', alignItems: 'stretch' });

export function SummaryCellView({ text, flex, isCenter, isBold }: SummaryCellProps) {
  return (
    <SummaryCell role="cell" style={{ flex, justifyContent: isCenter ? 'center' : 'flex-start' }}>
      <SummaryCellText style={{ fontWeight: isBold ? 700 : 400, textAlign: isCenter ? 'center' : 'left' }}>
        {text}
      </SummaryCellText>
    </SummaryCell>
  );
}

export function SummaryRowView({ cells }: { cells: readonly ReactNode[] }) {
  return <SummaryRow role={cells.length > 0 ? 'row' : undefined}>{cells}</SummaryRow>;
}

/** The summary's rows read as one table (named by `label`). */
export function SummaryTableView({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <div role="table" aria-label={label}>
      {children}
    </div>
  );
}

/** A text boxed like a one-cell summary row (the summary's disclaimer): read as text, not as a table. */
export function SummaryNoteView({ text, isCenter }: { text: string; isCenter: boolean }) {
  return (
    <SummaryRow>
      <SummaryCell style={{ flex: 1, justifyContent: isCenter ? 'center' : 'flex-start' }}>
        <SummaryCellText style={{ fontWeight: 400, textAlign: isCenter ? 'center' : 'left' }}>
          {text}
        </SummaryCellText>
      </SummaryCell>
    </SummaryRow>
  );
}

// ---- Key feature ---------------------------------------------------------------------------------

export interface KeyFeatureProps {
  icon: string;
  title: string;
  subtitle?: string | null;
}

// A summary shows several key features: like its cells, their styles are made once.
const FeatureLine = styled('div')({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  minHeight: 46,
});

const FeaturePill = styled('div')(({ theme }) => ({
  marginLeft: 8,
  flex: 1,
  backgroundColor: kestrelPalette(theme).surface,
  borderTopLeftRadius: 40,
  borderBottomLeftRadius: 40,
  padding: '4px 4px 4px 46px',
}));

const FeatureText = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  color: kestrelPalette(theme).text,
  fontSize: typeSizes.pageText,
  textAlign: 'left',
}));

// The footnote under a feature reads at the same size: a smaller one would be the first text lost.
const FeatureNote = styled(FeatureText)({ marginTop: 2, fontSize: typeSizes.pageText });

const FeatureBadge = styled('div')(({ theme }) => {
  const k = kestrelPalette(theme);
  return {
    position: 'absolute',
    left: 0,
    top: '50%',
    transform: 'translateY(-50%)',
    width: 46,
    height: 46,
    boxSizing: 'border-box',
    borderRadius: '50%',
    backgroundColor: k.surface,
    border: '0.5px solid',
    borderColor: k.text,
    padding: 12,
  };
});

/** A round icon badge overlapping a white pill with the feature's text. */
export function KeyFeatureView({ icon, title, subtitle }: KeyFeatureProps) {
  return (
    <FeatureLine>
      <FeaturePill>
        <FeatureText>{title}</FeatureText>
        {subtitle !== undefined && subtitle !== null && subtitle !== '' && (
          <FeatureNote>{subtitle}</FeatureNote>
        )}
      </FeaturePill>
      <FeatureBadge data-icon-kind={icon.endsWith('.svg') ? 'vector' : 'bitmap'}>
        <AssetImage name={icon} width={22} height={22} tint="kestrel.action.background" />
      </FeatureBadge>
    </FeatureLine>
  );
}

// ---- Signature block -----------------------------------------------------------------------------

/**
 * The adviser's stored signature rearranged for the summary: lines trimmed, missing lines empty;
 * with a first line the order is first, third, second, fourth, otherwise third, second, fourth.
 */
export function rearrangeSignature(signature: string): string {
  const lines = signature.split('\n').map((l) => l.trim());
  const line = (i: number) => lines[i] ?? '';
  if (line(0) !== '') return [line(0), line(2), line(1), line(3)].join('\n');
  return [line(2), line(1), line(3)].join('\n');
}

/** A stored picture file shown as an image; nothing while it loads or when it cannot be read. */
function useFileImageUrl(path: string | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  const services = useModuleServices();
  useEffect(() => {
    if (!path) {
      setUrl(null);
      return;
    }
    let cancelled = false;
    let made: string | null = null;
    services.platform.files
      .readBytes(path)
      .then((bytes) => {
        if (cancelled) return;
        made = services.platform.display.createObjectUrl(bytes);
        setUrl(made);
      })
      .catch(() => logger.debug('SignatureField : the photo could not be read'));
    return () => {
      cancelled = true;
      if (made) services.platform.display.revokeObjectUrl(made);
    };
  }, [path, services]);
  return url;
}

export interface SignatureProps {
  imagePath?: string | null;
  signature?: string | null;
  rearrange: (signature: string) => string;
}

const SignatureLine = styled('div')({ display: 'flex', alignItems: 'center' });

const SignaturePhoto = styled('div')({
  width: 65,
  height: 65,
  borderRadius: 100,
  overflow: 'hidden',
  flex: 'none',
});

const SignatureGap = styled('div')({ flex: 'none' });

const SignatureText = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  flex: 1,
  color: kestrelPalette(theme).signatureText,
  fontSize: 12,
  whiteSpace: 'pre-line',
}));

export function SignatureView({ imagePath, signature, rearrange }: SignatureProps) {
  const hasPhoto = imagePath !== undefined && imagePath !== null && imagePath !== '';
  const url = useFileImageUrl(hasPhoto ? imagePath : null);
  const hasText = signature !== undefined && signature !== null && signature !== '';
  const shown = hasText ? (signature.includes('|') ? rearrange(signature) : signature) : '';
  return (
    <SignatureLine>
      {hasPhoto && (
        <SignaturePhoto data-photo>
          {url && <img src={url} alt="" style={{ width: 65, height: 65, objectFit: 'cover' }} />}
        </SignaturePhoto>
      )}
      <SignatureGap style={{ width: hasPhoto ? 8 : 0 }} />
      {hasText && <SignatureText>{shown}</SignatureText>}
    </SignatureLine>
  );
}
