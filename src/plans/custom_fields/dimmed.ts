/**
 * How a field that cannot be changed now is drawn: its text in the readable disabled colour, its
 * underline dotted, and no taps. Half opacity would leave its value and caption below 4.5:1, and
 * these values (an age worked out from the date of birth, a locked choice) are still read.
 */
import type { Theme } from '@mui/material/styles';
import { kestrelPalette } from '@/ui/theme/app_theme';

export function dimmedSx(dimmed: boolean) {
  if (!dimmed) return {};
  return {
    pointerEvents: 'none',
    '& .MuiInputBase-input, & .MuiSelect-select, & .MuiSelect-select *, & .MuiTypography-root': {
      color: 'kestrel.disabledText',
      WebkitTextFillColor: (t: Theme) => kestrelPalette(t).disabledText,
    },
    '& .MuiInputBase-root:before, & .MuiInput-root:before': { borderBottomStyle: 'dotted' },
  } as const;
}
