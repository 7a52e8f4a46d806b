/**
 * The input screen of a v1 plan as one row-driven frame: an app bar with the plan title, a heading
 * row ("Enter Customer Details" and an optional action at its right), the plan's rows in order,
 * and the "Create Summary" / "Create Presentation" buttons. A plan supplies its rows as data
 * (`InputRow`), built from its view model's notifiers; the frame holds no rules of its own.
 *
 * Each control listens to its own notifier, so a view-model change redraws only the controls whose
 * records changed. A hidden control takes no space. The buttons are disabled while either runs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { readyDocumentWorker } from '@/illustration_output/pdf/document_readiness';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import type { ModuleServices } from '@/ui/module_services';
import { useModuleServices } from '@/ui/module_services_context';
import type { Navigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_context';
import { dialogDatePicker } from '../custom_fields/date_picker_dialog';
import { useFieldRecord, useNotifierValue, type FieldNotifier } from '../custom_fields/field_binding';
import { PickerField } from '../custom_fields/picker_field';
import { FieldRefusals, FieldRefusalsContext, stoppedByRefusedField } from '../custom_fields/field_refusals';
import type { CheckBoxData, DropDownData, EditFieldData } from '../custom_fields/field_data';
import {
  CustomCheckBox,
  CustomDropDown,
  CustomEditField,
  type KeyboardKind,
} from '../custom_fields/input_controls';
import { usePlanScreenContext } from '../custom_fields/plan_screen_context';
import { usePortrait } from '@/ui/use_portrait';
import type { ValueNotifier } from '@/data/events/change_notifier';
import type { BasePlanContext } from '../base_plan_view_model';
import { PlanUtil, type DatePicker } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { TextInputFormatter } from '../utils/text_input_formatter';
import {
  runPlanButton,
  type CalculatingPlan,
  type PlanButton,
  type PlanButtonRoutes,
} from '@/illustration_output/create_buttons/plan_buttons';
import { afterTapRequest } from '@/illustration_output/create_buttons/tap_request';
import { planButtonHost } from '@/illustration_output/create_buttons/plan_button_host';
import { dimmedSx } from '../custom_fields/dimmed';
import { CaptionedPair } from '../custom_fields/input_controls_kit';
import type { FieldChangeHandler } from '../custom_fields/field_changes';

/** A text field. `dimmed` draws it as a field that cannot be changed, whatever its record says (a derived value). */
export interface TextRow {
  readonly kind: 'text';
  readonly label: string;
  readonly notifier: FieldNotifier<EditFieldData>;
  /** May answer the promise of its work on the text, which the field waits for before a last check. */
  readonly onChanged?: FieldChangeHandler;
  readonly image?: string;
  readonly hint?: string;
  readonly maxLength?: number;
  readonly keyboard?: KeyboardKind;
  readonly formatters?: readonly TextInputFormatter[];
  readonly dimmed?: boolean;
}

/** A date-of-birth field: not typed into; a tap opens the date picker over an age window. */
export interface DateRow {
  readonly kind: 'date';
  readonly label: string;
  readonly notifier: FieldNotifier<EditFieldData>;
  readonly image?: string;
  /** The current date text and the oldest and youngest ages the picker offers, read at the tap. */
  readonly window?: () => { current: string | undefined; oldest: number; youngest: number };
  /** A picker of another window than the ages' (a date ahead), in place of `window`. */
  readonly open?: (picker: DatePicker) => Promise<Date | undefined>;
  /** While false, a tap does nothing. */
  readonly canOpen?: ValueNotifier<boolean>;
  readonly onPicked: (date: Date) => void;
}

/** A drop-down over texts or over numbers (the year lists). */
export interface ChoiceRow<T extends string | number = string> {
  readonly kind: 'choice';
  readonly label: string;
  readonly notifier: FieldNotifier<DropDownData<T>>;
  readonly onChanged: (value: T) => void;
  readonly image?: string;
}

export interface BoxRow {
  readonly kind: 'box';
  readonly label: string;
  readonly notifier: FieldNotifier<CheckBoxData>;
  readonly onChanged: (value: boolean) => void;
  readonly image?: string;
  /** The row exists only while this is true. */
  readonly shownWhile?: ValueNotifier<boolean>;
}

/** Two fields side by side, each half the width. */
export interface PairRow {
  readonly kind: 'pair';
  readonly left: FieldRow;
  readonly right: FieldRow;
}

/** Anything else the plan draws itself (the lead import, the rider section). */
export interface CustomRow {
  readonly kind: 'custom';
  readonly key: string;
  readonly render: () => ReactNode;
}

/** Rows shown only while a flag holds (a section that an answer opens). */
export interface GroupRow {
  readonly kind: 'group';
  readonly key: string;
  readonly shownWhile: ValueNotifier<boolean>;
  readonly rows: readonly InputRow[];
}

export type FieldRow = TextRow | DateRow | ChoiceRow<string> | ChoiceRow<number> | BoxRow;
export type InputRow = FieldRow | PairRow | CustomRow | GroupRow;

/** What the rows may use of the screen. */
export interface InputScreenTools {
  readonly context: BasePlanContext;
  readonly navigator: Navigator;
  /** The module's services: the loader, the toast, the session and the server the buttons use. */
  readonly services: ModuleServices;
}

/** The view model an input frame runs: the calculating plan with its start-up. */
export interface FramePlan extends CalculatingPlan {
  init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void>;
}

/** One plan's input screen, as data. */
export interface InputScreenSpec<VM extends FramePlan> {
  /** The rows, top to bottom, from the view model's notifiers and handlers. */
  rows(vm: VM, tools: InputScreenTools): readonly InputRow[];
  /** The plan's summary route and whether it registers illustrations. */
  readonly routes: PlanButtonRoutes;
  /** An action at the right of the heading (the engine export in builds that are not PROD). */
  headingAction?: (vm: VM, tools: InputScreenTools) => ReactNode;
  /**
   * The plan's own road for the two buttons (a dialog before the calculation), in place of the
   * kit's sequence; the buttons stay disabled until it ends.
   */
  onButton?: (vm: VM, button: PlanButton, tools: InputScreenTools) => Promise<void>;
}

export interface PlanInputFrameProps<VM extends FramePlan> {
  readonly vm: VM;
  readonly spec: InputScreenSpec<VM>;
  readonly planTitle: string;
  readonly showOnlyPresentation?: boolean;
  readonly savedInput?: PlanInputPojo | null;
}

const GAP = 16;

function DateField({ row }: { row: DateRow }) {
  const navigator = useNavigator();
  const canOpen = useFieldRecord(row.canOpen);
  return (
    <PickerField
      data-testid={`date-${row.label}`}
      label={row.label}
      notifier={row.notifier}
      action={row.open ? 'pick a date' : 'pick the date of birth'}
      disabled={canOpen === false}
      onOpen={() => {
        if (row.canOpen && !row.canOpen.value) return;
        const picker = dialogDatePicker(navigator);
        const w = row.window?.();
        const picking = row.open
          ? row.open(picker)
          : PlanUtil.showCalendar(picker, w?.current, w?.oldest ?? 0, w?.youngest ?? 0);
        void picking.then((date) => {
          // A picker dismissed without a date changes nothing.
          if (date) row.onPicked(date);
        });
      }}
    >
      <CustomEditField
        label={row.label}
        hintText="DD/MM/YYYY"
        image={row.image}
        topSpacing={GAP}
        notifier={row.notifier}
      />
    </PickerField>
  );
}

function ChoiceField<T extends string | number>({ row }: { row: ChoiceRow<T> }) {
  return (
    <CustomDropDown
      label={row.label}
      notifier={row.notifier}
      onChanged={row.onChanged}
      image={row.image}
      topSpacing={GAP}
    />
  );
}

function ShownWhile({ flag, children }: { flag: ValueNotifier<boolean>; children: ReactNode }) {
  return useNotifierValue(flag) ? children : null;
}

function Field({ row }: { row: FieldRow }) {
  switch (row.kind) {
    case 'text': {
      const field = (
        <CustomEditField
          label={row.label}
          notifier={row.notifier}
          onChanged={row.onChanged}
          image={row.image}
          hintText={row.hint}
          maxLength={row.maxLength}
          keyboardType={row.keyboard}
          inputFormatters={row.formatters}
          topSpacing={GAP}
        />
      );
      return row.dimmed ? <Box sx={dimmedSx(true)}>{field}</Box> : field;
    }
    case 'date':
      return <DateField row={row} />;
    case 'choice':
      return <ChoiceField row={row as ChoiceRow<string | number>} />;
    case 'box': {
      const box = (
        <CustomCheckBox
          label={row.label}
          notifier={row.notifier}
          onChanged={row.onChanged}
          image={row.image}
          topSpacing={GAP}
        />
      );
      return row.shownWhile ? <ShownWhile flag={row.shownWhile}>{box}</ShownWhile> : box;
    }
  }
}

function Row({ row }: { row: InputRow }) {
  if (row.kind === 'custom') return <>{row.render()}</>;
  if (row.kind === 'group') {
    return (
      <ShownWhile flag={row.shownWhile}>
        {row.rows.map((r, i) => (
          <Row key={rowKey(r, i)} row={r} />
        ))}
      </ShownWhile>
    );
  }
  if (row.kind === 'pair') {
    return (
      <CaptionedPair>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Field row={row.left} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Field row={row.right} />
          </Box>
        </Box>
      </CaptionedPair>
    );
  }
  return <Field row={row} />;
}

function rowKey(row: InputRow, index: number): string {
  if (row.kind === 'custom' || row.kind === 'group') return row.key;
  if (row.kind === 'pair') return `${index}:${row.left.label}|${row.right.label}`;
  return `${index}:${row.label}`;
}

/** What a frame starts once: a view model with its start-up (given the saved input, when re-opened). */
export interface FrameStart<S = PlanInputPojo> {
  init(context: BasePlanContext, savedInput?: S | null): Promise<void>;
}

/** View models already started: the route keeps one across rebuilds, and it is started once. */
const started = new WeakSet<object>();

export interface InputFrameLayoutProps<VM extends FrameStart<S>, S> {
  readonly vm: VM;
  readonly planTitle: string;
  readonly rows: (vm: VM, tools: InputScreenTools) => readonly InputRow[];
  readonly headingAction?: (vm: VM, tools: InputScreenTools) => ReactNode;
  /** The road of the two buttons; both stay disabled until it ends. */
  readonly onButton: (vm: VM, button: PlanButton, tools: InputScreenTools) => Promise<void>;
  readonly showOnlyPresentation?: boolean;
  readonly savedInput?: S | null;
}

/**
 * The frame itself: app bar, heading with its action, the rows and the two buttons, for any view
 * model and button road (the v1 plans' through `PlanInputFrame`, the v2 plans' through their kit).
 */
export function InputFrameLayout<VM extends FrameStart<S>, S>({
  vm,
  planTitle,
  rows: rowsOf,
  headingAction,
  onButton,
  showOnlyPresentation = false,
  savedInput,
}: InputFrameLayoutProps<VM, S>) {
  const context = usePlanScreenContext();
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
  const [refusals] = useState(() => new FieldRefusals());
  useEffect(() => {
    if (started.has(vm)) return;
    started.add(vm);
    void vm.init(context, savedInput ?? null);
  }, [vm, context, savedInput]);
  // The adviser fills the form now: the document worker makes itself ready for the proposal's
  // regulatory document meanwhile (once a session, in idle time).
  useEffect(() => {
    void readyDocumentWorker();
  }, []);

  const tools: InputScreenTools = { context, navigator, services };
  const rows = rowsOf(vm, tools);

  return (
    <FieldRefusalsContext.Provider value={refusals}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar portrait={portrait} title={planTitle} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Box sx={{ px: 2, pb: 3, maxWidth: 720, mx: 'auto' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: 'kestrel.textStrong' }}>
                Enter Customer Details
              </Typography>
              {headingAction?.(vm, tools)}
            </Box>
            {rows.map((row, i) => (
              <Row key={rowKey(row, i)} row={row} />
            ))}
            <FrameButtons
              vm={vm}
              tools={tools}
              refusals={refusals}
              onButton={onButton}
              showOnlyPresentation={showOnlyPresentation}
            />
          </Box>
        </Box>
      </Box>
    </FieldRefusalsContext.Provider>
  );
}

const BUTTON_SX = { flex: 1 } as const;

/** How long the buttons wait, at most, for the tap's registration request to go out before they grey out. */
const GREY_OUT_WITHIN_MS = 100;

interface FrameButtonsProps<VM> {
  readonly vm: VM;
  readonly tools: InputScreenTools;
  readonly refusals: FieldRefusals;
  readonly onButton: (vm: VM, button: PlanButton, tools: InputScreenTools) => Promise<void>;
  readonly showOnlyPresentation: boolean;
}

/**
 * The two buttons, with the state of their run their own: a tap redraws the buttons alone, not the
 * whole form above them (each field follows its own notifier), so the tap's frames stay short.
 */
function FrameButtons<VM>({ vm, tools, refusals, onButton, showOnlyPresentation }: FrameButtonsProps<VM>) {
  const [running, setRunning] = useState<PlanButton | null>(null);
  // Set at once, so a second tap before the redraw starts nothing either.
  const busy = useRef(false);

  const run = async (button: PlanButton) => {
    if (busy.current) return;
    if (stoppedByRefusedField(refusals, (m) => tools.services.toast.showShort(m))) return;
    busy.current = true;
    // Greyed out once the tap's registration request is with the server: a second tap is already
    // refused through `busy`, and the buttons' redraw (a render of both and a frame that lays out
    // the page's layers again) would otherwise come ahead of what the tap still waits for (an
    // engine's answer, the rates' worker), holding it back.
    const cancelGreying = afterTapRequest(
      () => startTransition(() => setRunning(button)),
      GREY_OUT_WITHIN_MS,
    );
    try {
      await onButton(vm, button, tools);
    } catch (e) {
      // A calculation that throws is told to the adviser; the sequence has already hidden the loader.
      tools.services.loader.hide();
      CustomDialog.showError(tools.navigator, e, tools.services);
    } finally {
      cancelGreying();
      busy.current = false;
      setRunning(null);
    }
  };

  return (
    <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
      {!showOnlyPresentation && (
        <Button
          variant="contained"
          sx={BUTTON_SX}
          disabled={running !== null}
          onClick={() => void run('summary')}
        >
          Create Summary
        </Button>
      )}
      <Button
        variant="contained"
        sx={BUTTON_SX}
        disabled={running !== null}
        onClick={() => void run('presentation')}
      >
        Create Presentation
      </Button>
    </Box>
  );
}

export function PlanInputFrame<VM extends FramePlan>({
  vm,
  spec,
  planTitle,
  showOnlyPresentation = false,
  savedInput,
}: PlanInputFrameProps<VM>) {
  return (
    <InputFrameLayout<VM, PlanInputPojo>
      vm={vm}
      planTitle={planTitle}
      rows={(v, tools) => spec.rows(v, tools)}
      headingAction={spec.headingAction}
      onButton={(v, button, tools) =>
        spec.onButton
          ? spec.onButton(v, button, tools)
          : runPlanButton(v, button, spec.routes, planButtonHost(tools.navigator, tools.services)).then(
              () => undefined,
            )
      }
      showOnlyPresentation={showOnlyPresentation}
      savedInput={savedInput}
    />
  );
}
