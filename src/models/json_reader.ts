// The one reader every record uses. Each function is total: whatever the
// value, it returns the field or undefined and never throws. A value of the
// wrong kind is noted in the `DecodeIssues` the caller passes, which is how a
// reply decoder learns that the whole answer is unusable; without one the
// field is simply left absent.
//
// Kept as plain functions over the decoded object (no wrapper objects, no
// closures per field) so that decoding a long list costs little beyond
// JSON.parse itself.

/** A decoded JSON object, as read. */
export type JsonMap = { readonly [key: string]: unknown };

/** A JSON object as a record writes it; nested records stay records until encoded. */
export type JsonObject = { [key: string]: unknown };

/** The static `fromJson` of a record. */
export type FromJson<T> = (json: unknown, issues?: DecodeIssues) => T;

// JSON.parse gives every number as a double, which holds integers exactly
// only up to 2^53. A larger one has already been rounded to a neighbour, and a
// rounded id names another record; so it is refused, never used.
const isExactInteger = Number.isSafeInteger;

const EMPTY: JsonMap = Object.freeze({});

/** Collects the first value of the wrong kind met while reading one answer. */
export class DecodeIssues {
  /** Where and what, e.g. `data[3].userId: expected integer, got text`; never the value itself. */
  error: string | undefined = undefined;

  note(key: string, expected: string, value: unknown): void {
    if (this.error === undefined) {
      const what = `expected ${expected}, got ${kindOf(value)}`;
      this.error = key === '' ? what : `${key}: ${what}`;
    }
  }
}

/** The kind of a JSON value in words, for decoding errors (values may be personal data, so never shown). */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      if (!Number.isFinite(value)) return 'number out of range';
      if (!Number.isInteger(value)) return 'number with a fraction';
      return isExactInteger(value) ? 'number' : 'number out of range';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

/** True for a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object to read a record from; an empty one (noted) when `json` is anything else. */
export function readObject(json: unknown, issues?: DecodeIssues): JsonMap {
  if (isJsonMap(json)) return json;
  if (issues !== undefined) issues.note('', 'object', json);
  return EMPTY;
}

export function readText(o: JsonMap, key: string, issues?: DecodeIssues): string | undefined {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v !== undefined && v !== null && issues !== undefined) issues.note(key, 'text', v);
  return undefined;
}

/** A JSON integer held exactly; a number with a fraction, or one beyond 2^53 (already rounded), is refused. */
export function readInt(o: JsonMap, key: string, issues?: DecodeIssues): number | undefined {
  const v = o[key];
  if (typeof v === 'number' && isExactInteger(v)) return v;
  if (v !== undefined && v !== null && issues !== undefined) issues.note(key, 'integer', v);
  return undefined;
}

/** Any finite JSON number, with or without a fraction. */
export function readReal(o: JsonMap, key: string, issues?: DecodeIssues): number | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v !== undefined && v !== null && issues !== undefined) issues.note(key, 'number', v);
  return undefined;
}

export function readBool(o: JsonMap, key: string, issues?: DecodeIssues): boolean | undefined {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (v !== undefined && v !== null && issues !== undefined) issues.note(key, 'boolean', v);
  return undefined;
}

/**
 * Any JSON value, held as decoded; JSON null is absent. A whole number
 * beyond 2^53 is refused as in an integer field: it can only be a rounded id.
 */
export function readAny(o: JsonMap, key: string, issues?: DecodeIssues): unknown {
  const v = o[key];
  if (typeof v === 'number' && Number.isInteger(v) && !isExactInteger(v)) {
    if (issues !== undefined) issues.note(key, 'exact number', v);
    return undefined;
  }
  return v === null ? undefined : v;
}

/** A nested record, read by its own `fromJson`. */
export function readRecord<T>(o: JsonMap, key: string, fromJson: FromJson<T>, issues?: DecodeIssues): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) {
    if (issues !== undefined) issues.note(key, 'object', v);
    return undefined;
  }
  return readNested(v, key, -1, fromJson, issues);
}

/**
 * A list of records. An element that is not an object (JSON null included)
 * makes the answer unusable; it is left out of the list.
 */
export function readRecordList<T>(
  o: JsonMap,
  key: string,
  fromJson: FromJson<T>,
  issues?: DecodeIssues,
): T[] | undefined {
  const v = readArray(o, key, issues);
  if (v === undefined) return undefined;
  const n = v.length;
  const out: T[] = [];
  for (let i = 0; i < n; i++) {
    const e: unknown = v[i];
    if (isJsonMap(e)) {
      out.push(readNested(e, key, i, fromJson, issues));
    } else if (issues !== undefined) {
      issues.note(`${key}[${i}]`, 'object', e);
    }
  }
  return out;
}

/** A list of records whose elements may be null: a null stays a null element. */
export function readOptionalRecordList<T>(
  o: JsonMap,
  key: string,
  fromJson: FromJson<T>,
  issues?: DecodeIssues,
): (T | null)[] | undefined {
  const v = readArray(o, key, issues);
  if (v === undefined) return undefined;
  const n = v.length;
  const out: (T | null)[] = [];
  for (let i = 0; i < n; i++) {
    const e: unknown = v[i];
    if (isJsonMap(e)) {
      out.push(readNested(e, key, i, fromJson, issues));
    } else {
      if (e !== null && issues !== undefined) issues.note(`${key}[${i}]`, 'object', e);
      out.push(null);
    }
  }
  return out;
}

/** A list of texts; a null stays a null element, so positions are kept. */
export function readTextList(o: JsonMap, key: string, issues?: DecodeIssues): (string | null)[] | undefined {
  const v = readArray(o, key, issues);
  if (v === undefined) return undefined;
  const n = v.length;
  const out: (string | null)[] = [];
  for (let i = 0; i < n; i++) {
    const e: unknown = v[i];
    if (typeof e === 'string') {
      out.push(e);
    } else {
      if (e !== null && issues !== undefined) issues.note(`${key}[${i}]`, 'text', e);
      out.push(null);
    }
  }
  return out;
}

/** The array under `key`; undefined when absent or null, and (noted) when not an array. */
function readArray(o: JsonMap, key: string, issues?: DecodeIssues): readonly unknown[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  if (issues !== undefined) issues.note(key, 'list', v);
  return undefined;
}

/**
 * A nested record read by its `fromJson`; an error met inside it is put under
 * `key` (under `key[i]` for a list element, `i` -1 for a record key). The
 * place is only spelt out once an error is met.
 */
function readNested<T>(e: JsonMap, key: string, i: number, fromJson: FromJson<T>, issues?: DecodeIssues): T {
  if (issues === undefined || issues.error !== undefined) return fromJson(e, issues);
  const item = fromJson(e, issues);
  if (issues.error !== undefined) issues.error = i < 0 ? `${key}.${issues.error}` : `${key}[${i}].${issues.error}`;
  return item;
}
