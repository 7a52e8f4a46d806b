/*
 * Builds one error for each way a sign-in request can fail, runs them through `failureDisplay` and
 * compares the results with a list per screen. Results and expectations are matched by position,
 * so the error list in the test body and each column's list must keep the same order.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiCallCause,
  ApiCallCauseKind,
  ApiCallError,
  ApiCallErrorKind,
  ApiCallResponse,
} from '@/error_handlers/dio_client';
import { FetchDataException } from '@/data/remote/network/custom_exception';
import { jsonDecode } from '@/generated/json/base/json_value';
import { failureDisplay, LAUNCH_FAILURE_TEXTS, type FailureColumn } from './sign_in_failure';

/**
 * Sorting and message lookup never read the request, so one bare object serves all the errors.
 */
const request = { url: '', headers: {}, data: '' };
const socket = new ApiCallError(
  ApiCallErrorKind.other,
  'x',
  new ApiCallCause(ApiCallCauseKind.socket, null),
  null,
  request,
);
const tls = new ApiCallError(
  ApiCallErrorKind.other,
  'x',
  new ApiCallCause(ApiCallCauseKind.tls, null),
  null,
  request,
);
const timeout = new ApiCallError(ApiCallErrorKind.receiveTimeout, 'x', null, null, request);
/**
 * The body goes in decoded as well as raw: the message is looked up in the decoded `data`, and the
 * status picks 'unauthorised' (401) or 'refused'.
 */
const refusedWith = (status: number, body: string) =>
  new ApiCallError(
    ApiCallErrorKind.badStatus,
    'x',
    null,
    new ApiCallResponse(status, jsonDecode(body), body, true, {}),
    request,
  );
/**
 * Only "message" reaches the dialog; the body's "title" is ignored, because the title comes from
 * the screen's column.
 */
const refused = refusedWith(400, '{"title":"t","message":"Wrong password"}');
const expired = refusedWith(401, '{"message":"Invalid token"}');
/**
 * Valid JSON but not an object, so it has no "message": the dialog stays and its text falls back
 * to 'Something went wrong'.
 */
const noMessage = refusedWith(500, '[1]');
const other = FetchDataException.forStatus(201);
/**
 * A cause that is neither socket nor TLS ends in 'other'.
 */
const unreadable = new ApiCallError(
  ApiCallErrorKind.other,
  'x',
  new ApiCallCause(ApiCallCauseKind.badReply, null),
  null,
  request,
);

const T = (text: string) => ({ form: 'toast', text });
const D = (title: string | null, text: string) => ({ form: 'dialog', title, text });
const NET = T('No Internet Connection');
const WRONG = T('Something went wrong');

describe('what a failed sign-in request shows', () => {
  it.each<[FailureColumn, unknown[]]>([
    [
      'launch',
      [
        T(LAUNCH_FAILURE_TEXTS.noNetwork),
        T(LAUNCH_FAILURE_TEXTS.failed),
        T(LAUNCH_FAILURE_TEXTS.failed),
        T(LAUNCH_FAILURE_TEXTS.failed),
        T(LAUNCH_FAILURE_TEXTS.loginExpired),
        T(LAUNCH_FAILURE_TEXTS.failed),
        T(LAUNCH_FAILURE_TEXTS.failed),
      ],
    ],
    [
      'userNameLogin',
      [
        NET,
        WRONG,
        D('Authentication error', 'Something went wrong'),
        D('Authentication error', 'Wrong password'),
        D('Authentication error', 'Invalid token'),
        D('Authentication error', 'Something went wrong'),
        WRONG,
      ],
    ],
    [
      'otpEntry',
      [
        NET,
        WRONG,
        WRONG,
        D('Error', 'Wrong password'),
        D('Error', 'Invalid token'),
        D('Error', 'Something went wrong'),
        WRONG,
      ],
    ],
    [
      'otpVerify',
      [
        NET,
        WRONG,
        WRONG,
        D(null, 'Wrong password'),
        D(null, 'Invalid token'),
        D(null, 'Something went wrong'),
        WRONG,
      ],
    ],
    [
      'registration',
      [
        NET,
        WRONG,
        WRONG,
        D('Authentication error', 'Wrong password'),
        D('Authentication error', 'Invalid token'),
        D('Authentication error', 'Something went wrong'),
        WRONG,
      ],
    ],
  ])('%s', (column, expected) => {
    // This order gives the expected lists their meaning: entry three is the time-out, a dialog for
    // userNameLogin but a toast for otpEntry.
    const errors = [socket, tls, timeout, refused, expired, noMessage, other];
    expect(failureDisplay(column, unreadable)).toEqual(failureDisplay(column, other));
    expect(errors.map((e) => failureDisplay(column, e))).toEqual(expected);
  });
});
