/*
 * Runs classes built by `record` through reading and writing: which class an instance gets, the
 * order of written keys, the default of a flag and the encoding of nested records. Small records
 * declared here serve those tests. The last group sends JSON text through `decodeMainReply` into
 * real reply models, covering the whole path from parsing to the refusal of a rounded id.
 */
import { decodeMainReply } from './decode_reply';
import { CommonResultModel } from './common_result_model';
import type { FromJson } from './json_reader';
import { flag, int, list, record, text } from './record';
import { ReplyWithTotal, ReplyWithTotalFirst } from './reply_envelope';
import { TenderModel } from './tender_model';

class Row extends record({ id: int, name: text, picked: flag }) {}

class NamedRow extends Row {
  /**
   * Only the type is narrowed here. A getter reached through `super` still runs with `this` as the
   * class being read, which lets the inherited reader build a `NamedRow`.
   */
  static override get fromJson(): FromJson<NamedRow> {
    return super.fromJson as FromJson<NamedRow>;
  }

  get label(): string {
    // `??` replaces only absent values, so an id of 0 would still show as `#0`.
    return `${this.name ?? '?'}#${this.id ?? '?'}`;
  }
}

class Page extends record({ data: list(Row) }, ReplyWithTotal) {}
class PageTotalFirst extends record({ data: list(NamedRow) }, ReplyWithTotalFirst) {}

describe('a record made from its table', () => {
  it('reads into instances of the class it is read from, subclasses included', () => {
    const named = NamedRow.fromJson({ id: 7, name: 'A' });
    expect(named).toBeInstanceOf(NamedRow);
    expect(named.label).toBe('A#7');
    // Reading the parent after the subclass still gives the parent.
    expect(Row.fromJson({ id: 1 })).not.toBeInstanceOf(NamedRow);
    const page = PageTotalFirst.fromJson({ code: '0', data: [{ id: 2, name: 'B' }], totalCount: 1 });
    expect(page).toBeInstanceOf(ReplyWithTotal);
    // `label` lives on the prototype, so this holds only if the list elements are real `NamedRow`
    // instances, not plain objects.
    expect(page.data?.[0].label).toBe('B#2');
  });

  it('writes the base keys first, a re-declared key in the base place', () => {
    // Comparing arrays makes the order count; comparing the objects themselves would not.
    expect(Object.keys(new Page().toJson())).toEqual(['code', 'message', 'systemDate', 'data', 'totalCount']);
    expect(Object.keys(new PageTotalFirst().toJson())).toEqual(['code', 'message', 'systemDate', 'totalCount', 'data']);
  });

  it('gives a flag false when new, when absent and when null, and writes it as true/false', () => {
    expect(new Row().picked).toBe(false);
    expect(Row.fromJson({}).picked).toBe(false);
    expect(Row.fromJson({ picked: null }).picked).toBe(false);
    expect(Row.fromJson({ picked: true }).toJson()).toEqual({ id: null, name: null, picked: true });
  });

  it('encodes nested records through their own keys only', () => {
    // `extra` is not in the table of `Row`, so it must be gone after encoding, while the absent
    // `name` is written as null.
    const page = Page.fromJson({ code: '0', data: [{ id: 1, extra: 'dropped' }] });
    expect(JSON.parse(JSON.stringify(page))).toEqual({
      code: '0',
      message: null,
      systemDate: null,
      data: [{ id: 1, name: null, picked: false }],
      totalCount: null,
    });
  });
});

describe('ids beyond what a double holds exactly', () => {
  // JSON.parse reads 9007199254740993 as ...992: sending it back would name another tender.
  const page = (id: string) => `{"code":"0","data":[{"needBidId":1},{"needBidId":${id}}],"totalCount":2}`;

  it('refuse the whole answer, naming the field', () => {
    expect(decodeMainReply(page('9007199254740993'), TenderModel.fromJson)).toEqual({
      ok: false,
      error: 'data[1].needBidId: expected integer, got number out of range',
    });
    // An untyped field accepts any kind of value, yet still refuses a whole number too large to be
    // exact.
    expect(decodeMainReply('{"code":"0","data":12345678901234567890}', CommonResultModel.fromJson)).toEqual({
      ok: false,
      error: 'data: expected exact number, got number out of range',
    });
  });

  it('up to 2^53 - 1 are read exactly', () => {
    const r = decodeMainReply(page('9007199254740991'), TenderModel.fromJson);
    // A failed decode makes the left side false, so the check fails instead of throwing on a
    // missing `value`.
    expect(r.ok && r.value.data?.[1].needBidId).toBe(Number.MAX_SAFE_INTEGER);
  });
});
