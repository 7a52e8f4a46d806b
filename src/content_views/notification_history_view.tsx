/** The notification history: every stored push, newest first; a tap opens its target. */
import { memo, useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { logger } from '../platform/logger/common/logger';
import { usePortrait } from '../ui/use_portrait';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { useNavigator } from '../ui/router/navigator_context';
import { useChangeNotifier } from '../ui/use_change_notifier';
import { VirtualList } from '../ui/virtual_list';
import { Util } from '../util';
import type { NotificationHistoryViewModel } from '../view_models/notification_history_view_model';

/** One stored push: drawn again only when it or the list's opener changes. */
const NotificationRow = memo(function NotificationRow({
  notification: n,
  index,
  open,
}: {
  /**
   * Taken from the view model's own list, so the row's type follows any change made there.
   */
  notification: NotificationHistoryViewModel['notifications'][number];
  index: number;
  open: (index: number) => void;
}) {
  // A missing createdAt becomes 0, so both the date and the time line get a number to format.
  const at = n.createdAt ?? 0;
  return (
    <div className="notification-row">
      <ButtonBase onClick={() => open(index)} sx={ROW_BUTTON_SX}>
        <span className="notification-side">
          <span className="notification-line">{n.title}</span>
          <span className="notification-line notification-caption">{n.message}</span>
        </span>
        <span className="notification-side notification-when">
          <span className="notification-line">{Util.getStringFromMillis('MMM dd, yyyy', at)}</span>
          <span className="notification-line notification-caption">
            {Util.getStringFromMillis('hh:mm a', at)}
          </span>
        </span>
      </ButtonBase>
    </div>
  );
});

/**
 * Declared below the row that uses it, which works because the row reads it while rendering, after
 * the module has been evaluated. Being outside the component, it stays the same object across
 * renders.
 */
const ROW_BUTTON_SX = {
  width: '100%',
  display: 'flex',
  justifyContent: 'space-between',
  gap: 2,
  px: 2,
  py: 1.5,
  textAlign: 'left',
} as const;

/** The rows' styles, resolved once for the list. */
const LIST_SX = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  '& .notification-list': { flex: 1, minHeight: 0 },
  '& .notification-row': { borderBottom: '1px solid', borderColor: 'kestrel.borderLight' },
  '& .notification-side': { minWidth: 0, display: 'block' },
  '& .notification-when': { textAlign: 'end', flexShrink: 0 },
  '& .notification-line': {
    display: 'block',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: '1rem',
    lineHeight: 1.5,
  },
  '& .notification-caption': { fontSize: '0.875rem', lineHeight: 1.43, color: 'kestrel.caption' },
} as const;

/**
 * Keys rows by position, so a key does not follow its notification when the list shifts.
 * NotificationRow declares no state of its own, so such a shift only hands it new props.
 */
const rowKey = (_: unknown, index: number) => index;

/**
 * Loads the notifications on mount and leaves the list out while the view model is busy, keeping
 * the app bar on screen. A tap sends the row's index back to the view model, which turns it into a
 * route, so the index must match the order of viewModel.notifications.
 */
export function NotificationHistoryView({ viewModel }: { viewModel: NotificationHistoryViewModel }) {
  const navigator = useNavigator();
  const portrait = usePortrait();
  useChangeNotifier(viewModel);

  // Runs again if a different view model is passed in. A failed load is only logged, and the page
  // stays up.
  useEffect(() => {
    viewModel
      .loadNotifications()
      .catch((e: unknown) =>
        logger.warn(`The notifications could not be read: ${e instanceof Error ? e.message : String(e)}`),
      );
  }, [viewModel]);

  // The same opener from render to render, so that no row is drawn again for nothing.
  const current = useRef({ viewModel, navigator });
  // Refreshed on each render because open is created once: it would otherwise keep using the view
  // model and navigator of the first render.
  current.current = { viewModel, navigator };
  // The empty dependency list keeps this function identical between renders. With a new one each
  // time, the memo on NotificationRow would never skip a row.
  const open = useCallback((index: number) => {
    // The click handler ignores what it gets back, so the async work catches its own failures
    // instead of leaving a rejected promise unhandled.
    void (async () => {
      try {
        const target = await current.current.viewModel.getRoute(index);
        // A notification without a target makes the tap do nothing.
        if (!target) return;
        // Arguments are passed only when truthy; an empty string, for one, leads to empty options.
        void current.current.navigator.pushNamed(
          target.route,
          target.argument ? { arguments: target.argument } : {},
        );
      } catch (e) {
        logger.warn(
          `The notification's target could not be opened: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    })();
  }, []);
  // Depends only on open, which does not change, so the list receives the same renderer each time.
  const renderRow = useCallback(
    (n: NotificationHistoryViewModel['notifications'][number], index: number) => (
      <NotificationRow notification={n} index={index} open={open} />
    ),
    [open],
  );

  return (
    <Box
      data-screen="notificationHistoryView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppBar portrait={portrait} title="Notifications" />
      {!viewModel.busy && (
        <Box sx={LIST_SX}>
          <VirtualList
            items={viewModel.notifications}
            itemKey={rowKey}
            estimateSize={72}
            renderRow={renderRow}
            label="Notifications"
            className="notification-list"
          />
        </Box>
      )}
    </Box>
  );
}
