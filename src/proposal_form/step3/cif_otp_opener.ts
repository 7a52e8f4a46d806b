/**
 * How the sourcing step opens the partner-customer OTP page, which belongs to sign-in: the app
 * sets the opener at start; it answers true once the OTP is accepted, nothing when left.
 */
import { serviceSlot } from '@/platform/scope';
import type { Navigator } from '@/ui/router/navigator';

export type CifOtpOpener = (
  navigator: Navigator,
  customerId: string,
  referenceNumber: string,
  biId: string,
) => Promise<boolean | undefined>;

// Set for the whole module at start-up; one set inside a scope (a test's) stays in it.
const opener = serviceSlot<CifOtpOpener>(
  'partner-customer OTP page',
  () => () => Promise.resolve(undefined),
  {
    inherit: true,
  },
);

export function setCifOtpOpener(open: CifOtpOpener): void {
  opener.value = open;
}

export function openCifOtp(...args: Parameters<CifOtpOpener>): Promise<boolean | undefined> {
  return opener.value(...args);
}
