/**
 * A list the server sends may come in an HTTP 200 that carries its refusal or failure instead
 * (`{"code": 400, "message": "Not allowed for this channel"}`, `{"code": 500, …}`,
 * `{"status": false, …}`). Such an answer holds no list, and is never read as an empty one: the
 * screen tells the adviser the server did not send it, and offers Retry.
 */
import {
  isJsonObject,
  isLosslessNumber,
  jsonNumberKind,
  type JsonValue,
} from '@/generated/json/base/json_value';

/**
 * The server's reason when the answer refuses or failed ("message", else "errors", ending in a
 * full stop; "" when it gives none); none for an answer that may hold the list. A refusal is a
 * body whose "code" is an integer outside 200–299, or whose "status" is false.
 */
export function listRefusal(body: JsonValue | undefined): string | null {
  if (!isJsonObject(body)) return null;
  const code = body.get('code');
  const failedCode =
    isLosslessNumber(code) &&
    jsonNumberKind(code) === 'integer' &&
    (Number(code.value) < 200 || Number(code.value) > 299);
  if (!failedCode && body.get('status') !== false) return null;
  const text = [body.get('message'), body.get('errors')].find(
    (v): v is string => typeof v === 'string' && v.trim() !== '',
  );
  const reason = text?.trim() ?? '';
  return reason === '' || /[.!?]$/.test(reason) ? reason : `${reason}.`;
}
