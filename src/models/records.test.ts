/*
 * Runs record classes from JSON to instance and back, and pins what each decoder accepts. A table
 * pairs each reader with a well-formed sample answer; from that sample a generator derives copies
 * with one value changed, and a small dispatcher sends each copy through the decoder that suits
 * its source. The table-driven suites check the round trip, the changed copies and malformed
 * bodies, while the later suites pin single replies with short hand-written bodies. The samples
 * are shared between tests, so the generator changes deep copies and leaves the samples as they
 * are.
 */
import { AgreementModel } from './agreement_model';
import { AppInfoModel } from './app_info_model';
import { BaseParkResponse } from './base_park_response';
import { CancelQueueDataModel } from './cancel_queue_data_model';
import { CommonResultModel } from './common_result_model';
import { CompanyInfoModel } from './company_info_model';
import { decodeMainReply, decodeParkReply, decodeReply, type DecodeResult } from './decode_reply';
import { ElectronPoundListModel } from './electron_pound_list_model';
import { GoodsTypeListModel } from './goods_type_list_model';
import { GuideMapModel } from './guide_map_model';
import { JPushModel } from './jpush_model';
import type { FromJson } from './json_reader';
import { MessageModel } from './message_model';
import { QuoteRecordDetailModel } from './quote_record_detail_model';
import * as fx from '../../test_support/record_fixtures';
import { LocationInfo, RouteInfoModel } from './route_info_model';
import { ScanInfoModel } from './scan_info_model';
import { TenderDetailModel } from './tender_detail_model';
import { TenderInfo, TenderModel } from './tender_model';
import { TransportDriverDetailModel } from './transport_driver_detail_model';
import { TransportDriverInfo, TransportDriverModel } from './transport_driver_model';
import { UploadSingleFileModel } from './upload_single_file_model';
import { UserInfo, UserModel } from './user_model';
import { VehicleManagementModel } from './vehicle_management_model';
import { VehicleSourceReleasedDetailModel } from './vehicle_source_released_detail_model';
import { VehicleSourceReleasedModel } from './vehicle_source_released_model';
import { VehicleUnReleasedInfo, VehicleUnReleasedModel } from './vehicle_un_released_model';
import { VerifySmsCodeModel } from './verify_sms_code_model';
import { WhiteListCreateModel } from './white_list_create_model';
import { WhiteListDetailModel } from './white_list_detail_model';

/** Where an answer comes from: the main service's text, the park service's object, or a plain object (push extras). */
type Source = 'main' | 'park' | 'object';

/**
 * One record class under test with its sample answer. The sample has to hold every key of the
 * record and of its nested records in table order, because the round trip compares text: a key
 * left out would come back as null, or as false for a flag.
 */
interface Family {
  fromJson: FromJson<object>;
  fixture: object;
  /**
   * Picks the decoder and also the suite of malformed bodies: main records are fed broken text,
   * the other two broken values.
   */
  source: Source;
  /** Paths (list positions as []) of untyped fields: any kind is fine there. */
  untyped?: string[];
  /** Record lists whose elements may be null. */
  optionalItems?: string[];
}

/**
 * The name only fills the test title. A field that takes any kind has to be listed in untyped,
 * otherwise its wrong-kind copy decodes and is reported as a problem; likewise a list that keeps
 * null elements belongs in optionalItems.
 */
const families: [string, Family][] = [
  ['UserModel', { fromJson: UserModel.fromJson, fixture: fx.userReply, source: 'main' }],
  ['VerifySmsCodeModel', { fromJson: VerifySmsCodeModel.fromJson, fixture: fx.verifySmsCodeReply, source: 'main' }],
  ['AppInfoModel', { fromJson: AppInfoModel.fromJson, fixture: fx.appInfoReply, source: 'main' }],
  [
    'CommonResultModel',
    { fromJson: CommonResultModel.fromJson, fixture: fx.commonResultReply, source: 'main', untyped: ['data'] },
  ],
  [
    'BaseParkResponse',
    { fromJson: BaseParkResponse.fromJson, fixture: fx.parkReply, source: 'park', untyped: ['code'] },
  ],
  [
    'AgreementModel',
    {
      fromJson: AgreementModel.fromJson,
      fixture: fx.agreementReply,
      source: 'park',
      untyped: ['code'],
      optionalItems: ['data'],
    },
  ],
  ['MessageModel', { fromJson: MessageModel.fromJson, fixture: fx.messageReply, source: 'main' }],
  ['CompanyInfoModel', { fromJson: CompanyInfoModel.fromJson, fixture: fx.companyReply, source: 'main' }],
  ['JPushModel', { fromJson: JPushModel.fromJson, fixture: fx.jpushExtras, source: 'object' }],
  ['TenderModel', { fromJson: TenderModel.fromJson, fixture: fx.tenderReply, source: 'main' }],
  ['TenderDetailModel', { fromJson: TenderDetailModel.fromJson, fixture: fx.tenderDetailReply, source: 'main' }],
  [
    'QuoteRecordDetailModel',
    { fromJson: QuoteRecordDetailModel.fromJson, fixture: fx.quoteRecordDetailReply, source: 'main' },
  ],
  [
    'VehicleManagementModel',
    { fromJson: VehicleManagementModel.fromJson, fixture: fx.vehicleManagementReply, source: 'main' },
  ],
  [
    'VehicleUnReleasedModel',
    { fromJson: VehicleUnReleasedModel.fromJson, fixture: fx.vehicleUnReleasedReply, source: 'main' },
  ],
  [
    'VehicleSourceReleasedModel',
    { fromJson: VehicleSourceReleasedModel.fromJson, fixture: fx.vehicleSourceReleasedReply, source: 'main' },
  ],
  [
    'VehicleSourceReleasedDetailModel',
    { fromJson: VehicleSourceReleasedDetailModel.fromJson, fixture: fx.vehicleReleasedDetailReply, source: 'main' },
  ],
  ['TransportDriverModel', { fromJson: TransportDriverModel.fromJson, fixture: fx.waybillReply, source: 'main' }],
  [
    'TransportDriverDetailModel',
    { fromJson: TransportDriverDetailModel.fromJson, fixture: fx.waybillDetailReply, source: 'main' },
  ],
  ['CancelQueueDataModel', { fromJson: CancelQueueDataModel.fromJson, fixture: fx.cancelQueueReply, source: 'main' }],
  [
    'ScanInfoModel',
    { fromJson: ScanInfoModel.fromJson, fixture: fx.scanInfoReply, source: 'park', untyped: ['code', 'data.data.id'] },
  ],
  [
    'ElectronPoundListModel',
    { fromJson: ElectronPoundListModel.fromJson, fixture: fx.electronPoundReply, source: 'main' },
  ],
  ['GuideMapModel', { fromJson: GuideMapModel.fromJson, fixture: fx.guideMapReply, source: 'main' }],
  [
    'RouteInfoModel',
    {
      fromJson: RouteInfoModel.fromJson,
      fixture: fx.routeReply,
      source: 'main',
      untyped: ['locationType', 'latitude', 'longitude', 'accuracy', 'altitude', 'bearing', 'speed'].map(
        (k) => `data.points[].${k}`,
      ),
    },
  ],
  [
    'UploadSingleFileModel',
    { fromJson: UploadSingleFileModel.fromJson, fixture: fx.uploadSingleFileReply, source: 'main' },
  ],
  [
    'WhiteListDetailModel',
    { fromJson: WhiteListDetailModel.fromJson, fixture: fx.whiteListDetailReply, source: 'main' },
  ],
  ['GoodsTypeListModel', { fromJson: GoodsTypeListModel.fromJson, fixture: fx.goodsTypeReply, source: 'main' }],
];

/**
 * The main decoder takes text, so the sample is serialized first; the other two get the value
 * itself.
 */
function decode(source: Source, json: unknown, fromJson: FromJson<object>): DecodeResult<object> {
  if (source === 'main') return decodeMainReply(JSON.stringify(json), fromJson);
  if (source === 'park') return decodeParkReply(json, fromJson);
  return decodeReply(json, fromJson);
}

/** What the record writes, as the JSON encoder sees it. */
const encoded = (record: unknown): unknown => JSON.parse(JSON.stringify(record));

// ---- every value of a fixture swapped for a wrong kind, a null, or a null list element

type Seg = string | number;
/**
 * One changed copy of a sample answer, together with the outcome that decoding it must have.
 */
interface Mutation {
  what: string;
  /** Where the decoding error must point, when it must fail. */
  path: string;
  /**
   * The whole answer with the change in place, not just the changed part.
   */
  json: unknown;
  /**
   * True when the checked decoders must refuse the answer; false when they must still accept it.
   */
  fails: boolean;
  /** The mutated value is a field that must then read as absent. */
  field: Seg[] | undefined;
}

/**
 * Spells a path the way decoding errors do, so the two can be compared: data, 0, productList, 1
 * becomes data[0].productList[1]. The empty start value keeps a dot from appearing before the
 * first name.
 */
const pathText = (segs: Seg[]) =>
  segs.reduce<string>((s, seg) => (typeof seg === 'number' ? `${s}[${seg}]` : s === '' ? seg : `${s}.${seg}`), '');
/**
 * Drops list positions, so data.points[3].latitude becomes data.points[].latitude and one entry in
 * a family covers every row.
 */
const shape = (path: string) => path.replace(/\[\d+\]/g, '[]');
/**
 * A JSON round trip is a sufficient deep copy here because the samples hold plain JSON values.
 */
const clone = (x: unknown): unknown => JSON.parse(JSON.stringify(x));

/**
 * Follows a path and gives undefined as soon as a step is missing, instead of throwing. An empty
 * path gives the root itself.
 */
function at(root: unknown, segs: Seg[]): unknown {
  let node = root;
  for (const seg of segs) node = (node as Record<Seg, unknown> | null | undefined)?.[seg];
  return node;
}

/**
 * Returns a deep copy of the root with one place changed. The path needs at least one segment,
 * since the last one names the place and those before it lead to its parent.
 */
function withValue(root: unknown, segs: Seg[], value: unknown, insert = false): unknown {
  const copy = clone(root);
  const parent = at(copy, segs.slice(0, -1)) as Record<Seg, unknown> & unknown[];
  const last = segs[segs.length - 1];
  // Inserting needs a list position as the last segment and shifts the rest: null put at 0 of [a,
  // b] gives [null, a, b], so the original elements stay in the answer.
  if (insert) parent.splice(last as number, 0, value);
  else parent[last] = value;
  return copy;
}

/**
 * Picks a near miss rather than an arbitrary value: 7 for a text, '7' for a number, 'true' for a
 * boolean. A reader that converts instead of checking would let these through.
 */
function wrongKind(v: unknown): unknown {
  if (typeof v === 'string') return 7;
  if (typeof v === 'number') return '7';
  if (typeof v === 'boolean') return 'true';
  // A list becomes an object that has a length, which would fool a reader that looks only at that
  // property; an object is wrapped in a list, which typeof alone cannot tell apart.
  return Array.isArray(v) ? { length: 1 } : [v];
}

/**
 * Walks the sample depth first and collects copies that differ from it in one place each, so that
 * a decoding error can be traced to a single cause.
 */
function mutations(family: Family): Mutation[] {
  const out: Mutation[] = [];
  const root = family.fixture;
  // Only object fields pass isField. Their path is kept so that the lenient reader can be checked
  // for leaving them absent; list elements have no such rule.
  const add = (what: string, segs: Seg[], json: unknown, fails: boolean, isField = false) =>
    out.push({ what, path: pathText(segs), json, fails, field: isField ? segs : undefined });
  const visit = (value: unknown, segs: Seg[]) => {
    if (Array.isArray(value)) {
      // The first element decides how the list is treated. An empty list, or one starting with
      // null, is handled as a list of records, so a text list in a sample must start with a text,
      // or its null copy would be expected to fail.
      const first: unknown = value[0];
      const el = [...segs, 0];
      if (typeof first === 'string') {
        add('text element as number', el, withValue(root, el, 7), true);
        // A text list keeps null as an element, so this copy must decode while the one with a
        // number must not.
        add('null text element', el, withValue(root, el, null), false);
        return;
      }
      const optional = family.optionalItems?.includes(shape(pathText(segs))) ?? false;
      // A null element refuses the answer unless the family lists the path as optional. It is put
      // in front, so the error must point at position 0.
      add('null element', el, withValue(root, el, null, true), !optional);
      add('number element', el, withValue(root, el, 5), true);
      add('list element', el, withValue(root, el, [first]), true);
      // Visits each row, not just the first, because a key that is null in one row is skipped
      // there and may hold a value in another.
      value.forEach((item, i) => visit(item, [...segs, i]));
      return;
    }
    // Plain values end the walk; their copies were already added by the object that holds them,
    // where the key is known.
    if (typeof value !== 'object' || value === null) return;
    for (const [key, v] of Object.entries(value)) {
      const child = [...segs, key];
      // An untyped field has no wrong kind, and a null in the sample does not tell which kind
      // belongs there. Skipping also leaves whatever lies beneath an untyped field unvisited.
      if (family.untyped?.includes(shape(pathText(child))) || v === null) continue;
      // Null counts as absent for nested records and lists as well as for plain values, so it must
      // never fail a field.
      add('null', child, withValue(root, child, null), false, true);
      add('wrong kind', child, withValue(root, child, wrongKind(v)), true, true);
      // A whole number in a sample is taken to mean an integer field. A real field therefore needs
      // a fraction in its sample, such as 12.5; with 12, the 1.5 copy would decode and be
      // reported.
      if (typeof v === 'number' && Number.isInteger(v)) {
        add('fraction', child, withValue(root, child, 1.5), true, true);
        // 1e30 passes Number.isInteger, so it exercises the limit on exact integers, which the 1.5
        // copy does not reach.
        add('huge', child, withValue(root, child, 1e30), true, true);
      }
      visit(v, child);
    }
  };
  // Starts below the root: an answer that is itself of the wrong kind is covered by the
  // malformed-body suites.
  visit(root, []);
  return out;
}

describe('every reply record', () => {
  it.each(families)('%s writes back every key as the server spelled it, in order', (_name, f) => {
    const r = decode(f.source, f.fixture, f.fromJson);
    expect(r.ok).toBe(true);
    // Compares text because toEqual ignores key order, which is part of what the record promises.
    if (r.ok) expect(JSON.stringify(r.value)).toBe(JSON.stringify(f.fixture));
  });

  it.each(families)('%s refuses any value of the wrong kind and takes nulls as absent', (_name, f) => {
    const all = mutations(f);
    // Without this, a sample that yields no copies would pass the loop unchecked.
    expect(all.length).toBeGreaterThan(1);
    // Problems are gathered and compared at the end, so one run names each failing path instead of
    // stopping at the first.
    const problems: string[] = [];
    for (const m of all) {
      const r = decode(f.source, m.json, f.fromJson);
      // The colon is part of the comparison: without it an error at data.idCard would pass for one
      // at data.id.
      if (m.fails && (r.ok || !r.error.startsWith(`${m.path}:`))) {
        problems.push(`${m.what} at ${m.path}: ${r.ok ? 'decoded' : r.error}`);
      }
      if (!m.fails && !r.ok) problems.push(`${m.what} at ${m.path}: failed with ${r.error}`);
      // The bare fromJson is just as total and leaves the bad field absent.
      const lenient = encoded(f.fromJson(m.json));
      // The lenient result is looked at after encoding, where an absent field is written as null
      // and an absent flag as false. Undefined is not accepted, since it would mean the key was
      // not written.
      if (m.field && ![null, false].includes(at(lenient, m.field) as null)) {
        problems.push(`${m.what} at ${m.path}: fromJson kept ${JSON.stringify(at(lenient, m.field))}`);
      }
    }
    expect(problems).toEqual([]);
  });

  // Each body with whether it must decode. No key is mandatory, so {} succeeds, but the code must
  // be text, so a numeric 0 fails. JSON.parse reads 1e400 as Infinity, which is no integer.
  const mainBodies: [string, boolean][] = [
    ['', false],
    ['not json', false],
    ['{"code":"0"', false],
    ['<html>502 Bad Gateway</html>', false],
    ['null', false],
    ['[]', false],
    ['[{"code":"0"}]', false],
    ['"0"', false],
    ['0', false],
    ['true', false],
    ['{}', true],
    ['{"code":null,"message":null,"systemDate":null,"data":null,"totalCount":null}', true],
    ['{"code":"0","extra":[null,{"deep":[[null]]}],"data":null}', true],
    ['{"code":0}', false],
    ['{"code":"0","message":["成功"]}', false],
    ['{"code":"0","totalCount":1e400}', false],
  ];

  it.each(families.filter(([, f]) => f.source === 'main'))(
    '%s: a malformed main-service text never throws',
    (_n, f) => {
      for (const [body, ok] of mainBodies) {
        // A key some records lack is ignored by them, so only keys they have may fail.
        const known = Object.keys(f.fixture);
        // Matters for the 1e400 body: a record without totalCount ignores the key and must decode
        // it. The all-null body also names totalCount, but its expected result is true either way.
        const relevant = !/totalCount/.test(body) || known.includes('totalCount');
        const r = decodeMainReply(body, f.fromJson);
        // The body is compared along with the outcome so that a failure shows which body caused
        // it.
        expect([body, r.ok]).toEqual([body, relevant ? ok : true]);
      }
      // The main service's answer must be text, not an object.
      expect(decodeMainReply({ code: '0' }, f.fromJson).ok).toBe(false);
    },
  );

  it.each(families.filter(([, f]) => f.source !== 'main'))('%s: a malformed object never throws', (_n, f) => {
    // The last body carries two wrong numbers so that it fails a record declaring either key as
    // text; a key the record does not declare is ignored.
    const bodies: [unknown, boolean][] = [
      [null, false],
      [undefined, false],
      [[], false],
      [[{}], false],
      ['not json', false],
      [42, false],
      [{}, true],
      // The park code may be of any kind; an unknown key is ignored.
      [{ code: 0 }, true],
      [{ message: 0, msgType: 0 }, false],
    ];
    for (const [body, ok] of bodies) {
      const r = f.source === 'park' ? decodeParkReply(body, f.fromJson) : decodeReply(body, f.fromJson);
      expect([body, r.ok]).toEqual([body, ok]);
    }
  });

  it('a body nested far too deep is a decoding failure, not a crash', () => {
    // The outermost bracket is a legal list of tenders, so the fault is either its element, which
    // is a list instead of an object, or the nesting depth itself. Both must come back as ok false
    // without an exception.
    const deep = `{"code":"0","data":${'['.repeat(200000)}${']'.repeat(200000)}}`;
    const r = decodeMainReply(deep, TenderModel.fromJson);
    expect(r.ok).toBe(false);
  });
});

describe('the sign-in answer', () => {
  it('holding only a code and two user fields leaves every other field absent', () => {
    const r = decodeMainReply('{"code":"0","data":{"userName":"A","multitask":true}}', UserModel.fromJson);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.value.code).toBe('0');
    expect(r.value.message).toBeUndefined();
    expect(r.value.systemDate).toBeUndefined();
    // Encoding turns absent fields into null, which lets one comparison cover the complete set of
    // keys.
    expect(encoded(r.value.data)).toEqual({
      userId: null,
      userName: 'A',
      userMobile: null,
      roleName: null,
      roleType: null,
      sessionId: null,
      carNo: null,
      multitask: true,
      parkCode: null,
      whitelistStatus: null,
    });
  });

  it.each([['1.5'], ['"1024"']])('fails whole when userId is %s', (userId) => {
    // The value is pasted in raw, so one row is the number 1.5 and the other a text of digits.
    // Neither is converted, and the valid userName does not rescue the answer.
    const r = decodeMainReply(`{"code":"0","data":{"userId":${userId},"userName":"A"}}`, UserModel.fromJson);
    // The pattern stops before the part of the message that may differ between the two rows.
    expect(r).toEqual({ ok: false, error: expect.stringMatching(/^data\.userId: expected integer/) });
  });

  it('with code 0 as a number fails the decoding, as "0" as text succeeds', () => {
    expect(decodeMainReply('{"code":0,"data":{"userName":"A"}}', UserModel.fromJson)).toEqual({
      ok: false,
      error: 'code: expected text, got number',
    });
    expect(decodeMainReply('{"code":"0"}', UserModel.fromJson).ok).toBe(true);
  });

  it('a user with only a name writes all ten keys', () => {
    const user = new UserInfo();
    user.userName = '王师傅';
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(10);
    // Writing follows the table, not the fields that were set, so one name leaves nine nulls. The
    // nine include multitask, which is thus an ordinary boolean; a flag would be written as false.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
  });
});

describe('park answers', () => {
  // The code may be a number or a text, but it is compared without trimming, so ' 200' is no
  // success.
  it.each([
    [200, true],
    ['200', true],
    ['0', false],
    [0, false],
    [' 200', false],
    [undefined, false],
  ])('code %j counts as success: %s', (code, success) => {
    // For the undefined row the key is left out, which tests a missing code rather than a present
    // one without a value.
    const body = code === undefined ? {} : { code };
    const agreement = decodeParkReply(body, AgreementModel.fromJson);
    const scan = decodeParkReply(body, ScanInfoModel.fromJson);
    expect(agreement.ok && agreement.value.success()).toBe(success);
    expect(scan.ok && scan.value.success()).toBe(success);
  });

  it('an agreement list keeps a null element as an absent first agreement', () => {
    const r = decodeParkReply({ code: 200, data: [null, { protocolCode: 'XY001' }] }, AgreementModel.fromJson);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    // The null keeps its position, so the real agreement stays at index 1 and callers must expect
    // null elements.
    expect(r.value.data).toHaveLength(2);
    expect(r.value.data?.[0]).toBeNull();
    expect(r.value.data?.[1]?.protocolCode).toBe('XY001');
  });

  it.each([[15], ['G-15']])('the gate record keeps its id %j as it came', (id) => {
    const r = decodeParkReply({ code: '200', data: { type: 'PARK_INFO', data: { id } } }, ScanInfoModel.fromJson);
    expect(r.ok && r.value.data?.data?.id).toBe(id);
  });
});

describe('generic results', () => {
  // Data of any kind is passed through without looking inside, so even a null within a nested list
  // survives.
  it.each([[true], [3], ['SHTG'], [{ status: 'WSH' }], [[1, null]]])('keep data %j as it came', (data) => {
    const r = decodeMainReply(JSON.stringify({ code: '0', data }), CommonResultModel.fromJson);
    expect(r.ok && r.value.data).toEqual(data);
  });
});

describe('tenders and quotes', () => {
  it.each([['30'], ['30.0'], ['3e1']])('weight %s reads as the real number 30', (weight) => {
    // The weight is pasted in as text because JSON.stringify would write 30 for each spelling, and
    // the test would then run the same body three times.
    const r = decodeMainReply(`{"code":"0","data":[{"weight":${weight}}]}`, TenderModel.fromJson);
    expect(r.ok && r.value.data?.[0].weight).toBe(30);
  });

  it('a page without data or total leaves both absent', () => {
    const r = decodeMainReply('{"code":"0"}', TenderModel.fromJson);
    // A refused answer would give false here instead of the pair, so the comparison also proves
    // that decoding succeeded.
    expect(r.ok && [r.value.data, r.value.totalCount]).toEqual([undefined, undefined]);
  });

  it('a tender made from a push holds only its two ids and writes the other 32 keys as null', () => {
    const tender = new TenderInfo();
    tender.quoteId = 301;
    tender.needBidId = 101;
    const json = tender.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fx.tenderRow));
    // The ids come out in table order, needBidId first, although quoteId was set first.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['needBidId', 101],
      ['quoteId', 301],
    ]);
  });

  it('a quotation without fee history keeps the history absent, not empty', () => {
    const r = decodeMainReply('{"code":"0","data":{"bidMessage":{"status":"YFB"}}}', QuoteRecordDetailModel.fromJson);
    // A refused answer would give false, which is not undefined, so this also shows that the
    // answer decoded.
    expect(r.ok && r.value.data?.quoteModifyRecords).toBeUndefined();
    expect(r.ok && r.value.data?.bidMessage?.status).toBe('YFB');
  });
});

describe('vehicles', () => {
  // The field is a flag, so a missing key and a null both read as false rather than undefined.
  it.each([
    ['{}', false],
    ['{"isSelected":null}', false],
    ['{"isSelected":true}', true],
  ])('a free vehicle %s is ticked: %s', (row, ticked) => {
    const r = decodeMainReply(`{"code":"0","data":[${row}]}`, VehicleUnReleasedModel.fromJson);
    expect(r.ok && r.value.data?.[0].isSelected).toBe(ticked);
  });

  it('a ticked vehicle with only a plate writes twelve keys, ten of them null', () => {
    // The constructor presets isSelected to false; the other eleven fields stay unset, so after
    // the two assignments ten keys remain null.
    const car = new VehicleUnReleasedInfo();
    car.carNo = '冀B12345';
    car.isSelected = true;
    expect(JSON.stringify(car)).toBe(
      '{"carId":null,"carNo":"冀B12345","status":null,"mobile":null,"createTime":null,"creator":null,' +
        '"updater":null,"updateTime":null,"deviceNo":null,"mainDirection":null,"remarks":null,"isSelected":true}',
    );
  });

  it('a reply of only a code has no total and no rows', () => {
    const r = decodeMainReply('{"code":"0"}', VehicleManagementModel.fromJson);
    expect(r.ok && encoded(r.value)).toEqual({
      code: '0',
      message: null,
      systemDate: null,
      totalCount: null,
      data: null,
    });
  });
});

describe('driver waybills', () => {
  it('a waybill offers its send and receipt region under the tender names, without writing them', () => {
    const r = decodeMainReply(JSON.stringify(fx.waybillReply), TransportDriverModel.fromJson);
    const waybill = r.ok ? r.value.data?.[0] : undefined;
    // Rows of a list must be instances of their own class, not plain objects, since the start and
    // end names come from the class and not from the JSON keys.
    expect(waybill).toBeInstanceOf(TransportDriverInfo);
    expect([waybill?.startProvince, waybill?.startCity, waybill?.startArea]).toEqual(['河北省', '唐山市', '路北区']);
    expect([waybill?.endProvince, waybill?.endCity, waybill?.endArea]).toEqual(['山东省', '济南市', '历下区']);
    const keys = Object.keys(waybill?.toJson() ?? {});
    expect(keys).toHaveLength(36);
    // Only table keys are written, so reading a waybill and sending it back does not add the
    // tender names.
    expect(keys.filter((k) => /^(start|end)/.test(k))).toEqual([]);
  });

  it('a waybill without a region answers it as absent', () => {
    const waybill = TransportDriverInfo.fromJson({ orderNo: 'YD1' });
    expect([waybill.startProvince, waybill.endArea]).toEqual([undefined, undefined]);
  });

  it('a whole total weight reads as a real 12', () => {
    const r = decodeMainReply('{"code":"0","data":[{"weightAll":12}]}', TransportDriverModel.fromJson);
    expect(r.ok && r.value.data?.[0].weightAll).toBe(12);
  });

  it('a lading bill with a null product line fails the detail', () => {
    const r = decodeMainReply(
      '{"code":"0","data":[{"productList":[{"id":1},null]}]}',
      TransportDriverDetailModel.fromJson,
    );
    // One null two lists deep refuses the whole reply, and the error carries both positions,
    // counted from 0.
    expect(r).toEqual({ ok: false, error: 'data[0].productList[1]: expected object, got null' });
  });

  it('a queue-cancellation answer without data leaves the data absent', () => {
    const r = decodeMainReply('{"code":"0"}', CancelQueueDataModel.fromJson);
    expect(r.ok && r.value.data).toBeUndefined();
  });
});

describe('weighbridge, guide and route', () => {
  it('a null ticket list stays absent', () => {
    const r = decodeMainReply('{"code":"0","data":null}', ElectronPoundListModel.fromJson);
    // Null reads as undefined, not as an empty list; an empty list in an answer stays an empty
    // list.
    expect(r.ok && r.value.data).toBeUndefined();
  });

  it('a guide without a route reads with no route id', () => {
    const r = decodeMainReply('{"code":"0","data":[{"accessGuidePic":"p1"}]}', GuideMapModel.fromJson);
    expect(r.ok && r.value.data?.[0].routeId).toBeUndefined();
  });

  it('a route point keeps text degrees and a location event number degrees, unchanged', () => {
    // Each point lacks one coordinate, which must read as undefined without disturbing the other.
    const r = decodeMainReply(
      '{"code":"0","data":{"points":[{"latitude":"39.63"},{"longitude":"118.18"}]}}',
      RouteInfoModel.fromJson,
    );
    const points = r.ok ? r.value.data?.points : undefined;
    expect(points?.map((p) => [p.latitude, p.longitude])).toEqual([
      ['39.63', undefined],
      [undefined, '118.18'],
    ]);
    // The degrees are untyped, so the class that keeps '39.63' as text also keeps 39.631234 as a
    // number. Code that calculates with them has to handle both.
    const event = LocationInfo.fromJson({ latitude: 39.631234, longitude: 118.18, accuracy: 5, city: '唐山市' });
    expect([event.latitude, event.longitude, event.city]).toEqual([39.631234, 118.18, '唐山市']);
  });

  it('a route answer may come as an object as well as text', () => {
    expect(decodeReply({ code: '0', data: { id: 9 } }, RouteInfoModel.fromJson)).toEqual({
      ok: true,
      value: expect.objectContaining({ code: '0' }),
    });
    // This decoder accepts both forms, unlike the main-service one, which refuses an object.
    expect(decodeReply('{"code":"0","data":{"id":9}}', RouteInfoModel.fromJson).ok).toBe(true);
  });
});

describe('white-list applications', () => {
  it('an empty application writes all 24 keys as null', () => {
    const json = encoded(new WhiteListCreateModel()) as Record<string, unknown>;
    // Compares against the keys of the detail answer, so an application and its detail must agree
    // in spelling and order.
    expect(Object.keys(json)).toEqual(Object.keys(fx.whiteListDetailReply.data));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps a photo still uploading as a null id in its place', () => {
    const app = WhiteListCreateModel.fromJson({ envProtectLogoAttUuids: ['id-1', null] });
    // The null holds the photo's position; dropping it would shift the ids after it.
    expect(app.envProtectLogoAttUuids).toEqual(['id-1', null]);
    expect(JSON.stringify(app)).toContain('"envProtectLogoAttUuids":["id-1",null]');
  });

  it('a detail whose data is null has no application', () => {
    const r = decodeMainReply('{"code":"0","data":null}', WhiteListDetailModel.fromJson);
    expect(r.ok && r.value.data).toBeUndefined();
  });

  it('a goods-type page without a total leaves it absent', () => {
    const r = decodeMainReply('{"code":"0","data":[]}', GoodsTypeListModel.fromJson);
    // An empty list is a value of its own and stays [], while the missing total is undefined.
    expect(r.ok && [r.value.data, r.value.totalCount]).toEqual([[], undefined]);
  });
});
