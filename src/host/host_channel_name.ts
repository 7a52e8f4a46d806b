/**
 * The name of the method channel to the host app. It is agreed with the host app and fixed when the
 * module is built: set VITE_HOST_CHANNEL at build time to change it.
 */
const configured = (import.meta.env?.VITE_HOST_CHANNEL as string | undefined)?.trim();

export const HOST_CHANNEL_NAME: string = configured ? configured : 'kestrel_flutter_channel';
