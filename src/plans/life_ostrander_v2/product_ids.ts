/**
 * Ostrander's regulatory UIN, a ten-character product code. A SAMPLE value for development and
 * tests: the insurer supplies the real one.
 */
export const OSTRANDER_UIN = '000L000V01';
