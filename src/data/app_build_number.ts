/**
 * The module's own build number, fixed when the module is built (the module ships its asset
 * databases, so their versions follow it). Set VITE_APP_BUILD_NUMBER at build time; default "1".
 * Kept as text: the readers parse it and fail clearly when it is not a whole number.
 */
const configured = (import.meta.env?.VITE_APP_BUILD_NUMBER as string | undefined)?.trim();

export const APP_BUILD_NUMBER: string = configured ? configured : '1';

/** The module's version name, shown on the profile screen (VITE_APP_VERSION at build time). */
const versionName = (import.meta.env?.VITE_APP_VERSION as string | undefined)?.trim();

export const APP_VERSION_NAME: string = versionName ? versionName : '0.1.0';
