/**
 * Text a screen reader reads but the screen does not draw: the top heading of a screen that shows
 * no title of its own (a poster over the whole screen), or the word that says what a control does
 * beside the texts it shows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Kept in the reading order but taking no room on screen. */
const OFF_SCREEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export function UnseenScreenHeading({ title }: { title: string }) {
  return (
    <Typography component="h1" sx={OFF_SCREEN}>
      {title}
    </Typography>
  );
}

export function UnseenText({ text }: { text: string }) {
  return (
    <Box component="span" sx={OFF_SCREEN}>
      {text}
    </Box>
  );
}
