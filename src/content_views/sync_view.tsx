/**
 * The interim sync screen: a spinner for at least a second while the app-data sync runs, then
 * the top-level library directory 69 in its place, or "Couldn't fetch data!" and back. The server
 * refusing the session's tokens (on the version check, or on a rule-data refresh the sync started)
 * shows the logout dialog instead.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { argbToCss, CustomColorScheme } from '@/ui/theme/custom_color_scheme';
import type { SyncOutcome } from '../data/sync/app_data_sync';
import { isSessionRefusal } from '../error_handlers/api_call_error';
import { CustomDialog } from '../ui/custom/custom_dialog';
import { platform } from '../platform';
import { useNavigator } from '../ui/router/navigator_context';
import { useModuleServices } from '../ui/module_services_context';
import { Util } from '../util';

export const SYNC_VIEW_FAILED = "Couldn't fetch data!";

export function SyncView({ sync }: { sync: (onSessionRefused: () => void) => Promise<SyncOutcome> }) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const [loading, setLoading] = useState(true);
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    if (started.done) return;
    started.done = true;
    void (async () => {
      const begun = platform().clock.now().getTime();
      const sessionExpired = () => void CustomDialog.showSessionExpired(navigator, services);
      const outcome = await sync(sessionExpired);
      if (outcome.kind === 'error' && isSessionRefusal(outcome.error)) {
        navigator.pop();
        sessionExpired();
        return;
      }
      if (platform().clock.now().getTime() - begun < 1000) await new Promise((r) => setTimeout(r, 1000));
      setLoading(false);
      if (outcome.kind === 'done') {
        void navigator.pushReplacementNamed('directoryView', {
          arguments: { directoryId: 69, isParentDirectory: true },
        });
      } else {
        Util.showSnackBar(services.toast, SYNC_VIEW_FAILED);
        navigator.pop();
      }
    })();
  }, [sync, navigator, started, services]);
  return (
    <Box
      data-screen="syncView"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argbToCss(CustomColorScheme.primaryColor),
      }}
    >
      {loading && (
        <CircularProgress aria-label="Syncing" sx={{ color: argbToCss(CustomColorScheme.colorAccent) }} />
      )}
    </Box>
  );
}
