import { NO_INFO_TEXT } from '../utils/failed_code_trans';
import { DecodeIssues, type FromJson, isJsonMap, kindOf } from './json_reader';

/** A reply read into its record, or why it could not be. */
export type DecodeResult<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * The user text of an answer that cannot be decoded. Such an answer is never
 * used (nothing of it is stored); the operation takes its failure path with
 * this text, as for a transport failure, so that no caller waits for ever and
 * no loading indicator stays on. `error` of the result is for the log only.
 */
export const DECODE_FAILED_TEXT = NO_INFO_TEXT;

/**
 * Reads an answer body into its reply record, never throwing.
 *
 * `body` may be the JSON text (main service) or the already decoded object
 * (park service, push extras); use `decodeMainReply` / `decodeParkReply` where
 * the service fixes which. The result is a failure when the text is not JSON,
 * the top level is not an object, or any value has another JSON kind than its
 * field (notably a `code` sent as a number where the main service's text is
 * due). Missing keys, JSON nulls and unknown keys never fail.
 *
 * The state layer calls, e.g.
 *   const r = decodeMainReply(body, UserModel.fromJson);
 *   if (!r.ok) { log r.error; failure(DECODE_FAILED_TEXT); return; }
 */
export function decodeReply<T>(body: unknown, fromJson: FromJson<T>): DecodeResult<T> {
  if (typeof body !== 'string') return decodeObject(body, fromJson);
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { ok: false, error: 'reply is not JSON' };
  }
  return decodeObject(json, fromJson);
}

/** A main-service answer: the body must be the JSON text of an object. */
export function decodeMainReply<T>(body: unknown, fromJson: FromJson<T>): DecodeResult<T> {
  if (typeof body !== 'string') return { ok: false, error: `reply: expected JSON text, got ${kindOf(body)}` };
  return decodeReply(body, fromJson);
}

/** A park-service answer: the body arrives decoded and must be an object. */
export function decodeParkReply<T>(body: unknown, fromJson: FromJson<T>): DecodeResult<T> {
  return decodeObject(body, fromJson);
}

function decodeObject<T>(json: unknown, fromJson: FromJson<T>): DecodeResult<T> {
  if (!isJsonMap(json)) return { ok: false, error: `reply: expected object, got ${kindOf(json)}` };
  const issues = new DecodeIssues();
  let value: T;
  try {
    value = fromJson(json, issues);
  } catch (e) {
    // The readers never throw; this guards against a body that is not plain JSON data.
    return { ok: false, error: `reply unreadable: ${e instanceof Error ? e.name : typeof e}` };
  }
  if (issues.error !== undefined) return { ok: false, error: issues.error };
  return { ok: true, value };
}
