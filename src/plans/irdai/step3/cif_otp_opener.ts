/**
 * How the sourcing step opens the partner-customer OTP page, which belongs to sign-in: the app
 * sets the opener at start; it answers true once the OTP is accepted, nothing when left.
 */
import type { Navigator } from '@/ui/router/navigator';

export type CifOtpOpener = (
  navigator: Navigator,
  customerId: string,
  referenceNumber: string,
  biId: string,
) => Promise<boolean | undefined>;

let opener: CifOtpOpener = () => Promise.resolve(undefined);

export function setCifOtpOpener(open: CifOtpOpener): void {
  opener = open;
}

export function openCifOtp(...args: Parameters<CifOtpOpener>): Promise<boolean | undefined> {
  return opener(...args);
}
