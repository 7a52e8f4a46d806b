/** Colours of the sign-in screens that the theme has no token for. */
import { argbToCss, CustomColorScheme } from '../../app_constants';

/** The insurer's button colour. */
export const signInButtonColour = (): string => argbToCss(CustomColorScheme.talvikNorunButtonColor);
/** The LOGIN button while a field is empty. */
export const LOGIN_IDLE_COLOUR = argbToCss(0xff63a7e2);
/** Its label: dark, since white on the light blue would not be readable. */
export const LOGIN_IDLE_TEXT = argbToCss(0xff082c5f);
