/*
 * Checks which form and text presentError picks for connection faults, server refusals, broken
 * downloads, plan calculation errors and values that are no AppError. Ready-built errors run
 * through a single assertion, so a new case is one more table row. Two further tests guard what
 * that choice rests on: a date that fails to parse keeps its fields, and a scan of the source tree
 * looks for classes that extend a built-in error directly, since presentError goes by errorKind
 * for AppError instances alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DownloadError, DownloadFailure } from '@/data/remote/network/file_download';
import {
  ApiCallCause,
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  ApiCallResponse,
} from '@/error_handlers/dio_client';
import { jsonDecode } from '@/generated/json/base/json_value';
import { NoRateError, PlanCalcInputError } from '@/plans/utils/plan_calc_errors';
import { parseDate } from '@/data/format/date_text';
import { AppError, FormatError } from '@/platform/errors/app_error';
import { presentError } from './error_presentation';

const request = { url: 'https://example.test/api/x', headers: {}, data: 'none' };
/**
 * The body goes in twice, decoded and as raw text, so it has to be valid JSON.
 */
const refused = (body: string) =>
  new ApiCallError(
    ApiCallErrorKind.badStatus,
    'refused',
    null,
    new ApiCallResponse(400, jsonDecode(body), body, true, {}),
    request,
  );
/**
 * There is no response here, so the cause's kind alone separates the socket row from the TLS row,
 * which expect different texts.
 */
const failed = (cause: ApiCallCauseKind) =>
  new ApiCallError(ApiCallErrorKind.other, 'failed', new ApiCallCause(cause, null), null, request);

describe('presentError', () => {
  it.each([
    ['no connection', failed(ApiCallCauseKind.socket), 'toast', 'No Internet Connection'],
    ['a failed handshake', failed(ApiCallCauseKind.tls), 'toast', 'Something went wrong'],
    [
      'a time-out',
      new ApiCallError(ApiCallErrorKind.receiveTimeout, 't', null, null, request),
      'toast',
      'Something went wrong',
    ],
    ['a refusal with its own text', refused('{"errors":"Lead not found"}'), 'toast', 'Lead not found'],
    ['a refusal without one', refused('{"errors":""}'), 'toast', 'Something went wrong'],
    [
      'a broken download',
      new DownloadError(DownloadFailure.transport, 'dropped'),
      'toast',
      'No Internet Connection',
    ],
    [
      'a missing rate',
      new NoRateError('premium_rates'),
      'toast',
      'No rate for these inputs in premium_rates',
    ],
    [
      'an unusable input',
      new PlanCalcInputError('The illustration needs the term'),
      'dialog',
      'The illustration needs the term',
    ],
    ['a malformed text', new FormatError('Invalid colour: "x"'), 'toast', 'Something went wrong'],
    ['an error of the platform itself', new TypeError('x is undefined'), 'toast', 'Something went wrong'],
    ['a thrown text', 'boom', 'toast', 'Something went wrong'],
  ])('%s', (_name, error, form, text) => {
    expect(presentError(error)).toEqual({ form, text });
  });

  it('keeps the fields and messages of a date that does not read', () => {
    // Stays undefined when parseDate does not throw, so the instance check below fails instead of
    // the test passing unnoticed.
    let caught: unknown;
    try {
      parseDate('31-12-2024', 'dd/MM/yyyy');
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(FormatError);
    expect(caught).toMatchObject({
      text: '31-12-2024',
      pattern: 'dd/MM/yyyy',
      message: 'Trying to read dd/MM/yyyy from 31-12-2024',
    });
  });
});

describe("the module's errors", () => {
  // Every error the module raises on purpose has a kind and a user message.
  it('all extend AppError', () => {
    // Two levels up from src/ui/custom is src, so the scan covers the whole source tree.
    const root = join(__dirname, '..', '..');
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          for (const m of readFileSync(path, 'utf8').matchAll(
            /class (\w+) extends (\w*(?:Error|Exception))\b/g,
          )) {
            // AppError is the root of the family and the one class allowed to extend Error itself.
            if (m[2] === 'Error' && m[1] === 'AppError') continue;
            if (/^(Error|TypeError|RangeError|SyntaxError)$/.test(m[2])) offenders.push(`${m[1]} in ${path}`);
          }
        }
      }
    };
    walk(root);
    // Comparing the list, not its length, makes a failure print each class with its path.
    expect(offenders).toEqual([]);
    expect(new NoRateError('t')).toBeInstanceOf(AppError);
  });
});
