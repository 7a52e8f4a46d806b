/**
 * A page that stands in for a screen that cannot be shown: a plain app bar (with its way back), why
 * the screen is not there, and the action that helps, where one does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../custom/custom_app_bar';

export function NoticePage({
  title,
  text,
  action,
  attributes,
}: {
  title: string;
  text: string;
  action?: ReactNode;
  /** What tells the page apart (its role, a data attribute). */
  attributes?: Readonly<Record<string, string>>;
}) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }} {...attributes}>
      <CustomAppBar portrait title={title} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 2,
        }}
      >
        <Typography align="center">{text}</Typography>
        {action}
      </Box>
    </Box>
  );
}

/** A notice whose action tries the work again. */
export function RetryNoticePage({
  onRetry,
  ...notice
}: {
  title: string;
  text: string;
  attributes?: Readonly<Record<string, string>>;
  onRetry: () => void;
}) {
  return (
    <NoticePage
      {...notice}
      action={
        <Button variant="outlined" color="inherit" onClick={onRetry}>
          Try again
        </Button>
      }
    />
  );
}

/** The page shown while what a screen needs is on its way, named by `label`. */
export function WaitingPage({
  label,
  attributes,
}: {
  label: string;
  attributes?: Readonly<Record<string, string>>;
}) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      {...attributes}
      sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {/* A theme text colour, readable whatever primary colour the host gives. */}
      <CircularProgress size={32} sx={{ color: 'text.secondary' }} />
    </Box>
  );
}
