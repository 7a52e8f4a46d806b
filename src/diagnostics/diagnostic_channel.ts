/**
 * A diagnostic channel for development builds only: the dev host and the end-to-end tests use it to
 * see that the bridge, the database and the secure store work in the page. The entry point installs
 * it only when the build is not a production build, so a delivered module never answers it.
 */
import { platform } from '../platform';
import { MethodChannel, MissingPluginException, PlatformException } from '../platform/bridge/common/bridge';
import type { Database } from '../platform/sqlite/common/sqlite';
import { HOST_CHANNEL_NAME } from '../host/host_channel_name';
import { serviceSlot } from '../platform/scope';
import { logger, type LogLevel } from '../platform/logger/common/logger';
import { PlanRegistry } from '../plans/plan_registry';
import type { ModuleServices } from '../ui/module_services';

export const DIAGNOSTIC_CHANNEL_NAME = 'kestrel_diag';

const DIAG_DB = 'kestrel_diag.db';
const SECURE_PREFIX = 'kestrel_diag.';
const LOG_LEVELS: readonly string[] = ['debug', 'info', 'warn', 'error'] satisfies LogLevel[];

/** The diagnostic table's open in one set of module services. */
const diagOpen = serviceSlot<{ db: Promise<Database> | null }>('diagnostic database', () => ({ db: null }));

function diagDatabase(): Promise<Database> {
  const state = diagOpen.value;
  state.db ??= (async () => {
    const dir = await platform().files.documentsDir();
    return platform().sqlite.openDatabase(`${dir}/${DIAG_DB}`, {
      version: 1,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE diag (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
      },
    });
  })().catch((e: unknown) => {
    state.db = null;
    throw e;
  });
  return state.db;
}

function textArg(args: unknown, name: string): string {
  const value = args && typeof args === 'object' ? (args as Record<string, unknown>)[name] : undefined;
  if (typeof value !== 'string') throw new PlatformException('bad_args', `"${name}" must be a text`);
  return value;
}

/** Answers the diagnostic methods; any other method is not implemented. */
export async function handleDiagnosticCall(
  method: string,
  args: unknown,
  hostChannel: MethodChannel,
  services: ModuleServices,
): Promise<unknown> {
  switch (method) {
    case 'ping':
      return 'pong';
    case 'sqlite_put': {
      const db = await diagDatabase();
      await db.insert(
        'diag',
        { key: textArg(args, 'key'), value: textArg(args, 'value') },
        { conflictAlgorithm: 'replace' },
      );
      return true;
    }
    case 'sqlite_get': {
      const db = await diagDatabase();
      const rows = await db.query('diag', {
        columns: ['value'],
        where: 'key = ?',
        whereArgs: [textArg(args, 'key')],
      });
      return rows.length > 0 ? rows[0].value : null;
    }
    case 'secure_put':
      await platform().secureStore.write(SECURE_PREFIX + textArg(args, 'key'), textArg(args, 'value'));
      return true;
    case 'secure_get':
      return platform().secureStore.read(SECURE_PREFIX + textArg(args, 'key'));
    case 'log_level': {
      // The benches time a tap at the level a delivered module logs at, not the development build's.
      const level = textArg(args, 'level');
      if (!LOG_LEVELS.includes(level as LogLevel))
        throw new PlatformException('bad_args', `"level" must be one of ${LOG_LEVELS.join(', ')}`);
      logger.setLevel(level as LogLevel);
      return true;
    }
    case 'close_rate_database': {
      // The summary bench's cold tap on a rate file just opened: the kept handle and its rows are
      // dropped, so the next calculation opens the file afresh and reads every rate from it.
      const { LookupDatabase } = await import('../data/local/lookup_database');
      await LookupDatabase.db.closeDb();
      return true;
    }
    case 'regulatory_pdf_timing': {
      // Times the regulatory document's build in the page (drawn in the document worker).
      const a = (args ?? {}) as Record<string, unknown>;
      const { timeRegulatoryPdf } = await import('../illustration_output/pdf/regulatory_pdf_timing');
      return timeRegulatoryPdf(
        typeof a.planId === 'number' ? a.planId : 15,
        typeof a.years === 'number' ? a.years : 30,
        typeof a.runs === 'number' ? a.runs : 7,
        a.readyFirst !== false,
      );
    }
    case 'product_master_timing': {
      // Times the master sync's save of many products in the page, on files of its own; with
      // "floor", the same rows stored the simplest way: raw statements in the page's SQLite worker.
      const a = (args ?? {}) as Record<string, unknown>;
      const timing = await import('../data/remote/rizev/product_master_timing');
      const products = Array.isArray(a.products) ? a.products.filter((n) => typeof n === 'number') : [150];
      const folder = await platform().files.documentsDir();
      const options = {
        products,
        rows: typeof a.rows === 'number' ? a.rows : 40,
        rounds: typeof a.rounds === 'number' ? a.rounds : 5,
      };
      if (a.floor !== true) return timing.timeProductMasterSaves(platform().sqlite, folder, options);
      const { rawWorkerFile } = await import('../platform/sqlite/browser/sqlite_browser');
      const schema = await timing.rizevSchema(platform().sqlite, folder);
      return timing.timeRawSaves(rawWorkerFile, schema, folder, options);
    }
    case 'presentation_capture_floor': {
      // The presentation export done the simplest way, for the benches (called in the page, with
      // the page elements): each page brought on screen and captured, one after another, the PDF
      // assembled in the worker, read back and shared; no pauses between the pages.
      const a = (args ?? {}) as Record<string, unknown>;
      const pages = a.pages;
      if (!Array.isArray(pages) || pages.length === 0)
        throw new PlatformException('bad_args', '"pages" must be the page elements');
      const { width, height, pixelRatio } = a as { width?: unknown; height?: unknown; pixelRatio?: unknown };
      if (typeof width !== 'number' || typeof height !== 'number' || typeof pixelRatio !== 'number')
        throw new PlatformException('bad_args', '"width", "height" and "pixelRatio" must be numbers');
      // With "pngs" (base64, or their bytes), the pages were captured already, by the browser
      // itself (the simplest capture there is); they are only written, assembled and shared.
      const pngs = Array.isArray(a.pngs) ? (a.pngs as unknown[]) : null;
      const isPng = (p: unknown) => typeof p === 'string' || p instanceof Uint8Array;
      if (pngs !== null && (pngs.length !== pages.length || !pngs.every(isPng)))
        throw new PlatformException('bad_args', '"pngs" must be one PNG a page (base64 or bytes)');
      const { files, capture, pdf, share, display } = platform();
      const dir = `${await files.documentsDir()}/kestrel_capture_floor`;
      const paths: string[] = [];
      const batch = {};
      for (let i = 0; i < pages.length; i++) {
        const path = `${dir}/page_${i + 1}.png`;
        if (pngs !== null) {
          const png = pngs[i];
          await files.writeBytes(
            path,
            png instanceof Uint8Array ? png : Uint8Array.from(atob(png as string), (c) => c.charCodeAt(0)),
          );
        } else {
          display.revealElement(pages[i] as Element);
          await files.writeBytes(path, await capture.capturePng(pages[i] as Element, { pixelRatio, batch }));
        }
        paths.push(path);
      }
      const pdfPath = `${dir}/floor.pdf`;
      await pdf.assemble({ files: paths, width, height, pdfPath });
      const bytes = await files.readBytes(pdfPath);
      await share.share({ file: { name: 'floor.pdf', mime: 'application/pdf', bytes }, text: 'floor' });
      for (const path of [...paths, pdfPath]) await files.delete(path);
      return true;
    }
    case 'host_call': {
      // Calls a host method through the host channel and answers what the host answered.
      const a = (args ?? {}) as Record<string, unknown>;
      return hostChannel.invokeMethod(textArg(args, 'method'), a.args ?? null);
    }
    default: {
      // A plan's own timing of its illustrations, under the method its card names.
      const card = PlanRegistry.all().find((c) => c.illustrationTiming === method);
      if (card !== undefined) return timePlanIllustrations(card.id, args, services);
      throw new MissingPluginException(`No method ${method} on ${DIAGNOSTIC_CHANNEL_NAME}`);
    }
  }
}

/** Times a plan's illustrations in the page with the timing its rules load, on the copied rate database. */
async function timePlanIllustrations(
  planId: number,
  args: unknown,
  services: ModuleServices,
): Promise<unknown> {
  const a = (args ?? {}) as Record<string, unknown>;
  const load = (await PlanRegistry.loadRules(planId)).illustrationTiming;
  if (load === undefined) throw new PlatformException('timing', `Plan ${planId} names no timing`);
  const [time, { copyLookupDb }] = await Promise.all([load(), import('../data/local/lookup_db_copy')]);
  await copyLookupDb({ session: services.sessionStore });
  const level = logger.level;
  logger.setLevel('info');
  try {
    return await time({
      illustrations: typeof a.illustrations === 'number' ? a.illustrations : 20,
      rounds: typeof a.rounds === 'number' ? a.rounds : 5,
      services,
    });
  } finally {
    logger.setLevel(level);
  }
}

export function installDiagnosticChannel(
  services: ModuleServices,
  channel = new MethodChannel(DIAGNOSTIC_CHANNEL_NAME),
  hostChannel = new MethodChannel(HOST_CHANNEL_NAME),
): void {
  channel.setMethodCallHandler((call) =>
    handleDiagnosticCall(call.method, call.arguments, hostChannel, services),
  );
}
