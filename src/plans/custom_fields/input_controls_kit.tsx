/**
 * The labelled input controls from which the plan, rider, need-analysis and proposal screens are
 * made: a text field, a drop-down list and a check box, each drawing one state record and
 * reporting the user's change through a callback. A control never changes its record; the
 * screen's handler changes the view model's working record and publishes a new snapshot.
 *
 * The v1 and the v2 sets differ in two things, passed here as the family: a v2 control reads an
 * absent record as all defaults (a v1 control draws nothing until its record is published), and
 * only the v1 text field offers keyboard capitalisation.
 *
 * The text field keeps its own editor (text and caret). The editor changes only by the user's
 * typing or when the program pushes a text (`pushText`); the caret stays where the user is typing
 * and moves to the end only when a pushed text replaces the content.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Input from '@mui/material/Input';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { BancaEditFieldData, CheckBoxData, DropDownData, EditFieldData } from './field_data';
import { useFieldRecord, type FieldNotifier } from './field_binding';
import { useFieldRefusals } from './field_refusals';
import { FieldChanges, type FieldChangeHandler } from './field_changes';
import { AssetImage } from '@/ui/asset_image';
import { hasPlatform, platform } from '@/platform';
import { kestrelPalette } from '@/ui/theme/app_theme';
import { NumberInputFormatter } from '../utils/currency_formatter';
import {
  applyInputFormatters,
  LengthLimitingTextInputFormatter,
  RefusedEdit,
  TextEditingValue,
  TextSelection,
  type TextInputFormatter,
} from '../utils/text_input_formatter';
import { dimmedSx } from './dimmed';

export type ControlFamily = 'v1' | 'v2';

/** The kind of on-screen keyboard a text field asks for. */
export type KeyboardKind = 'text' | 'number' | 'email' | 'phone';

/** Capitalisation the keyboard offers (v1 text fields). */
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

// Theme palette paths: the captions' and hints' greys are the theme's, raised to read at 4.5:1.
const CAPTION_GREY = 'kestrel.caption';
const HINT_GREY = 'kestrel.hint';
const ERROR_RED = 'kestrel.error';

/** Removes the keyboard focus from a field that takes typed text, so an open keyboard closes. */
export function unfocusAll(): void {
  if (hasPlatform()) platform().display.blurFocus();
}

function inputModeOf(kind: KeyboardKind): 'text' | 'numeric' | 'email' | 'tel' {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'email':
      return 'email';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}

function autoCapitalizeOf(mode: TextCapitalization | undefined): string {
  switch (mode) {
    case 'characters':
      return 'characters';
    case 'words':
      return 'words';
    case 'sentences':
      return 'sentences';
    default:
      return 'off';
  }
}

/** A row of the optional 20 by 20 icon, the gap of 16 after it, and the content. */
function IconRow({ image, children }: { image?: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      {image && (
        <Box sx={{ mr: '16px', mt: '22px' }}>
          <AssetImage name={image} width={20} height={20} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The captions of fields standing side by side: each reports its height, all take the tallest. */
const CaptionRow = createContext<{ report(id: string, height: number): void; height: number } | null>(null);

/**
 * Fields side by side in one row whose captions stand equally tall, so the fields under them stay
 * level when one caption wraps to more lines than the other (a long caption beside a short one).
 */
export function CaptionedPair({ children }: { children: ReactNode }) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  // One report for the pair's life: a caption's size watch is not set up again (and its text
  // measured again, a forced layout) each time a height changes.
  const report = useCallback(
    (id: string, height: number) =>
      setHeights((h) => (h.get(id) === height ? h : new Map(h).set(id, height))),
    [],
  );
  const value = useMemo(() => ({ height: Math.max(0, ...heights.values()), report }), [heights, report]);
  return <CaptionRow.Provider value={value}>{children}</CaptionRow.Provider>;
}

export function Caption({ text }: { text: string }) {
  const row = useContext(CaptionRow);
  const id = useId();
  const inner = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    if (!row || !inner.current || !hasPlatform()) return;
    // The text's own height, whatever room the caption keeps for the tallest beside it.
    return platform().display.observeSize(inner.current, (size) => row.report(id, size.height));
  }, [row?.report, id]);
  return (
    <Typography
      sx={{ color: CAPTION_GREY, fontSize: 12, lineHeight: 1.3, minHeight: row?.height || undefined }}
    >
      <Box component="span" ref={inner} sx={{ display: 'block' }}>
        {text}
      </Box>
    </Typography>
  );
}

// ---- Text field ----------------------------------------------------------------------------------

/** What the text field needs of its record; `EditFieldData` and `BancaEditFieldData` both have it. */
interface TextRecord {
  isEnabled: boolean;
  isVisible: boolean;
  pushText: boolean;
  errorText: string | undefined;
  /** What the form changed here on its own, and why. */
  noticeText?: string | undefined;
  text: string;
}

/**
 * Set around a text field that a picker fills (`PickerField`): the field is then only drawn, never
 * focused or typed into, since the button around it is the control.
 */
export const InsidePickerField = createContext(false);

interface TextFieldCoreProps {
  family: ControlFamily;
  record: TextRecord | undefined;
  /** The record as it was when the editor was created (read once, without subscribing). */
  initialText: string;
  caption: string;
  hintText?: string;
  image?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
  maxLength?: number;
  onChanged?: FieldChangeHandler;
  textCapitalization?: TextCapitalization;
  topSpacing?: number;
  /** Accessible name of the input; the caption by default. */
  inputLabel?: string;
}

function selectionOf(el: HTMLInputElement): TextSelection {
  const start = el.selectionStart;
  const end = el.selectionEnd;
  if (start === null || end === null) return TextSelection.invalid;
  return el.selectionDirection === 'backward' ? new TextSelection(end, start) : new TextSelection(start, end);
}

export interface TextEditorOptions {
  family: ControlFamily;
  record: TextRecord | undefined;
  initialText: string;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  /** What a length limit counts, as its message names it. */
  limitUnit?: 'characters' | 'digits';
  /** May answer the promise of its work on the text (see `FieldChanges`). */
  onChanged?: FieldChangeHandler;
}

const EMPTY_EDIT = new TextEditingValue({ selection: TextSelection.collapsed(0) });

/**
 * The editor of a text field: loads a pushed text, runs the formatters on every user edit and puts
 * the caret where they leave it. Bind `inputRef`, `onChange` and `onSelect` to the input.
 *
 * An edit a formatter refuses stays in the input as the user left it, with the reason
 * (`refusal`); the screen is told the field is empty meanwhile, so it never holds a different
 * value than the one shown. The next edit is checked as a whole, as if it were pasted.
 */
export function useTextEditor({
  family,
  record,
  initialText,
  inputFormatters,
  maxLength,
  limitUnit,
  onChanged,
}: TextEditorOptions) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The editor: its content as last shown, with its selection (the "previous value" of the formatters).
  const editor = useRef<TextEditingValue>(TextEditingValue.withCaretAtEnd(initialText));
  // The text the screen was last told, which differs from the editor's while an edit is refused.
  const reported = useRef(initialText);
  // The length shown, so the field can say when it has reached its limit.
  const [textLength, setTextLength] = useState(initialText.length);
  const [refusal, setRefusalState] = useState<string | null>(null);
  // The refusal as the next edit sees it, even before the field is drawn again.
  const refused = useRef<string | null>(null);
  // The screen's buttons stop while this field shows a text it refused with a reason.
  const refusals = useFieldRefusals();
  const self = useRef({});
  const setRefusal = (reason: string | null) => {
    refused.current = reason;
    setRefusalState(reason);
    refusals?.set(
      self.current,
      reason === null || reason === '' ? null : { reason, reveal: () => inputRef.current?.focus() },
    );
  };
  useEffect(() => {
    const field = self.current;
    return () => refusals?.set(field, null);
  }, [refusals]);

  // The input the text was last loaded into: a field drawn before its form has set it up (the
  // form starts after the screen) gets its input only with its record.
  const loadedInto = useRef<HTMLInputElement | null>(null);
  // A pushed text is loaded into the editor whenever a snapshot with `pushText` arrives; an input
  // that has just appeared shows its record's text, pushed or not, so a field never shows less
  // than the figure the form holds (a default the illustration would otherwise use unseen).
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || !record) return;
    const appeared = loadedInto.current !== el;
    loadedInto.current = el;
    if (!appeared && !record.pushText) return;
    const text = record.text ?? '';
    if (el.value === text) return;
    el.value = text;
    editor.current = TextEditingValue.withCaretAtEnd(text);
    reported.current = text;
    setTextLength(text.length);
    setRefusal(null);
    if (el.matches(':focus')) el.setSelectionRange(text.length, text.length);
  }, [record]);

  const formatters: TextInputFormatter[] = [...(inputFormatters ?? [])];
  if (maxLength !== undefined && maxLength > 0)
    formatters.push(new LengthLimitingTextInputFormatter(maxLength, limitUnit));

  const handler = useRef(onChanged);
  handler.current = onChanged;
  const [changes] = useState(() => new FieldChanges(() => handler.current));
  useEffect(() => {
    changes.start();
    return () => changes.stop();
  }, [changes]);

  const report = (text: string) => {
    if (text === reported.current) return;
    reported.current = text;
    changes.change(text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    // After a refusal the whole text is checked again, as a paste would be.
    const previous = refused.current !== null ? EMPTY_EDIT : editor.current;
    const edited = new TextEditingValue({ text: el.value, selection: selectionOf(el) });
    // A browser reports each real edit once, so the amount formatter's guard against being handed
    // the same edit twice must not swallow a new edit whose text happens to equal an older one.
    for (const f of formatters) if (f instanceof NumberInputFormatter) f.lastNewValue = undefined;
    const result = applyInputFormatters(formatters, previous, edited);
    if (result instanceof RefusedEdit) {
      editor.current = edited;
      setTextLength(edited.text.length);
      setRefusal(result.reason);
      report('');
      return;
    }
    setRefusal(null);
    if (el.value !== result.text) el.value = result.text;
    if (result.selection.isValid) {
      el.setSelectionRange(result.selection.start, result.selection.end);
    } else if (family === 'v2') {
      el.setSelectionRange(result.text.length, result.text.length);
    }
    editor.current = new TextEditingValue({ text: result.text, selection: selectionOf(el) });
    setTextLength(result.text.length);
    report(result.text);
  };

  const onSelect = () => {
    const el = inputRef.current;
    if (el) editor.current = new TextEditingValue({ text: el.value, selection: selectionOf(el) });
  };

  return { inputRef, onChange, onSelect, textLength, refusal };
}

function TextFieldCore(props: TextFieldCoreProps) {
  const { record, family } = props;
  const [initialText] = useState(props.initialText);
  const limitId = useId();
  const kind = props.keyboardType ?? 'text';
  const drawnOnly = useContext(InsidePickerField);
  const { inputRef, onChange, onSelect, textLength, refusal } = useTextEditor({
    family,
    record,
    initialText,
    inputFormatters: props.inputFormatters,
    maxLength: props.maxLength,
    limitUnit: kind === 'number' || kind === 'phone' ? 'digits' : 'characters',
    onChanged: props.onChanged,
  });

  if (!record || !record.isVisible) return null;

  // A refused edit's reason comes first: the screen's own message is about the value it was told.
  const errorText = refusal !== null && refusal !== '' ? refusal : record.errorText;
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  const hint = props.hintText;
  // A text field that stops taking characters says so (amount and number fields show their limit
  // in their own form).
  const limit = props.maxLength;
  const atLimit =
    limit !== undefined &&
    limit > 0 &&
    (kind === 'text' || kind === 'email') &&
    textLength >= limit &&
    refusal === null;

  return (
    <Box sx={{ pt: `${props.topSpacing ?? 0}px` }} data-field={props.caption}>
      <IconRow image={props.image}>
        <Caption text={props.caption} />
        <Box sx={{ height: 6 }} />
        <Input
          fullWidth
          margin="dense"
          inputRef={inputRef}
          defaultValue={initialText}
          placeholder={hint}
          disabled={!record.isEnabled}
          error={hasError}
          onChange={onChange}
          onSelect={onSelect}
          inputProps={{
            // The native input alone: the field keeps its enabled look under its picker's button.
            ...(drawnOnly ? { disabled: true } : {}),
            'aria-label': props.inputLabel ?? props.caption,
            'aria-invalid': hasError,
            'aria-describedby': atLimit ? limitId : undefined,
            inputMode: inputModeOf(props.keyboardType ?? 'text'),
            autoCapitalize: family === 'v1' ? autoCapitalizeOf(props.textCapitalization) : 'off',
            autoComplete: 'off',
            spellCheck: false,
          }}
          sx={{
            fontSize: 14,
            caretColor: (t) => kestrelPalette(t).caption,
            '& input::placeholder': { color: HINT_GREY, opacity: 1, fontSize: 14 },
            '&:before': { borderBottomColor: 'kestrel.underline' },
            '&.Mui-focused:after': { borderBottomColor: CAPTION_GREY, borderBottomWidth: 2 },
            '&.Mui-error:after': {
              borderBottomColor: ERROR_RED,
              borderBottomWidth: 2,
              transform: 'scaleX(1)',
            },
            '& .MuiInput-input': { py: '4px' },
          }}
        />
        {atLimit && (
          <Typography id={limitId} role="status" sx={{ color: 'text.secondary', fontSize: 12, mt: '4px' }}>
            {limit} characters at most
          </Typography>
        )}
        {hasError && <ErrorLine text={errorText ?? ''} lines={2} gap={4} />}
        {!hasError && <NoticeLine text={record.noticeText} />}
      </IconRow>
    </Box>
  );
}

/** What the form changed in the field on its own and why, read out as a status (not an error). */
function NoticeLine({ text }: { text: string | undefined }) {
  if (text === undefined || text === '') return null;
  return (
    <Typography role="status" sx={{ color: 'kestrel.caption', fontSize: 12, mt: '4px' }}>
      {text}
    </Typography>
  );
}

export function ErrorLine({ text, lines, gap }: { text: string; lines: number; gap: number }) {
  return (
    <Typography
      role="alert"
      sx={{
        color: ERROR_RED,
        fontSize: 12,
        mt: `${gap}px`,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </Typography>
  );
}

export interface EditFieldProps<P> {
  notifier: FieldNotifier<EditFieldData<P>>;
  hintText?: string;
  image?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
  maxLength?: number;
  onChanged?: FieldChangeHandler;
  textCapitalization?: TextCapitalization;
  topSpacing?: number;
}

/** The text field of the plan screens over an `EditFieldData`. */
export function EditFieldCore<P>({
  family,
  label,
  notifier,
  ...rest
}: EditFieldProps<P> & { family: ControlFamily; label: string }) {
  const published = useFieldRecord(notifier);
  const record = published ?? (family === 'v2' ? defaultEditRecord : undefined);
  // The editor is filled once from the record as it is when the control is created.
  const [initialText] = useState(() => notifier.value?.text ?? '');
  return (
    <TextFieldCore
      family={family}
      record={record}
      initialText={initialText}
      caption={label}
      {...rest}
      hintText={record?.hintText ?? rest.hintText}
    />
  );
}

const defaultEditRecord = new EditFieldData();

export interface BancaEditFieldProps {
  notifier: FieldNotifier<BancaEditFieldData>;
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
  onChanged?: FieldChangeHandler;
  textCapitalization?: TextCapitalization;
}

/** The sourcing page's text field: caption and character limit come from the record. */
export function BancaEditFieldCore({ notifier, ...rest }: BancaEditFieldProps) {
  const record = useFieldRecord(notifier);
  const [initialText] = useState(() => notifier.value?.text ?? '');
  return (
    <TextFieldCore
      family="v1"
      record={record}
      initialText={initialText}
      caption={record?.label ?? ''}
      maxLength={record?.maxLength}
      {...rest}
    />
  );
}

// ---- Drop-down -----------------------------------------------------------------------------------

export interface DropDownProps<T> {
  notifier: FieldNotifier<DropDownData<T>>;
  onChanged?: (value: T) => void;
  image?: string;
  topSpacing?: number;
}

const EMPTY_LIST_PLACEHOLDER = '----';

function itemText(item: unknown): string {
  return item === undefined || item === null ? '' : String(item);
}

/** A list field over a record: the caption, the list and its error line. */
export function DropDownCore<T>({
  family,
  label,
  notifier,
  onChanged,
  image,
  topSpacing,
}: DropDownProps<T> & { family: ControlFamily; label: string }) {
  const published = useFieldRecord(notifier);
  const record = published ?? (family === 'v2' ? new DropDownData<T>() : undefined);
  if (!record || !record.isVisible) return null;
  const items = record.items ?? [];
  const inert = items.length === 0 || onChanged === undefined;
  const index =
    record.selectedValue === undefined ? -1 : items.findIndex((i) => sameItem(i, record.selectedValue));
  const hasError = record.errorText !== undefined && record.errorText !== null && record.errorText !== '';
  return (
    <Box sx={{ pt: `${topSpacing ?? 0}px` }} data-field={label}>
      <IconRow image={image}>
        <Caption text={label} />
        <Box sx={dimmedSx(!record.isEnabled)}>
          <ListField
            label={label}
            items={items}
            index={index}
            inert={inert || !record.isEnabled}
            onPick={(i) => onChanged?.(items[i])}
          />
        </Box>
        {hasError && <ErrorLine text={record.errorText ?? ''} lines={3} gap={8} />}
        {!hasError && <NoticeLine text={record.noticeText} />}
      </IconRow>
    </Box>
  );
}

function sameItem<T>(a: T, b: T | undefined): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as unknown as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

export interface ListFieldProps<T> {
  label: string;
  items: readonly T[];
  index: number;
  inert: boolean;
  onPick: (index: number) => void;
  /** Text colour and size of the entries (the fund dialog draws them grey at 12). */
  textColor?: string;
  fontSize?: number;
}

/** The list itself: dense, underlined, the whole selection shown; "----" while it has no items. */
export function ListField<T>({ label, items, index, inert, onPick, textColor, fontSize }: ListFieldProps<T>) {
  const size = fontSize ?? 14;
  const color = textColor ?? 'kestrel.fieldText';
  return (
    <Select<string>
      variant="standard"
      fullWidth
      displayEmpty
      disabled={inert}
      value={index >= 0 ? String(index) : ''}
      // A text field's keyboard closes as the list opens; the list keeps the focus, so its menu
      // gives the focus back to it when it closes (chosen, Escape or Tab).
      onOpen={() => unfocusAll()}
      onChange={(e: SelectChangeEvent<string>) => {
        const i = Number(e.target.value);
        if (Number.isInteger(i) && i >= 0 && i < items.length) onPick(i);
      }}
      renderValue={(value) => (
        <Box
          component="span"
          // A long choice (an age proof's full name) wraps: the adviser reads all of it.
          sx={{ display: 'block', whiteSpace: 'normal', overflowWrap: 'anywhere', color, fontSize: size }}
        >
          {items.length === 0 ? EMPTY_LIST_PLACEHOLDER : value === '' ? '' : itemText(items[Number(value)])}
        </Box>
      )}
      inputProps={{ 'aria-label': label }}
      sx={{
        fontSize: size,
        '&:before': { borderBottomColor: CAPTION_GREY },
        '&.Mui-disabled:before': { borderBottomStyle: 'solid' },
        '& .MuiSelect-select': { py: '4px' },
      }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)} sx={{ whiteSpace: 'normal' }}>
          <Box component="span" sx={{ color, fontSize: size }}>
            {itemText(item)}
          </Box>
        </MenuItem>
      ))}
    </Select>
  );
}

// ---- Check box -----------------------------------------------------------------------------------

export interface CheckBoxProps {
  notifier: FieldNotifier<CheckBoxData>;
  onChanged?: (value: boolean) => void;
  image?: string;
  topSpacing?: number;
  /** The id of the sentence that names a box drawn without a caption of its own. */
  labelledBy?: string;
}

/** A check box with its caption; a tap on the box or the caption reports the negated value. */
export function CheckBoxCore({
  family,
  label,
  notifier,
  onChanged,
  image,
  topSpacing,
  labelledBy,
}: CheckBoxProps & { family: ControlFamily; label: string }) {
  const published = useFieldRecord(notifier);
  const record = published ?? (family === 'v2' ? new CheckBoxData() : undefined);
  if (!record || !record.isVisible) return null;
  const ticked = record.value === true;
  const toggle = () => {
    if (!record.isEnabled) return;
    onChanged?.(!ticked);
  };
  return (
    <Box sx={{ pt: `${topSpacing ?? 0}px` }} data-field={label}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {image && (
          <Box sx={{ mr: '16px' }}>
            <AssetImage name={image} width={20} height={20} />
          </Box>
        )}
        <Box
          onClick={toggle}
          sx={{
            display: 'flex',
            alignItems: 'center',
            cursor: record.isEnabled ? 'pointer' : 'default',
            ...dimmedSx(!record.isEnabled),
            userSelect: 'none',
          }}
        >
          <Box
            sx={{ width: 24, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Checkbox
              checked={ticked}
              disabled={!record.isEnabled}
              // The row handles the tap, so the box and the caption report alike.
              onClick={(e) => e.stopPropagation()}
              onChange={() => toggle()}
              size="small"
              sx={{ p: 0 }}
              slotProps={{
                input: labelledBy ? { 'aria-labelledby': labelledBy } : { 'aria-label': label },
              }}
            />
          </Box>
          <Typography sx={{ ml: '8px', fontSize: 14 }}>{label}</Typography>
        </Box>
      </Box>
      {record.note && (
        <Typography role="status" sx={{ mt: '4px', fontSize: 12, color: 'error.main' }}>
          {record.note}
        </Typography>
      )}
    </Box>
  );
}
