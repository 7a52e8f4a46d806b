/**
 * The page-wide text rules the root view sets under its theme. The text size is fixed: the
 * device's font-size setting does not scale the module's texts. Every text, MUI's components' or a
 * plain box's, is in the theme's font (the shipped one): the baseline sheet, laid outside the
 * theme, would name MUI's default fonts, which differ from device to device.
 *
 * A file of its own, since the launch frame of the page's markup is drawn with the same rules.
 */
import GlobalStyles from '@mui/material/GlobalStyles';

export const pageTextStyle = (
  <GlobalStyles
    styles={(theme) => ({
      html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
      'html body': { fontFamily: theme.typography.fontFamily },
    })}
  />
);
