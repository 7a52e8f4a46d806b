import { hasPlatform, platform } from '@/platform';
import { systemClock } from '@/platform/clock/common/clock';
import { dateOnly } from '@/data/format/date_text';

/** The current moment by the platform clock (the system clock before a platform is installed). */
export function currentTime(): Date {
  return (hasPlatform() ? platform().clock : systemClock).now();
}

/** Today's local calendar date at midnight. */
export function today(): Date {
  return dateOnly(currentTime());
}
