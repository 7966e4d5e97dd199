import { Settings } from '../config/settings';

const PIECE = 500;
const MASK = '***';

// Identity-card numbers under the names our services and their neighbours use.
const IDENTITY_KEY = /^(?:id|identity)(?:card)?(?:no|num|number)?$/;
const SECRET_NAMES = new Set([
  'cookie',
  'setcookie',
  'authorization',
  'verifysmscode',
  'smscode',
  'mobilecode',
  'legallpersonid',
  'legalpersonid',
  'legalpersonidinput',
]);

/** Keys whose values are credentials or personal data and never reach the log. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  if (k.includes('password') || k.includes('passwd') || k.endsWith('pwd')) return true;
  if (k.includes('sessionid') || k.includes('token')) return true;
  if (SECRET_NAMES.has(k)) return true;
  return k !== 'id' && k !== 'identity' && IDENTITY_KEY.test(k);
}

const backslashes = (n: number) => '\\'.repeat(n);

/**
 * End (exclusive) of a JSON string whose opening quote, written with `depth`
 * backslashes in front (JSON nested in JSON text), ends just before `from`.
 * At that nesting a quote closes the string when the run of backslashes in
 * front of it, counted modulo 2·depth + 2, equals depth; -1 when the text was
 * cut before the string closed.
 */
function closingQuote(text: string, from: number, depth: number): number {
  for (let i = from; i < text.length; i++) {
    if (text[i] !== '"') continue;
    let run = 0;
    while (i - run - 1 >= from && text[i - run - 1] === '\\') run++;
    if (run % (2 * depth + 2) === depth) return i - depth;
  }
  return -1;
}

// "key": in JSON, also with escaped quotes (\"key\":) when JSON sits inside a logged JSON text.
const JSON_KEY = /(\\*)"([A-Za-z0-9_$.-]+)\1"\s*:\s*/g;

function maskJsonValues(text: string): string {
  let out = '';
  let done = 0;
  JSON_KEY.lastIndex = 0;
  for (let m = JSON_KEY.exec(text); m; m = JSON_KEY.exec(text)) {
    if (!isSecretKey(m[2])) continue;
    const depth = m[1].length;
    const quote = backslashes(depth) + '"';
    const at = JSON_KEY.lastIndex;
    if (text.startsWith(quote, at)) {
      const open = at + quote.length;
      const close = closingQuote(text, open, depth);
      if (close === open) continue; // an empty value tells nothing
      out += text.slice(done, open) + MASK;
      done = close < 0 ? text.length : close;
    } else {
      const scalar = /^[^,}\]\s\\"]+/.exec(text.slice(at));
      if (!scalar || scalar[0] === 'null' || text[at] === '{' || text[at] === '[') continue;
      out += text.slice(done, at) + quote + MASK + quote;
      done = at + scalar[0].length;
    }
    JSON_KEY.lastIndex = Math.max(done, JSON_KEY.lastIndex);
  }
  return out + text.slice(done);
}

// key=value in queries and form dumps, key: value in header and map dumps.
const PLAIN_KEY = /(^|[\s?&;,{(\[])([A-Za-z0-9_$.-]+)(=|[ \t]*:[ \t]*)/g;

function maskPlainValues(text: string): string {
  let out = '';
  let done = 0;
  PLAIN_KEY.lastIndex = 0;
  for (let m = PLAIN_KEY.exec(text); m; m = PLAIN_KEY.exec(text)) {
    if (!isSecretKey(m[2])) continue;
    const at = PLAIN_KEY.lastIndex;
    let end: number;
    const first = text[at];
    if (first === '"' || first === "'") {
      const close = text.indexOf(first, at + 1);
      out += text.slice(done, at + 1) + MASK;
      end = close < 0 ? text.length : close;
    } else {
      // A header value may hold blanks (a cookie list); a query value may not.
      const stop = m[3] === '=' ? /[&\s;,})\]"\\]/ : /[\r\n,;}&\]"\\]/;
      const rest = text.slice(at);
      const found = rest.search(stop);
      end = at + (found < 0 ? rest.length : found);
      if (end === at) continue;
      out += text.slice(done, at) + MASK;
    }
    done = end;
    PLAIN_KEY.lastIndex = Math.max(end, PLAIN_KEY.lastIndex);
  }
  return out + text.slice(done);
}

/**
 * Replaces the values of secret keys (see `isSecretKey`) in JSON texts, JSON
 * nested inside other text, `key=value` queries and form dumps, and
 * `key: value` header dumps. Other keys are left as they are.
 */
export function maskSecrets(text: string): string {
  return maskPlainValues(maskJsonValues(text));
}

/** The most of an answer body that the log shows; the rest is dropped unread. */
export const LOG_TEXT_LIMIT = 10000;

/**
 * JSON text of `value`, written only up to `limit` characters: a list of ten
 * thousand rows costs as much as its first few rows. Records are reached
 * through their `toJSON`, as JSON.stringify would.
 */
export function encodeCut(value: unknown, limit: number = LOG_TEXT_LIMIT): string {
  const out: string[] = [];
  let length = 0;
  const put = (s: string) => {
    out.push(s);
    length += s.length;
  };
  const write = (v: unknown): void => {
    if (length >= limit) return;
    const j = v as { toJSON?: () => unknown } | null;
    if (j !== null && typeof j === 'object' && typeof j.toJSON === 'function') v = j.toJSON();
    if (v === null || typeof v !== 'object') {
      put(JSON.stringify(v) ?? 'null');
    } else if (Array.isArray(v)) {
      put('[');
      for (let i = 0; i < v.length && length < limit; i++) {
        if (i > 0) put(',');
        write(v[i]);
      }
      put(']');
    } else {
      put('{');
      let first = true;
      for (const key of Object.keys(v)) {
        if (length >= limit) break;
        const item = (v as Record<string, unknown>)[key];
        if (item === undefined || typeof item === 'function') continue;
        put(first ? `${JSON.stringify(key)}:` : `,${JSON.stringify(key)}:`);
        first = false;
        write(item);
      }
      put('}');
    }
  };
  write(value);
  const text = out.join('');
  return text.length > limit ? text.slice(0, limit) : text;
}

/**
 * The debug log: masked in every build, written in pieces of at most 500
 * characters, silent in a release build. A release build returns before
 * anything is cut, encoded or masked, so logging costs nothing there.
 */
export class LogUtils {
  /** Where the pieces go; tests replace it to read what was written. */
  static _print: (piece: string) => void = (piece) => {
    console.log(piece);
  };

  /** False in a release build: nothing is written, so nothing need be prepared. */
  static get enabled(): boolean {
    return !Settings.release;
  }

  static printLog(text: unknown): void {
    if (!LogUtils.enabled) return;
    LogUtils.write(String(text ?? ''));
  }

  /**
   * Writes `label` and an answer body: a text as it came, anything else as
   * JSON. The body is cut to its first 10,000 characters before it is
   * encoded or masked, so a long list is never encoded or scanned whole.
   */
  static printBody(label: string, body: unknown): void {
    if (!LogUtils.enabled) return;
    const text = typeof body === 'string' ? body.slice(0, LOG_TEXT_LIMIT) : encodeCut(body);
    LogUtils.write(label + text);
  }

  private static write(text: string): void {
    const masked = maskSecrets(text);
    if (masked.length <= PIECE) {
      LogUtils._print(masked);
      return;
    }
    for (let i = 0; i < masked.length; i += PIECE) {
      LogUtils._print(masked.slice(i, i + PIECE));
    }
  }
}
