/** The launch screen: the background, the insurer's logo and emblem, no controls. */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { assetUrl } from '@/plans/custom_fields/asset_image';
import { useViewModel } from '../use_change_notifier';
import { Emblem, Logo, SignInArt } from './sign_in_layout';
import type { LaunchViewModel } from './launch_view_model';

export function Launch_View({ viewModel }: { viewModel: LaunchViewModel }) {
  const vm = useViewModel(viewModel);
  useEffect(() => {
    void vm.start();
  }, [vm]);
  return (
    <Box
      component="main"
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
