/**
 * The landing screen of a tapped lead notification: it reads the stored notification, points the
 * module at the stored lead server, connects the session expiry (this road skips `startLeadGen`)
 * and replaces itself with the lead home, whatever the notification holds.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ApiEndPoints, isAllowedAddress } from './api/api_end_points';
import { LEADGEN_MAIN_VIEW } from './app_router_names';
import { connectExpiry } from './expiry_link';
import { leadHost, type LeadNavigator } from './host';
import { PushModelEntity } from './pojo/push_model_entity';
import { jsonBody } from './generated/json/json_convert';

/** The landing's steps; answers once the lead home has replaced it. */
export async function landFromNotification(navigator: LeadNavigator): Promise<void> {
  const host = leadHost();
  const data = await leadHost().session.getNotificationData();
  host.logger.debug(
    `insert_notification  recived in notification => ${data === null ? 'none' : 'a notification'}`,
  );
  const base = await leadHost().session.getBaseUrl();
  if (base !== null && base.length > 0) {
    if (isAllowedAddress(base, host.servers)) {
      host.logger.debug('base url = > the stored lead server');
      ApiEndPoints.baseUrl = base;
    } else {
      host.logger.warn('The stored lead server address is not an allowed address');
    }
  }
  connectExpiry(() => host.onSessionExpired());
  try {
    const push = new PushModelEntity().fromJson(jsonBody(data ?? ''));
    host.logger.debug(`insert_notification  after decode => ${push.actionTarget ?? 'none'}`);
  } catch (e) {
    host.logger.debug(`insert_notification error ===> ${e instanceof Error ? e.name : 'error'}`);
  }
  await navigator.pushReplacementNamed(LEADGEN_MAIN_VIEW).catch(() => undefined);
}

export function NotificationView({ navigator }: { navigator: LeadNavigator }) {
  useEffect(() => {
    void landFromNotification(navigator).catch((e: unknown) =>
      leadHost().logger.warn(`The notification landing failed: ${e instanceof Error ? e.name : 'error'}`),
    );
  }, [navigator]);
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        aria-label="Opening the lead module"
        sx={{ color: leadHost().palette.primaryColorDark }}
      />
    </Box>
  );
}
