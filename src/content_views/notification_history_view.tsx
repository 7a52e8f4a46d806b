/** The notification history: every stored push, newest first; a tap opens its target. */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { logger } from '../platform/logger/common/logger';
import { usePortrait } from '../plans/custom_fields/use_portrait';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { useNavigator } from '../ui/router/navigator_context';
import { useChangeNotifier } from '../ui/use_change_notifier';
import { Util } from '../util';
import type { NotificationHistoryViewModel } from '../view_models/notification_history_view_model';

export function NotificationHistoryView({ viewModel }: { viewModel: NotificationHistoryViewModel }) {
  const navigator = useNavigator();
  const portrait = usePortrait();
  useChangeNotifier(viewModel);

  useEffect(() => {
    viewModel
      .loadNotifications()
      .catch((e: unknown) =>
        logger.warn(`The notifications could not be read: ${e instanceof Error ? e.message : String(e)}`),
      );
  }, [viewModel]);

  const open = async (index: number) => {
    try {
      const target = await viewModel.getRoute(index);
      if (!target) return;
      void navigator.pushNamed(target.route, target.argument ? { arguments: target.argument } : {});
    } catch (e) {
      logger.warn(
        `The notification's target could not be opened: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  };

  return (
    <Box
      data-screen="notificationHistoryView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppBar portrait={portrait} title="Notifications" />
      {!viewModel.busy && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto' }}>
          {viewModel.notifications.map((n, i) => {
            const at = n.createdAt ?? 0;
            return (
              <Box
                component="li"
                key={i}
                sx={{ borderBottom: '1px solid', borderColor: 'kestrel.borderLight' }}
              >
                <ButtonBase
                  onClick={() => void open(i)}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    justifyContent: 'space-between',
                    gap: 2,
                    px: 2,
                    py: 1.5,
                    textAlign: 'left',
                  }}
                >
                  <Box sx={{ minWidth: 0 }}>
                    <Typography noWrap>{n.title}</Typography>
                    <Typography noWrap variant="body2" sx={{ color: 'kestrel.caption' }}>
                      {n.message}
                    </Typography>
                  </Box>
                  <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
                    <Typography noWrap>{Util.getStringFromMillis('MMM dd, yyyy', at)}</Typography>
                    <Typography noWrap variant="body2" sx={{ color: 'kestrel.caption' }}>
                      {Util.getStringFromMillis('hh:mm a', at)}
                    </Typography>
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
