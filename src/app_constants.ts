/**
 * Process-wide values: the date patterns the module reads and writes dates with, a few flags, the
 * colour palette (four colours of which the host may replace) and the tablet test. The palette
 * itself lives with the theme; it is named here too because shell code looks for it here.
 */
import { ApiEndPoints, BuildType } from './data/remote/api_end_points';
import { formatDate, parseDate } from './data/format/date_text';
import { logger } from './platform/logger/common/logger';
import { serviceSlot } from './platform/scope';
import { shellSettings } from './shell_settings';
export { argbToCss, CustomColorScheme } from './ui/theme/custom_color_scheme';

/** A date formatter of one fixed pattern. */
class DateFormat {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return formatDate(date, this.pattern);
  }

  /** Reads a date in the pattern; fails with a `FormatError` when the text does not match. */
  parse(text: string): Date {
    return parseDate(text, this.pattern);
  }
}

/** The app's run-time flags in one set of module services. */
interface AppFlags {
  showBuildSelector: boolean | null;
  isStart: boolean;
  isRunningOnTablet: boolean;
  forceRefreshSalesBundle: boolean;
}

const appFlags = serviceSlot<AppFlags>('app flags', () => ({
  showBuildSelector: null,
  isStart: true,
  isRunningOnTablet: false,
  forceRefreshSalesBundle: true,
}));

export class AppConstants {
  private constructor() {}

  /** Dates typed into the plan forms. */
  static readonly inputDateFormat = new DateFormat('dd/MM/yyyy');
  /** Dates of birth in records imported from the CRM. */
  static readonly vymodobDateFormat = new DateFormat('MMM dd yyyy');
  /** Poster-of-the-day dates. */
  static readonly potdDateFormat = new DateFormat('dd MMM yyyy');
  /** Creation times shown in lists. */
  static readonly createAtDateFormat = new DateFormat('dd MMM yyyy HH:mm:ss');
  /** Creation times of saved illustrations. */
  static readonly biCreateAtDateFormat = new DateFormat('yyyy-MM-dd HH:mm:ss');
  /**
   * Time stamps in analytics parameters. "hh" is the 12-hour clock hour and there is no AM/PM
   * marker; the pattern stays as it is because the receiving side parses it.
   */
  static readonly analyticDateFormat = new DateFormat('yyyy-MM-ddThh:mm:ss');
  /** Dates of the retirement plan. */
  static readonly annuityDateFormat = new DateFormat('dd-MMM-yyyy');
  /** Last-modified dates of engine products. */
  static readonly updateProductDateFormat = new DateFormat('dd MMM yyyy HH:mm:ss');

  /** Whether the launch offers the environment choice: in every build but PROD. Fixed at first read. */
  static get showBuildSelector(): boolean {
    const flags = appFlags.value;
    flags.showBuildSelector ??= ApiEndPoints.currBuildType !== BuildType.PROD;
    return flags.showBuildSelector;
  }

  /** The home dashboard shows "Setting up your data" during its first sync while this is set. */
  static get isStart(): boolean {
    return appFlags.value.isStart;
  }
  static set isStart(value: boolean) {
    appFlags.value.isStart = value;
  }

  /** Set by the home shell once its start-up loading has succeeded. */
  static get isRunningOnTablet(): boolean {
    return appFlags.value.isRunningOnTablet;
  }
  static set isRunningOnTablet(value: boolean) {
    appFlags.value.isRunningOnTablet = value;
  }

  /** The next opening of the catalogue downloads it again. */
  static get forceRefreshSalesBundle(): boolean {
    return appFlags.value.forceRefreshSalesBundle;
  }
  static set forceRefreshSalesBundle(value: boolean) {
    appFlags.value.forceRefreshSalesBundle = value;
  }
  /** The CSV export is switched off: nothing sets this. */
  static readonly showCsv: boolean = false;
  /** Plan 16 opens its first version only in a build that sets `VITE_ESKLUND_FIRST_VERSION`. */
  static readonly isESKOrvane: boolean = shellSettings.esklundFirstVersion;
}

/** The part of the media-query data the tablet test needs: the screen in logical pixels. */
export interface MediaQuerySize {
  size: { width: number; height: number };
}

export class DeviceType {
  private constructor() {}

  /** A screen whose diagonal is more than 1080 logical pixels counts as a tablet. */
  static isRunningOnTabletWithQuery(media: MediaQuerySize): boolean {
    const { width, height } = media.size;
    const diagonal = Math.sqrt(width * width + height * height);
    logger.debug(`diagonal : ${diagonal}`);
    return diagonal > 1080;
  }
}
