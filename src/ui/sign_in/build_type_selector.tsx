/** The environment choice of builds that are not PROD: one outlined button per environment. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { typeSizes } from '@/ui/theme/design_tokens';
import { useViewModel } from '../use_change_notifier';
import type { BuildTypeSelectorViewModel } from './build_type_selector_view_model';

/**
 * A press hands the whole environment object to changeBuildType; its promise can be dropped
 * because that method catches a failed store itself. An entry without an id takes its position as
 * the key, so one standing third gets "2", and an entry without a label still gets a button, with
 * no text.
 */
export function BuildTypeSelector({ viewModel }: { viewModel: BuildTypeSelectorViewModel }) {
  // The view model notifies when busy turns on and again when it turns off, so one press disables
  // the whole list until that choice is stored or has failed.
  const vm = useViewModel(viewModel);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Typography
        component="h1"
        sx={{
          alignSelf: 'center',
          width: '100%',
          maxWidth: 560,
          px: '40px',
          pt: 2,
          fontSize: typeSizes.title,
          fontWeight: 700,
        }}
      >
        Choose the server
      </Typography>
      <Box
        component="ul"
        sx={{ listStyle: 'none', p: 0, m: 0, py: 2, width: '100%', maxWidth: 560, alignSelf: 'center' }}
      >
        {vm.environments.map((environment, index) => (
          <Box component="li" key={`${environment.id ?? index}`} sx={{ mx: '40px', my: '8px' }}>
            <Button
              variant="outlined"
              fullWidth
              disabled={vm.busy}
              onClick={() => void vm.changeBuildType(environment)}
              sx={{ textTransform: 'none', py: 1.25 }}
            >
              {environment.label ?? ''}
            </Button>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
