/** The launch screen: the background, the insurer's logo and emblem, no controls. */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { assetUrl } from '@/ui/asset_image';
import { logger } from '@/platform/logger/common/logger';
import { ScreenLoadFailedPage } from '../router/lazy_screen';
import { Emblem, Logo, SignInArt } from './sign_in_art';

/**
 * `start` runs the launch's sequence; it rejects only when the sequence's code could not be
 * loaded, and the screen then offers to try again.
 */
export function Launch_View({ start }: { start: () => Promise<void> }) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    start().catch((error: unknown) => {
      logger.warn('Launch not started', { error: error instanceof Error ? error.message : String(error) });
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
    // `attempt` starts the sequence again after its code failed to load.
  }, [start, attempt]);
  if (failed)
    return (
      <ScreenLoadFailedPage
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  return (
    <Box
      role="region"
      aria-label="Starting"
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'common.white',
        backgroundImage: `url("${assetUrl(SignInArt.background)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // The text size stays fixed on this screen whatever the device's setting.
        fontSize: '16px',
      }}
    >
      <Box sx={{ height: 172, flex: 'none' }} />
      <Logo width={172} height={112} />
      <Box sx={{ height: 149, flex: 'none' }} />
      <Emblem width={56} height={76} />
    </Box>
  );
}
