/** The tapped lead notification, as the host keeps it under "NOTIFICATION_DATA". */
import { bool, JsonConvert, LeadRecord, text } from '../generated/json/json_convert';

/**
 * The three flags can be null as well as true or false, so a plain truth test treats unset like
 * false. extraData is kept as a text and not parsed here.
 */
export class PushModelEntity extends LeadRecord {
  extraData: string | null = null;
  actionTarget: string | null = null;
  message: string | null = null;
  potdSync: boolean | null = null;
  screenshotFlag: boolean | null = null;
  sync: boolean | null = null;
  title: string | null = null;
}

JsonConvert.register(PushModelEntity, [
  text('extra_data', 'extraData'),
  text('action_target', 'actionTarget'),
  text('message', 'message'),
  bool('potdSync', 'potdSync'),
  bool('screenshotFlag', 'screenshotFlag'),
  bool('sync', 'sync'),
  text('title', 'title'),
]);
