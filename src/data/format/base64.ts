/** Standard base64 (with padding) of bytes, for files handed to the host inside a JSON message. */
export { toBase64 as bytesToBase64 } from '@/platform/share/common/share';
