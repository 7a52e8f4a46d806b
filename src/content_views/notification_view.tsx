/**
 * The push landing: a progress indicator while the tapped notification ("NOTIFICATION_DATA") is
 * read; it is then replaced by the notification's target, so back does not return to it. A
 * notification that cannot be read, or whose target opens nothing, replaces it by the launch
 * screen: the adviser is never left on a spinner with nothing beneath.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Analytics } from '../analytics/analytics';
import type { SessionStoreApi } from '../data/local/shared_pref';
import { HostPlatform } from '../host/host_platform';
import { logger } from '../platform/logger/common/logger';
import { Notificationremover } from '../plugins/notificationremover';
import type { Navigator } from '../ui/router/navigator';
import { useNavigator } from '../ui/router/navigator_context';
import { useModuleServices } from '../ui/module_services_context';
import { unawaited } from '../platform/unawaited';
import {
  decodeNotification,
  routeOfNotification,
  type RouteResolver,
} from '../view_models/notification_history_view_model';

export async function setNavigationRoute(
  navigator: Navigator,
  resolve: RouteResolver,
  session: SessionStoreApi,
): Promise<void> {
  let opened = false;
  try {
    const notification = decodeNotification(await session.getNotificationData());
    const target = await routeOfNotification(notification, resolve);
    if (target) {
      unawaited(
        Analytics.sendFirebaseEvent('read_push_notification', {
          push_notification_id: notification.id ?? 0,
          push_notification_title: notification.title ?? '',
          push_notification_action_target: notification.actionTarget ?? '',
        }),
        'Event read_push_notification',
      );
      void navigator.pushReplacementNamed(
        target.route,
        target.argument ? { arguments: target.argument } : {},
      );
      opened = true;
    }
  } catch (e) {
    logger.warn(`The notification could not be opened: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!opened) void navigator.pushReplacementNamed('launchScreen');
  if (HostPlatform.isAndroid) {
    Notificationremover.clearNotification().catch(() => logger.debug('Error while clearing notification'));
  }
}

export function NotificationView({ resolve }: { resolve: RouteResolver }) {
  const navigator = useNavigator();
  const { sessionStore } = useModuleServices();
  useEffect(() => {
    void setNavigationRoute(navigator, resolve, sessionStore);
  }, [navigator, resolve, sessionStore]);
  return (
    <Box
      data-screen="notificationView"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Opening the notification" />
    </Box>
  );
}
