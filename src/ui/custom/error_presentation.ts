/**
 * How any error reaches the user, decided by its kind: a short toast or the standard dialog, and
 * the text. Plain TypeScript, so services and view models can ask it in Node tests too;
 * `CustomDialog.showError` shows what it decides.
 */
import { S } from '@/generated/intl/l10n';
import { AppError, AppErrorKind, SOMETHING_WENT_WRONG } from '@/platform/errors/app_error';

export interface ErrorPresentation {
  readonly form: 'toast' | 'dialog';
  readonly text: string;
}

type Rule = (error: AppError) => ErrorPresentation;

const toast =
  (text?: () => string): Rule =>
  (error) => ({ form: 'toast', text: text ? text() : error.userMessage });
const dialog: Rule = (error) => ({ form: 'dialog', text: error.userMessage });

const byKind: Readonly<Record<AppErrorKind, Rule>> = {
  [AppErrorKind.connectivity]: toast(() => S.current.noNetworkFoundErrorMessage),
  [AppErrorKind.secureConnection]: toast(() => SOMETHING_WENT_WRONG),
  [AppErrorKind.server]: toast(),
  [AppErrorKind.platform]: toast(),
  [AppErrorKind.internal]: toast(() => SOMETHING_WENT_WRONG),
  [AppErrorKind.data]: toast(),
  [AppErrorKind.input]: dialog,
};

/** The toast or dialog for `error`; anything that is not an `AppError` is a fault of the module. */
export function presentError(error: unknown): ErrorPresentation {
  if (error instanceof AppError) return byKind[error.errorKind](error);
  return { form: 'toast', text: SOMETHING_WENT_WRONG };
}
