/*
 * Each row of `cases` puts one JSON value under the key `k` and reads it twice, with and without a
 * `DecodeIssues`, comparing what the field holds and whether an issue was noted. Readers that need
 * a `fromJson` are wrapped to share the signature of the plain ones, so one loop runs them all.
 * The remaining tests cover absent and null fields and the wording and path of the error. Each
 * test makes its own collector, since a collector keeps only the first error it is given.
 */
import {
  DecodeIssues,
  type JsonMap,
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

/**
 * A hand-written record, so the readers are tested apart from the `record` tables. It passes
 * `issues` on to both reads; without that, a wrong `name` inside a list element would never reach
 * the caller's collector.
 */
class Item {
  name?: string;
  static fromJson(json: unknown, issues?: DecodeIssues): Item {
    const item = new Item();
    item.name = readText(readObject(json, issues), 'name', issues);
    return item;
  }
}

type Reader = (o: JsonMap, key: string, issues?: DecodeIssues) => unknown;
/**
 * `Item.fromJson` can be handed over unbound because it names `Item` rather than using `this`.
 */
const recordList: Reader = (o, k, i) => readRecordList(o, k, Item.fromJson, i);
const optionalList: Reader = (o, k, i) => readOptionalRecordList(o, k, Item.fromJson, i);
const record: Reader = (o, k, i) => readRecord(o, k, Item.fromJson, i);

const item = (name: string) => Object.assign(new Item(), { name });
/**
 * What an element `{}` reads to: an `Item` without a name, and no issue.
 */
const unnamed = new Item();

// [field kind, JSON value, what the field holds, noted as the wrong kind, reader]
const cases: [string, unknown, unknown, boolean, Reader][] = [
  ['text', 'A', 'A', false, readText],
  ['text', '', '', false, readText],
  ['text', 0, undefined, true, readText],
  ['text', ['A'], undefined, true, readText],
  ['integer', 12, 12, false, readInt],
  ['integer', -3, -3, false, readInt],
  ['integer', 2 ** 53 - 1, 2 ** 53 - 1, false, readInt],
  ['integer', -(2 ** 53 - 1), -(2 ** 53 - 1), false, readInt],
  // JSON.parse has already rounded 9007199254740993 to ...992: a rounded id names another record.
  ['integer', 9007199254740993, undefined, true, readInt],
  ['integer', -(2 ** 53), undefined, true, readInt],
  ['integer', 12.5, undefined, true, readInt],
  ['integer', '12', undefined, true, readInt],
  ['integer', 2 ** 63, undefined, true, readInt],
  ['integer', 1e400, undefined, true, readInt],
  ['integer', true, undefined, true, readInt],
  ['real', 12, 12, false, readReal],
  ['real', 12.25, 12.25, false, readReal],
  ['real', 1e300, 1e300, false, readReal],
  ['real', -1e400, undefined, true, readReal],
  ['real', '12.25', undefined, true, readReal],
  ['true/false', false, false, false, readBool],
  ['true/false', 'true', undefined, true, readBool],
  ['true/false', 1, undefined, true, readBool],
  ['untyped', 200, 200, false, readAny],
  ['untyped', '200', '200', false, readAny],
  ['untyped', { a: [1] }, { a: [1] }, false, readAny],
  ['untyped', 2 ** 53 - 1, 2 ** 53 - 1, false, readAny],
  ['untyped', 2 ** 60, undefined, true, readAny],
  ['untyped', 0.5, 0.5, false, readAny],
  ['record', { name: 'A' }, item('A'), false, record],
  ['record', [{ name: 'A' }], undefined, true, record],
  ['record', 'A', undefined, true, record],
  ['record list', [{ name: 'A' }, {}], [item('A'), unnamed], false, recordList],
  ['record list', [], [], false, recordList],
  ['record list', [null, { name: 'B' }], [item('B')], true, recordList],
  ['record list', [[{ name: 'A' }], 7], [], true, recordList],
  ['record list', { name: 'A' }, undefined, true, recordList],
  ['optional record list', [null, { name: 'B' }], [null, item('B')], false, optionalList],
  ['optional record list', ['A', { name: 'B' }], [null, item('B')], true, optionalList],
  ['text list', ['a', null, 'b'], ['a', null, 'b'], false, readTextList],
  ['text list', ['a', 3], ['a', null], true, readTextList],
  ['text list', [['a']], [null], true, readTextList],
  ['text list', 'a', undefined, true, readTextList],
];

describe('reading one field', () => {
  it.each(cases)('%s from %j holds %j', (_kind, value, held, noted, read) => {
    const issues = new DecodeIssues();
    expect(read({ k: value }, 'k', issues)).toEqual(held);
    // The held value alone does not tell the cases apart: an optional list holds `[null, B]` both
    // for a null first element, which is accepted, and for the text 'A', which is noted.
    expect(issues.error !== undefined).toBe(noted);
    // Without issues the same read is just as total.
    expect(read({ k: value }, 'k')).toEqual(held);
  });

  it.each([
    ['text', readText],
    ['integer', readInt],
    ['real', readReal],
    ['true/false', readBool],
    ['untyped', readAny],
    ['record', record],
    ['record list', recordList],
    ['text list', readTextList],
  ] as [string, Reader][])('a missing or null %s is absent and never an error', (_kind, read) => {
    // One collector serves both reads, so an issue from either the missing key or the null would
    // show in the last check.
    const issues = new DecodeIssues();
    expect(read({}, 'k', issues)).toBeUndefined();
    expect(read({ k: null }, 'k', issues)).toBeUndefined();
    expect(issues.error).toBeUndefined();
  });
});

describe('decoding errors', () => {
  it('name the first wrong value by its path and kind, never its value', () => {
    const issues = new DecodeIssues();
    // Element 1 first notes `name: expected text, got number`; `readNested` then puts `list[1].`
    // in front of it.
    const o = { list: [{ name: 'A' }, { name: 13800000000 }], other: 'x' };
    readRecordList(o, 'list', Item.fromJson, issues);
    // This read fails too, but comes second, so its issue must not replace the one from the list.
    readInt(o, 'other', issues);
    expect(issues.error).toBe('list[1].name: expected text, got number');
  });

  it('an object that is not one reads as empty', () => {
    const issues = new DecodeIssues();
    expect(readObject([1, 2], issues)).toEqual({});
    // The object itself has no key, so the message carries no path before it.
    expect(issues.error).toBe('expected object, got list');
  });
});
