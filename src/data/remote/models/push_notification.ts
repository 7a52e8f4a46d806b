/**
 * One push message as the host hands it over ("notification_data") and as the notification
 * history stores it. Field table: generated/json/push_notification_helper.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/push_notification_helper';

export class PushNotification extends JsonConvert {
  /** The sender's id of the message; not kept in the history. */
  id: number | null = null;
  title: string | null = null;
  message: string | null = null;
  url: string | null = null;
  /** Compared in lower case with "directory", "poster" and "video". */
  actionText: string | null = null;
  /** What a tap opens: "home", "directory", "poster", "video", "pdf", "potd" … */
  actionTarget: string | null = null;
  sync: boolean | null = false;
  screenshotFlag: boolean | null = false;
  /** The target's datum: a content id in decimal digits, or empty. */
  extraData: string | null = null;
  potdSync: boolean | null = null;
  /** Milliseconds since the epoch. */
  createdAt: number | null = null;
}
