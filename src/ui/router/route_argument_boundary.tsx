/**
 * Keeps a page whose route arguments are of the wrong kind (a host push or deep link with, say, a
 * text where a number belongs) from taking the whole module down: that page alone shows why it
 * cannot open, with the app bar's way back. Every other render error goes on to the root's
 * boundary and crash reporting as before.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { logger } from '@/platform/logger/common/logger';
import { CustomAppBar } from '../custom/custom_app_bar';
import { RouteArgumentError } from './route_arguments';

/** What the adviser reads on a page that cannot be built from what it was given. */
export const WRONG_ARGUMENTS_TEXT =
  'This screen could not be opened: the details it was given are not valid.';

export function WrongArgumentsPage() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }} role="alert">
      <CustomAppBar portrait title="Screen not opened" />
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        <Typography align="center">{WRONG_ARGUMENTS_TEXT}</Typography>
      </Box>
    </Box>
  );
}

interface State {
  error: unknown;
}

export class RouteArgumentBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    // The key and the kinds help whoever sent the push; the values stay out of the log.
    if (error instanceof RouteArgumentError)
      logger.warn(`A page was refused: "${error.key}" is not ${error.expected}`);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof RouteArgumentError) return <WrongArgumentsPage />;
    // Not ours: the root's boundary reports it.
    throw error;
  }
}
