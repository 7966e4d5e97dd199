/*
 * Pins the text that users see for amounts, dates, regions, addresses and code tables, plus the
 * rules for identity numbers, by calling the static members of StringsHelper and the two format
 * classes directly. Most groups are tables of input and expected output, so a new case is usually
 * one more row. The digest function sits in a module variable of the helper that starts unset, and
 * the bare import of password_digest is what fills it before any test runs. Dates are built from
 * local parts and the identity checks get a fixed day, so results depend on neither the machine's
 * zone nor its clock.
 */
import { TenderInfo } from '../models/tender_model';
import { TransportDriverInfo } from '../models/transport_driver_model';
import { StringsHelper as FromCommonName } from './common_strings_helper';
import { REGION_TYPE } from './constant';
import { DateFormat, NumberFormat, StringsHelper } from './common_strings_helper';
import './password_digest';

const { START_REGION, END_REGION } = REGION_TYPE;

describe('emptiness', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n\u3000', true],
    [' a ', false],
    ['0', false],
  ])('isEmpty(%j) is %s and isNotEmpty its opposite', (text, empty) => {
    expect(StringsHelper.isEmpty(text)).toBe(empty);
    expect(StringsHelper.isNotEmpty(text)).toBe(!empty);
  });
});

// generateMd5 throws until setMd5Digest has been called, so without the password_digest import
// every row here would fail.
describe('generateMd5', () => {
  // The Chinese rows take three bytes per character in UTF-8 and the emoji four, from a surrogate
  // pair, so a digest taken over UTF-16 units would pass the ASCII rows and fail these.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['密码123', 'd18902dd4cc8df459a9e769dc749888d'],
    ['山东云岚实业欢迎您', '8675b69be9713141e98edec1c169611d'],
    ['Aa1!😀 ', '49e65e1780f2b501b2c2e3a6cc4aafb5'],
  ])('digests %j as the MD5 of its UTF-8 bytes', (text, digest) => {
    expect(StringsHelper.generateMd5(text)).toBe(digest);
  });
});

describe('money format "#0.##"', () => {
  // Rounding works on the decimal digits, not by multiplying the float. For 1.005 the third
  // decimal is '5', so the kept digits "100" become "101" and read 1.01. For 9.995 the carry turns
  // "999" into "1000", which splits into "10" and "00", and the optional zeros are dropped. A
  // minus sign is written only if a non-zero digit survives, hence -0.001 gives '0'. 1e21 and
  // 1.5e-7 print with an exponent in JavaScript and must be expanded first.
  it.each([
    [0, '0'],
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.5'],
    [12.1, '12.1'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.3'],
    [0.004, '0'],
    [0.005, '0.01'],
    [0.5, '0.5'],
    [9.995, '10'],
    [99.999, '100'],
    [-12.345, '-12.35'],
    [-12.5, '-12.5'],
    [-0.001, '0'],
    [-0, '0'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0'],
    [NaN, 'NaN'],
  ])('moneyFormat(%p) is %j', (value, text) => {
    expect(StringsHelper.moneyFormat(value)).toBe(text);
  });

  // Only null and undefined become the empty text; a real 0 must still show as '0', so a
  // truthiness test in the helper would break the third row.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [12, '12'],
    [12.5, '12.5'],
    [12.345, '12.35'],
  ])('validDecimalFormat(%p) is %j', (value, text) => {
    expect(StringsHelper.validDecimalFormat(value)).toBe(text);
  });

  it('follows other patterns by their digit marks', () => {
    expect(new NumberFormat('00.00').format(3.1)).toBe('03.10');
    // With no fraction marks the first decimal alone decides the rounding, and at least one
    // integer digit is written even though the pattern has no '0'.
    expect(new NumberFormat('#').format(2.5)).toBe('3');
    expect(new NumberFormat('0.0#').format(7)).toBe('7.0');
  });
});

describe('date format', () => {
  it('writes yyyy-MM-dd in local time, padded', () => {
    expect(StringsHelper.formatterYMD.format(new Date(2024, 0, 5))).toBe('2024-01-05');
    expect(StringsHelper.formatterYMD.format(new Date(2023, 11, 31))).toBe('2023-12-31');
    // The year is padded to the width of its token, so 999 gets a leading zero.
    expect(StringsHelper.formatterYMD.format(new Date(999, 2, 3))).toBe('0999-03-03');
  });

  it('takes the local day at both ends of it, whatever the zone', () => {
    // East of UTC local midnight is still the UTC day before; west of it 23:59 is already the next.
    expect(StringsHelper.formatterYMD.format(new Date(2024, 0, 5, 0, 0).getTime())).toBe('2024-01-05');
    // Passing a number of milliseconds also exercises the branch of format that wraps it in a
    // Date.
    expect(StringsHelper.formatterYMD.format(new Date(2024, 0, 5, 23, 59).getTime())).toBe('2024-01-05');
  });

  it('gives the empty text for an invalid date', () => {
    expect(StringsHelper.formatterYMD.format(new Date('not a date'))).toBe('');
  });

  it('writes times and unpadded fields by pattern', () => {
    const at = new Date(2024, 6, 8, 9, 5, 3);
    expect(new DateFormat('yyyy-MM-dd HH:mm:ss').format(at)).toBe('2024-07-08 09:05:03');
    // "yy" takes the year modulo 100, single letters are not padded, and characters outside y, M,
    // d, H, m and s, such as "/" and "时", are copied through.
    expect(new DateFormat('yy/M/d H时').format(at)).toBe('24/7/8 9时');
  });
});

describe('region and address texts', () => {
  const P = '河北省';
  const C = '唐山市';
  const A = '路北区';
  type Three = [string | null | undefined, string | null | undefined, string | null | undefined];

  // City and area each add their "-" when not null or undefined, even if empty, and then a single
  // trailing "-" is cut. Province with two empty texts therefore builds "河北省--" and ends as
  // "河北省-". A missing province leaves the leading "-" in place.
  it.each<[string, Three, string]>([
    ['all three', [P, C, A], `${P}-${C}-${A}`],
    ['no area', [P, C, undefined], `${P}-${C}`],
    ['no province', [undefined, C, undefined], `-${C}`],
    ['an empty area', [P, C, ''], `${P}-${C}`],
    ['an empty city and area drop only one "-"', [P, '', ''], `${P}-`],
    ['no city', [P, undefined, A], `${P}-${A}`],
    ['null counts as absent', [P, null, null], P],
    ['nothing', [undefined, undefined, undefined], ''],
  ])('%s', (_name, [province, city, area], text) => {
    const start = { startProvince: province, startCity: city, startArea: area };
    const end = { endProvince: province, endCity: city, endArea: area };
    expect(StringsHelper.getRegionData(start, START_REGION)).toBe(text);
    expect(StringsHelper.getRegionData(end, END_REGION)).toBe(text);
    // The record has no end fields, so this shows that the start texts never leak into the other
    // end.
    expect(StringsHelper.getRegionData(start, END_REGION)).toBe('');
  });

  // getRegionData reads only start and end fields, so the waybill model has to offer its send and
  // receipt texts under those names.
  it('reads a waybill like a tender', () => {
    const tender = TenderInfo.fromJson({
      startProvince: P,
      startCity: C,
      startArea: A,
      endProvince: '山东省',
      endCity: '济南市',
    });
    const waybill = TransportDriverInfo.fromJson({
      sendProvince: P,
      sendCity: C,
      sendArea: A,
      receiptProvince: '山东省',
      receiptCity: '济南市',
    });
    for (const row of [tender, waybill]) {
      expect(StringsHelper.getRegionData(row, START_REGION)).toBe(`${P}-${C}-${A}`);
      // Neither JSON carries an end area; the result is the same whether the model leaves it
      // absent or makes it empty, since one trailing "-" is cut.
      expect(StringsHelper.getRegionData(row, END_REGION)).toBe('山东省-济南市');
    }
  });

  it('getAddressData picks the end and is empty when anything is missing', () => {
    const bid = { startAddress: '唐山市路北区钢铁路1号', endAddress: '济南市历下区' };
    expect(StringsHelper.getAddressData(bid, START_REGION)).toBe('唐山市路北区钢铁路1号');
    expect(StringsHelper.getAddressData(bid, END_REGION)).toBe('济南市历下区');
    expect(StringsHelper.getAddressData({ startAddress: 'x' }, END_REGION)).toBe('');
    expect(StringsHelper.getAddressData(undefined, START_REGION)).toBe('');
    expect(StringsHelper.getAddressData(null, END_REGION)).toBe('');
  });
});

describe('tables', () => {
  it('titles every message type, in order, and the three kinds of "no type" as empty', () => {
    // A Map iterates in insertion order, so reordering the table fails here too. The text 'null',
    // null and undefined are separate keys and each needs its own entry.
    expect([...StringsHelper.messageTitleMap.entries()]).toEqual([
      ['ZBTX', '【中标提醒】'],
      ['ZPTX', '【指派提醒】'],
      ['JHTZ', '【叫号通知】'],
      ['HGTZ', '【换挂通知】'],
      ['DCTZ', '【电车通知】'],
      ['GHTZ', '【过号通知】'],
      ['TSTZ', '【投送通知】'],
      ['XZRW', '【选择任务】'],
      ['CSSFTZ', '【超时收费通知】'],
      ['JBSFTZ', '【基本收费通知】'],
      ['SYDCCSTZ', '【使用电车超时通知】'],
      ['DCWQKTZ', '【电车位情况通知】'],
      ['', ''],
      ['null', ''],
      [undefined, ''],
      [null, ''],
    ]);
    expect(StringsHelper.messageTitleMap.get('JHTZ')).toBe('【叫号通知】');
    expect(StringsHelper.messageTitleMap.get('null')).toBe('');
    expect(StringsHelper.messageTitleMap.get(undefined)).toBe('');
    // An unknown code gives undefined rather than '', and lookup is case-sensitive, so callers can
    // tell "no type" from "type not in the table".
    expect(StringsHelper.messageTitleMap.get('QTTZ')).toBeUndefined();
    expect(StringsHelper.messageTitleMap.get('jhtz')).toBeUndefined();
  });

  it.each([
    ['0', '理重'],
    ['1', '称重'],
    ['', ''],
    ['null', ''],
    [undefined, ''],
    ['2', undefined],
  ])('calMethodMap(%j) is %j', (code, text) => {
    expect(StringsHelper.calMethodMap.get(code)).toBe(text);
  });

  it('lays out the plate keyboard: 34 letters and digits without I or O, 34 province keys', () => {
    expect(StringsHelper.letterList.join('')).toBe('ABCDEFGHJKLMNPQRSTUVWXYZ0123456789');
    expect(StringsHelper.letterList).toHaveLength(34);
    expect(StringsHelper.letterList).not.toContain('I');
    expect(StringsHelper.letterList).not.toContain('O');
    expect(StringsHelper.provinceAbbrList.join(' ')).toBe(
      '京 津 沪 渝 冀 豫 鲁 晋 陕 皖 苏 浙 鄂 湘 赣 闽 粤 桂 琼 川 贵 云 辽 吉 黑 蒙 甘 宁 青 新 藏 港 澳 台',
    );
    // A set drops duplicates, so size 34 proves that no province key appears twice.
    expect(new Set(StringsHelper.provinceAbbrList).size).toBe(34);
  });

  it('keeps the key lists fixed for the run', () => {
    // The cast gets past the readonly type to reach the runtime guard: the array is frozen, so
    // push throws and the length stays 34.
    expect(() => (StringsHelper.letterList as string[]).push('I')).toThrow();
    expect(StringsHelper.letterList).toHaveLength(34);
  });

  it('answers under its common module name too', () => {
    expect(FromCommonName).toBe(StringsHelper);
  });
});

describe('resident identity numbers', () => {
  // Months count from 0, so this is 1 June 2025. Without it the helper would use the current day,
  // and the "born after today" row would depend on when the tests run.
  const today = new Date(2025, 5, 1);

  // Each of the first 17 digits is multiplied by its weight, and the sum modulo 11 picks the check
  // character. The first number sums to 167, remainder 2, which selects 'X' from "10X98765432".
  it.each([
    ['11010519491231002X', 'check character X'],
    ['11010519491231002x', 'lower-case x'],
    ['440301199003071230', 'check digit 0'],
    ['370102198501010011', 'an ordinary number'],
    ['320106200002294562', 'born on 29 February of a leap year'],
    ['810000199912310012', 'a Hong Kong resident'],
  ])('accepts %s (%s)', (id) => {
    expect(StringsHelper.isValidIdCardNumber(id, today)).toBe(true);
  });

  // The rows with a bad province or birth date carry a matching check character, so only the rule
  // they name can refuse them; keep that when adding rows. Impossible dates are caught because
  // Date rolls over: 30 February 1999 becomes 2 March, and the month no longer agrees.
  it.each<[string | undefined, string]>([
    ['110105194912310021', 'wrong check character'],
    ['440301199003071231', 'wrong check digit'],
    ['44030119900307123X', 'X where a digit belongs'],
    ['990105194912310023', 'unknown province code'],
    ['110105199902300015', '30 February'],
    ['110105190002290017', '29 February 1900'],
    ['110105189912310015', 'born before 1900'],
    ['110105209912310010', 'born after today'],
    ['11010519491231002', '17 characters'],
    ['11010519491231002X1', '19 characters'],
    ['110105491231002', 'a first-generation 15-digit number'],
    ['1101051949123A002X', 'a letter inside'],
    [' 11010519491231002X', 'a leading blank'],
    ['', 'empty'],
    [undefined, 'absent'],
  ])('refuses %j (%s)', (id) => {
    expect(StringsHelper.isValidIdCardNumber(id, today)).toBe(false);
  });

  it('takes a birth date of today as valid', () => {
    // Born 1 June 2025 in Beijing's Dongcheng district.
    const id = '11010120250601001';
    // The weights are repeated here so the check character is worked out independently of the
    // helper. The sum is 117, remainder 7, so '5' is appended. The birth date equals today's
    // midnight, and only a later one is refused.
    const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    const sum = [...id].reduce((s, c, i) => s + Number(c) * w[i], 0);
    expect(StringsHelper.isValidIdCardNumber(id + '10X98765432'[sum % 11], today)).toBe(true);
  });
});
