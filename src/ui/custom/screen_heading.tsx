/**
 * The top heading of a screen that shows no title of its own (a poster over the whole screen): read
 * by a screen reader, not drawn, so the screen still says its name.
 */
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
