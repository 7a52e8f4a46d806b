/**
 * One push message as the host hands it over ("notification_data") and as the notification
 * history stores it. Field table: below the class.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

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

// The flags are JSON booleans, "screenshotFlag" and "potdSync" camelCase, and "extra_data" text
// (the home banner carries an integer under the same key).
const pushNotificationTable = jsonTable<PushNotification>({
  name: 'PushNotification',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['title', 'title', R.text, 'always'],
    ['message', 'message', R.text, 'always'],
    ['url', 'url', R.text, 'always'],
    ['action_text', 'actionText', R.text, 'always'],
    ['action_target', 'actionTarget', R.text, 'always'],
    ['sync', 'sync', R.boolean, 'always'],
    ['screenshotFlag', 'screenshotFlag', R.boolean, 'always'],
    ['extra_data', 'extraData', R.text, 'always'],
    ['potdSync', 'potdSync', R.boolean, 'always'],
    ['created_at', 'createdAt', R.integer, 'always'],
  ],
});

const pushNotificationFromJson = (r: PushNotification, j: JsonValue): PushNotification =>
  pushNotificationTable.read(r, j);
const pushNotificationToJson = (r: PushNotification): JsonObject => pushNotificationTable.write(r);

registerJsonConverter(() => PushNotification, {
  fromJson: pushNotificationFromJson,
  toJson: pushNotificationToJson,
});

/**
 * The columns of a "notification_history" row for `record`: its texts, and the storing time in
 * "created_at" instead of the record's own. The id and the three flags are not stored, so a row
 * read back through `fromJson` has a null id, false "sync" and "screenshotFlag", null "potdSync".
 */
export function pushNotificationHistoryRow(record: PushNotification, storedAtMs: number): JsonObject {
  const row = pushNotificationToJson(record);
  for (const key of ['id', 'sync', 'screenshotFlag', 'potdSync']) row.delete(key);
  row.set('created_at', R.integer.write(storedAtMs));
  return row;
}
