// Records are declared once, as a table of keys and kinds in the record's key
// order. The table gives the class its typed fields, its `fromJson` and its
// `toJson`:
//
//   export class RouteInfo extends record({ id: int, routeName: text, points: list(LocationInfo) }) {}
//
// A record that extends another (a reply envelope) passes it as the base;
// the base's keys come first, and a key that the record names again keeps
// the base's place with the record's kind.
//
// Decoding walks the table with the plain readers of json_reader, one switch
// per field, so a long list costs little beyond JSON.parse itself.
import {
  type DecodeIssues,
  type FromJson,
  type JsonObject,
  readAny,
  readBool,
  readInt,
  readObject,
  readOptionalRecordList,
  readReal,
  readRecord,
  readRecordList,
  readText,
  readTextList,
} from './json_reader';

const TEXT = 0;
const INT = 1;
const REAL = 2;
const BOOL = 3;
const ANY = 4;
const RECORD = 5;
const LIST = 6;
const OPTIONAL_LIST = 7;
const TEXT_LIST = 8;
const FLAG = 9;

/** How one key is read and what its field holds. */
export interface Kind<T> {
  readonly code: number;
  readonly item?: AnyRecordClass;
  /** Only carries the field's type. */
  readonly type?: T;
}

/** A kind whose field is never absent (a true/false defaulting to false). */
interface RequiredKind<T> extends Kind<T> {
  readonly required: true;
}

export const text: Kind<string> = { code: TEXT };
/** A JSON integer that a double holds exactly; a number with a fraction, or beyond 2^53, is refused. */
export const int: Kind<number> = { code: INT };
export const real: Kind<number> = { code: REAL };
export const bool: Kind<boolean> = { code: BOOL };
/** Any JSON value, held as decoded. */
export const any: Kind<unknown> = { code: ANY };
/** A list of texts; a JSON null stays a null element. */
export const textList: Kind<(string | null)[]> = { code: TEXT_LIST };
/** True/false, false when absent (a flag of the user's own, kept in the record). */
export const flag: RequiredKind<boolean> = { code: FLAG, required: true };

/** A nested record. */
export function rec<C extends AnyRecordClass>(item: C): Kind<InstanceType<C>> {
  return { code: RECORD, item };
}

/** A list of records; a JSON null element makes the answer unusable. */
export function list<C extends AnyRecordClass>(item: C): Kind<InstanceType<C>[]> {
  return { code: LIST, item };
}

/** A list of records whose elements its record declares optional: a JSON null stays a null element. */
export function optList<C extends AnyRecordClass>(item: C): Kind<(InstanceType<C> | null)[]> {
  return { code: OPTIONAL_LIST, item };
}

export type Table = { readonly [key: string]: Kind<unknown> };

/** The fields a table declares: optional, except those of a required kind. */
export type Fields<S extends Table> = {
  -readonly [K in keyof S as S[K] extends RequiredKind<unknown> ? never : K]?: S[K] extends Kind<infer T> ? T : never;
} & {
  -readonly [K in keyof S as S[K] extends RequiredKind<unknown> ? K : never]: S[K] extends Kind<infer T> ? T : never;
};

/** A class whose instances a table describes. */
export interface RecordClass<I> {
  new (): I;
  readonly table: Table;
  readonly fromJson: FromJson<I>;
  readonly prototype: I;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecordClass = RecordClass<any>;

/** A class that a record may extend: `JsonRecord` or one of the envelopes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Base = abstract new () => any;

/** The table compiled for decoding: parallel arrays, so the loop stays monomorphic. */
interface Codec {
  keys: string[];
  codes: number[];
  items: (AnyRecordClass | undefined)[];
  /** Keys of required kinds, set on every new instance. */
  flags: string[];
}

const CODECS = new WeakMap<object, Codec>();
const READERS = new WeakMap<object, FromJson<unknown>>();

function compile(table: Table): Codec {
  const keys = Object.keys(table);
  return {
    keys,
    codes: keys.map((k) => table[k].code),
    items: keys.map((k) => table[k].item),
    flags: keys.filter((k) => table[k].code === FLAG),
  };
}

/** The compiled table of `cls`, inherited from the nearest class that has one. */
function codecOf(cls: { readonly table: Table }): Codec {
  let codec = CODECS.get(cls.table);
  if (codec === undefined) {
    codec = compile(cls.table);
    CODECS.set(cls.table, codec);
  }
  return codec;
}

type Fillable = { [key: string]: unknown };

function decode<I>(cls: RecordClass<I>, json: unknown, issues?: DecodeIssues): I {
  const o = readObject(json, issues);
  // Filled as a plain object and given the class afterwards: V8 adds fields
  // to an object literal several times faster than to a class instance,
  // which matters on a list of ten thousand rows. The class's constructor is
  // not run; records have none beyond the defaults that this loop sets.
  const m: Fillable = {};
  const { keys, codes, items } = (cls as unknown as { codec: Codec }).codec;
  const n = keys.length;
  for (let i = 0; i < n; i++) {
    const key = keys[i];
    switch (codes[i]) {
      case TEXT:
        m[key] = readText(o, key, issues);
        break;
      case INT:
        m[key] = readInt(o, key, issues);
        break;
      case REAL:
        m[key] = readReal(o, key, issues);
        break;
      case BOOL:
        m[key] = readBool(o, key, issues);
        break;
      case ANY:
        m[key] = readAny(o, key, issues);
        break;
      case RECORD:
        m[key] = readRecord(o, key, (items[i] as AnyRecordClass).fromJson, issues);
        break;
      case LIST:
        m[key] = readRecordList(o, key, (items[i] as AnyRecordClass).fromJson, issues);
        break;
      case OPTIONAL_LIST:
        m[key] = readOptionalRecordList(o, key, (items[i] as AnyRecordClass).fromJson, issues);
        break;
      case TEXT_LIST:
        m[key] = readTextList(o, key, issues);
        break;
      default:
        m[key] = readBool(o, key, issues) ?? false;
    }
  }
  return Object.setPrototypeOf(m, cls.prototype as object) as I;
}

/** Writes every key of the record's table, in order; absent fields as JSON null. */
export function writeRecord(m: object, table: Table): JsonObject {
  const { keys, codes } = codecOf({ table });
  const out: JsonObject = {};
  const fields = m as Fillable;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    out[key] = codes[i] === FLAG ? fields[key] === true : (fields[key] ?? null);
  }
  return out;
}

/**
 * A record class from its table, extending `base` (by default `JsonRecord`). Its static
 * `fromJson(json, issues?)` builds an instance of the class it is read
 * from, so a subclass that adds getters gets instances of its own; such a
 * subclass re-declares `fromJson` with its own type:
 *
 *   static override get fromJson(): FromJson<Sub> { return super.fromJson as FromJson<Sub>; }
 */
export function record<S extends Table>(table: S): RecordClass<JsonRecord & Fields<S>>;
export function record<S extends Table, B extends Base>(table: S, base: B): RecordClass<InstanceType<B> & Fields<S>>;
export function record(table: Table, base: Base = JsonRecord): AnyRecordClass {
  const inherited = (base as unknown as { table: Table }).table;
  const merged: Table = Object.freeze({ ...inherited, ...table });
  const flags = compile(merged).flags;
  const Parent = base as unknown as new () => Fillable;
  class Record extends Parent {
    static readonly table: Table = merged;
    // Inherited by subclasses, which share the table.
    static readonly codec: Codec = codecOf(Record);

    static get fromJson(): FromJson<unknown> {
      let reader = READERS.get(this);
      if (reader === undefined) {
        const cls = this as unknown as AnyRecordClass;
        reader = (json, issues) => decode(cls, json, issues);
        READERS.set(this, reader);
      }
      return reader;
    }

    constructor() {
      super();
      for (let i = 0; i < flags.length; i++) this[flags[i]] = false;
    }
  }
  return Record as unknown as AnyRecordClass;
}

/**
 * Base of every record: `toJson` writes the keys of its class's table;
 * `toJSON` lets JSON.stringify reach it, so records nested in a record or
 * list are encoded through their own `toJson`.
 */
export abstract class JsonRecord {
  static readonly table: Table = {};

  toJson(): JsonObject {
    return writeRecord(this, (this.constructor as unknown as { table: Table }).table);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
