/**
 * The base of the sign-in view models: one way to run a request (the button's busy flag set, the
 * loader shown, the failure shown by the screen's column, both cleared in `finally`), and the
 * named-route moves every sign-in ends with.
 *
 * A request is the work of the adviser signed in when it starts: it writes the session through a
 * store for that adviser (`SessionStore.forAdviser`), so a sign-in that answers after the host named
 * another adviser stores nothing of its reply into the new adviser's session, and gives way
 * without a message; when the host named another adviser meanwhile, the launch then signs that one in.
 */
import { ChangeNotifier } from '@/data/events/change_notifier';
import { AdviserChangedError, adviserTicket, type AdviserTicket } from '@/data/local/adviser_ticket';
import type { SessionStoreApi } from '@/data/local/shared_pref';
import type { ApiCallResponse } from '@/error_handlers/dio_client';
import { isJsonObject, jsonDecode, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { Navigator } from '../router/navigator';
import { failureDisplay, SignInReplyError, type FailureColumn, type FailureDisplay } from './sign_in_failure';
import type { SignInServices } from './sign_in_services';
import type { LoginResponse } from '@/data/remote/models/login_response';
import { writeSignInRecord, type SignInDestination, type SignInVariant } from './sign_in_record';

/** The dialogs the sign-in screens show; the screens give the real ones, tests record them. */
export interface SignInDialogs {
  /** A message with an "OK" button; a title when one is given. */
  alert(title: string | null, message: string): void;
  /** The tries dialog: "OKAY" runs `onOkay` (the dialog closes first). */
  tries(onOkay: () => void | Promise<void>): void;
}

export const TRIES_MESSAGE = 'You have exceeded maximum number of tries. Please login again.';

/** The reply's body as JSON: decoded already, or decoded here from its text. */
export function replyBody(response: ApiCallResponse): JsonValue {
  if (typeof response.data === 'string') {
    try {
      return jsonDecode(response.data);
    } catch {
      throw new SignInReplyError('The reply is not JSON');
    }
  }
  return response.data;
}

export function replyObject(response: ApiCallResponse): JsonObject {
  const body = replyBody(response);
  if (!isJsonObject(body)) throw new SignInReplyError('The reply is not a JSON object');
  return body;
}

/** What a request of a sign-in screen writes through: the store and ticket of its adviser. */
export interface SignInRun {
  readonly session: SessionStoreApi;
  readonly ticket: AdviserTicket;
}

export abstract class SignInViewModel extends ChangeNotifier {
  private _busy = false;

  constructor(
    protected readonly navigator: Navigator,
    protected readonly services: SignInServices,
    protected readonly dialogs: SignInDialogs,
  ) {
    super();
  }

  /** A request of this screen is running: its buttons are disabled. */
  get busy(): boolean {
    return this._busy;
  }

  protected changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Shows a failure the way the sign-in screens do. */
  protected show(display: FailureDisplay): void {
    if (display.form === 'toast') this.services.toast(display.text);
    else this.dialogs.alert(display.title, display.text);
  }

  /**
   * Runs one request of the screen for the adviser of `ticket` (the one signed in now, unless
   * given). While it runs the screen is busy and the loader is up; a failure is shown by `column`
   * (after `onFailure`, when given). Answers whether it succeeded. Once that adviser is no longer
   * the one signed in, its writes fail and it ends, unsuccessful, with neither `onFailure` nor a
   * message.
   */
  protected async request(
    column: FailureColumn,
    work: (run: SignInRun) => Promise<void>,
    onFailure?: (error: unknown, run: SignInRun) => void | Promise<void>,
    ticket: AdviserTicket = adviserTicket(),
  ): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    this.changed();
    this.services.loader.show();
    const run: SignInRun = { session: this.services.session.forAdviser(ticket), ticket };
    try {
      await work(run);
      return true;
    } catch (error) {
      this.services.loader.hide();
      logger.debug(`Sign-in request failed (${error instanceof Error ? error.name : typeof error})`);
      if (error instanceof AdviserChangedError || !ticket.current) {
        // The host named another adviser than the one this sign-in turned out to be for: the
        // launch signs in the one it named (a change that cleared the phone has opened it already).
        if (ticket.replaced && !this.isDisposed) this.replaceAll('launchScreen');
        return false;
      }
      try {
        await onFailure?.(error, run);
      } finally {
        this.show(failureDisplay(column, error));
      }
      return false;
    } finally {
      this.services.loader.hide();
      this._busy = false;
      this.changed();
    }
  }

  /** Stores the sign-in of `reply` for the work of `run`, then opens where it leads. */
  protected storeSignIn(
    variant: SignInVariant,
    reply: LoginResponse,
    { session, ticket }: SignInRun,
    hostJwt?: string,
  ): Promise<SignInDestination> {
    return writeSignInRecord(variant, reply, {
      session,
      ticket,
      clock: this.services.clock,
      hostJwt,
      setUserProperties: (user) => this.services.setUserProperties(user),
      clearCardDetails: (t) => this.services.clearCardDetails(t),
      clearAdviser: () => this.services.clearAdviser(),
      navigate: (destination) => this.replaceAll(destination),
    });
  }

  /**
   * Opens `name` as the only route, so back cannot return to a sign-in screen. A screen already
   * closed (the adviser went back while its request ran) moves nobody: the pages opened since stay.
   */
  protected replaceAll(name: string): void {
    if (this.isDisposed) return;
    void this.navigator.pushNamedAndRemoveUntil(name, () => false);
  }
}
