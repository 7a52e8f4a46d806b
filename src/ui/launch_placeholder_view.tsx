import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** The page shown while the module starts, until the root application takes over. */
export function LaunchPlaceholderView() {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <Typography component="h1" variant="h4" sx={{ fontWeight: 600 }}>
        Kestrel
      </Typography>
      <CircularProgress aria-label="Starting" />
    </Box>
  );
}
