/**
 * The portal's sign-in ("Vantry"): a web view over the module loads the sign-in page, which posts
 * the session JWT to the portal at once; the portal's single-sign-on link goes to the browser and
 * the screen closes a second later. A spinner stays while the screen is shown.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { platform } from '@/platform';
import type { WebViewPage } from '@/platform/browser_tabs/common/browser_tabs';
import { logger } from '@/platform/logger/common/logger';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useNavigator } from '@/ui/router/navigator_context';
import { decideNavigation, openOutside, signInDataUrl } from './vantry_portal';

export const WEB_VIEW_REFUSED = 'The portal could not be opened here. Please try again from the app.';

export function VantryTokenWebView({ token, portrait }: { token: string; portrait: boolean }) {
  const navigator = useNavigator();
  const [refused, setRefused] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    let page: WebViewPage | undefined;
    let closed = false;
    logger.debug('onWebViewCreated');
    void platform()
      .browser.openWebView(signInDataUrl(token, ApiEndPoints.vantrySSOUrl), (url) =>
        decideNavigation(url, {
          openOutside,
          wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          close: () => {
            // A screen the user has left already closes nothing else.
            if (shown.current) navigator.pop();
          },
        }),
      )
      .then(
        (opened) => {
          page = opened;
          if (closed) void opened.close();
        },
        (e: unknown) => {
          logger.warn('The portal web view did not open', e instanceof Error ? e.message : String(e));
          if (shown.current) setRefused(true);
        },
      );
    return () => {
      shown.current = false;
      closed = true;
      void page?.close().catch(() => undefined);
    };
  }, [token, navigator]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Vantry" />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        {refused ? (
          <Typography role="alert">{WEB_VIEW_REFUSED}</Typography>
        ) : (
          <CircularProgress aria-label="Opening Vantry" />
        )}
      </Box>
    </Box>
  );
}
