/**
 * What one plan's summary says, and the registry the plan folders put their content into. A plan's
 * folder holds its `summary_content.ts`, which calls `registerSummaryContent` once with its plan
 * id; the builder looks the content up by the illustration's plan id and never names a plan.
 *
 * Content builders read the illustration through `SummaryContext`, whose helpers fail with a
 * `SummaryBuildError` when a figure a line needs is missing, so a summary never shows a figure it
 * did not have.
 */
import { printedInstalment } from '@/plans/riders/printed_instalment';
import { printedSum } from '@/data/format/number_format';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { PlanUtil } from '@/plans/plan_util';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo, Series } from '@/plans/pojo/plan_output_pojo';
import { yearsText } from '@/data/format/number_format';

/** A figure a summary line needs is missing from the illustration. */
export class SummaryBuildError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'SummaryBuildError';
  }
}

/** The key-feature lines, their icons and notes, and the footnote of one summary. */
interface SummaryContent {
  features: string[];
  /** One small note per feature line ("" for none); only plans that show notes give them. */
  featureNotes?: string[];
  featureIcons: readonly string[];
  /** The footnote under the premium table; absent for a plan that shows none. */
  note?: string;
}

export type SummaryContentBuilder = (c: SummaryContext) => SummaryContent;

/** The list fields of the output a summary line may read. */
export type SummarySeries = {
  [K in keyof PlanOutputPojo]-?: PlanOutputPojo[K] extends Series | undefined ? K : never;
}[keyof PlanOutputPojo];

/** The four generic feature icons, in display order. */
export const GENERIC_ICONS: readonly string[] = [1, 2, 3, 4].map(
  (n) => `assets/images/plan_feature_${n}.svg`,
);

export const ADDITIONAL_CESS_NOTE =
  '* Premium does not include additional cess levied in certain states. You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';

export const GST_NOTE =
  '* Premium does not include GST & cess levied in certain states. You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';

/** An amount as the summaries print it: "₹ " and Indian grouping in whole rupees; "" when absent. */
export function amount(value: number | null | undefined): string {
  return PlanUtil.getFormattedCurrencyFromValue(value);
}

/** The illustration as the content builders read it. */
export class SummaryContext {
  constructor(
    readonly input: PlanInputPojo,
    readonly output: PlanOutputPojo,
  ) {}

  private required<T>(value: T | null | undefined, what: string): T {
    if (value === null || value === undefined)
      throw new SummaryBuildError(`The summary needs ${what}, which the illustration lacks.`);
    return value;
  }

  get ppt(): number {
    return this.required(this.input.ppt, 'the premium paying term');
  }
  get policyTerm(): number {
    return this.required(this.input.policyTerm, 'the policy term');
  }
  /** The payment mode text, inserted as it stands. */
  get mode(): string {
    return this.input.premiumPaymentMode ?? '';
  }
  get rows(): number {
    return this.required(this.output.calcNumberOfRows, 'the number of rows');
  }
  get modalPremium(): number {
    return this.required(this.output.calcModalPremium, 'the modal premium');
  }
  /**
   * The instalment before tax as the premium page prints it: its base, extra and rider rows, each
   * whole, added; the premium the first line states, so that line and the page's total agree.
   */
  get instalmentPremium(): number {
    return this.required(
      printedInstalment(this.input.planId ?? -1, this.output).beforeTax,
      'the base premium',
    );
  }

  /** "Pay <mode> premium of <amount> plus GST for <ppt> years." ("1 year" for one). */
  regularPremiumLine(premium: number = this.instalmentPremium): string {
    return `Pay ${this.mode} premium of ${amount(premium)} plus GST for ${yearsText(this.ppt)}.`;
  }

  /** The 8 % illustration, required. */
  get per8(): SummaryContext {
    const per8 = this.required(this.output.per8Pojo, 'the 8 % illustration');
    return new SummaryContext(this.input, per8);
  }

  /** A year list of the output, every entry present. */
  list(name: SummarySeries): number[] {
    const list = this.output[name];
    if (list === undefined)
      throw new SummaryBuildError(`The summary needs the list ${name}, which the illustration lacks.`);
    return list.map((v, i) => {
      if (v === undefined || !Number.isFinite(v))
        throw new SummaryBuildError(`Entry ${i} of ${name} is missing.`);
      return v;
    });
  }

  private nonEmpty(name: SummarySeries, from = 0, to?: number): number[] {
    const list = this.list(name);
    const end = to ?? list.length;
    if (end > list.length)
      throw new SummaryBuildError(`${name} has ${list.length} entries; the summary reads ${end}.`);
    const part = list.slice(from, end);
    if (part.length === 0) throw new SummaryBuildError(`${name} has no entries to read.`);
    return part;
  }

  /** The smallest entry of the list, or of entries from..to-1. */
  smallest(name: SummarySeries, from?: number, to?: number): number {
    return this.nonEmpty(name, from, to).reduce((a, b) => Math.min(a, b));
  }
  /** The largest entry of the list, or of entries from..to-1. */
  largest(name: SummarySeries, from?: number, to?: number): number {
    return this.nonEmpty(name, from, to).reduce((a, b) => Math.max(a, b));
  }
  /** The entry with the highest index. */
  last(name: SummarySeries): number {
    const list = this.nonEmpty(name);
    return list[list.length - 1];
  }
  /** The sum of all entries as the pages print them, each in whole rupees: the sum of the lines shown. */
  total(name: SummarySeries): number {
    return printedSum(this.nonEmpty(name));
  }
  /** Entry `index` (0 for policy year 1). */
  at(name: SummarySeries, index: number): number {
    const list = this.list(name);
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new SummaryBuildError(`${name} has no entry ${index} (it has ${list.length}).`);
    }
    return list[index];
  }
}

const contents = new Map<number, SummaryContentBuilder>();

/** Registers a plan's summary content; a second content for the same plan id is refused. */
export function registerSummaryContent(planId: number, content: SummaryContentBuilder): void {
  if (contents.has(planId)) throw new Error(`Plan ${planId} already has summary content`);
  contents.set(planId, content);
}

/** How a premium-first summary differs from the common one. */
export interface PremiumFirstOptions {
  /** The premium the first line shows; the instalment premium when absent. */
  premium?: (c: SummaryContext) => number;
  /** The footnote; the additional-cess note when absent, none when null. */
  note?: string | null;
}

/**
 * Registers the common summary: the regular premium line, then the plan's own lines, with the
 * generic icons and (unless the plan says otherwise) the additional-cess note.
 */
export function registerPremiumFirstSummary(
  planId: number,
  lines: (c: SummaryContext) => string[],
  options: PremiumFirstOptions = {},
): void {
  const note = options.note === undefined ? ADDITIONAL_CESS_NOTE : options.note;
  registerSummaryContent(planId, (c) => {
    const features = [c.regularPremiumLine(options.premium?.(c)), ...lines(c)];
    return note === null
      ? { features, featureIcons: GENERIC_ICONS }
      : { features, featureIcons: GENERIC_ICONS, note };
  });
}

/** The content of a plan id; none for a plan without a summary of its own. */
export function summaryContentFor(planId: number | null | undefined): SummaryContentBuilder | undefined {
  return planId === null || planId === undefined ? undefined : contents.get(planId);
}

/** The plan ids that have summary content, ascending. */
export function summaryPlanIds(): number[] {
  return [...contents.keys()].sort((a, b) => a - b);
}
