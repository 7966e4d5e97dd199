import { REGION_TYPE } from './constant';

let md5: ((text: string) => string) | undefined;

/** A number format by pattern, such as "#0.##": '0' a required digit, '#' an optional one. No digit grouping. */
export class NumberFormat {
  private readonly minIntegerDigits: number;
  private readonly minFractionDigits: number;
  private readonly maxFractionDigits: number;

  constructor(readonly pattern: string) {
    const point = pattern.indexOf('.');
    const integerPart = point < 0 ? pattern : pattern.slice(0, point);
    const fractionPart = point < 0 ? '' : pattern.slice(point + 1);
    this.minIntegerDigits = Math.max(1, count(integerPart, '0'));
    this.minFractionDigits = count(fractionPart, '0');
    this.maxFractionDigits = this.minFractionDigits + count(fractionPart, '#');
  }

  /** Rounds half away from zero on the number's shortest decimal form, so 1.005 gives "1.01" as it reads. */
  format(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
    const plain = plainDecimal(Math.abs(value));
    const point = plain.indexOf('.');
    let integer = point < 0 ? plain : plain.slice(0, point);
    let fraction = point < 0 ? '' : plain.slice(point + 1);
    if (fraction.length > this.maxFractionDigits) {
      const roundUp = fraction.charCodeAt(this.maxFractionDigits) >= 53; // '5'
      const kept = incrementIf(integer + fraction.slice(0, this.maxFractionDigits), roundUp);
      integer = kept.slice(0, kept.length - this.maxFractionDigits);
      fraction = kept.slice(kept.length - this.maxFractionDigits);
    }
    while (fraction.length > this.minFractionDigits && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
    fraction = fraction.padEnd(this.minFractionDigits, '0');
    integer = integer.replace(/^0+/, '').padStart(this.minIntegerDigits, '0');
    const text = fraction.length > 0 ? `${integer}.${fraction}` : integer;
    const isZero = !/[1-9]/.test(text);
    return value < 0 && !isZero ? `-${text}` : text;
  }
}

/** A date format by pattern in local time: yyyy, MM, dd, HH, mm, ss (a single letter: no padding). */
export class DateFormat {
  private readonly tokens: string[];

  constructor(readonly pattern: string) {
    this.tokens = pattern.match(/y+|M+|d+|H+|m+|s+|[^yMdHms]+/g) ?? [];
  }

  /** The empty text for an invalid date. */
  format(date: Date | number): string {
    const d = typeof date === 'number' ? new Date(date) : date;
    if (Number.isNaN(d.getTime())) return '';
    return this.tokens
      .map((token) => {
        const width = token.length;
        switch (token[0]) {
          case 'y':
            return width === 2 ? pad(d.getFullYear() % 100, 2) : pad(d.getFullYear(), width);
          case 'M':
            return pad(d.getMonth() + 1, width);
          case 'd':
            return pad(d.getDate(), width);
          case 'H':
            return pad(d.getHours(), width);
          case 'm':
            return pad(d.getMinutes(), width);
          case 's':
            return pad(d.getSeconds(), width);
          default:
            return token;
        }
      })
      .join('');
  }
}

/** Any record with the six region texts of a tender or a waybill. */
export interface RegionRecord {
  readonly startProvince?: string | null;
  readonly startCity?: string | null;
  readonly startArea?: string | null;
  readonly endProvince?: string | null;
  readonly endCity?: string | null;
  readonly endArea?: string | null;
}

/** The two detail addresses of a tender's bid message. */
export interface AddressRecord {
  readonly startAddress?: string | null;
  readonly endAddress?: string | null;
}

type Absent = null | undefined;

// Both tables give the empty text for the empty code, "null" and an absent
// code; any other unknown code has no entry.
const messageTitleMap: ReadonlyMap<string | Absent, string> = new Map<string | Absent, string>([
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

const calMethodMap: ReadonlyMap<string | Absent, string> = new Map<string | Absent, string>([
  ['0', '理重'],
  ['1', '称重'],
  ['', ''],
  ['null', ''],
  [undefined, ''],
  [null, ''],
]);

// Plate keys after the first character: no I or O, which plates never carry.
const letterList: readonly string[] = Object.freeze([...'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789']);

const provinceAbbrList: readonly string[] = Object.freeze([
  ...'京津沪渝冀豫鲁晋陕皖苏浙鄂湘赣闽粤桂琼川贵云辽吉黑蒙甘宁青新藏港澳台',
]);

// Province-level codes that open a resident identity number (with 71 Taiwan,
// 81/82 Hong Kong and Macao, 83 the residence permits of Taiwan residents).
const ID_PROVINCES = new Set(
  '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 83'.split(' '),
);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

export class StringsHelper {
  static readonly messageTitleMap = messageTitleMap;
  static readonly calMethodMap = calMethodMap;
  static readonly letterList = letterList;
  static readonly provinceAbbrList = provinceAbbrList;
  static readonly formatterMoney = new NumberFormat('#0.##');
  static readonly formatterYMD = new DateFormat('yyyy-MM-dd');

  /** True when absent or blank after trimming white space at both ends. */
  static isEmpty(text: string | Absent): boolean {
    return text === undefined || text === null || text.trim().length === 0;
  }

  static isNotEmpty(text: string | Absent): boolean {
    return !StringsHelper.isEmpty(text);
  }

  /**
   * Lower-case hexadecimal MD5 of the text's UTF-8 bytes: the only form in
   * which a password leaves the device. Its code comes with the forms that
   * take a password (`password_digest`), not with the splash.
   */
  static generateMd5(text: string): string {
    if (!md5) throw new Error('The password digest is not loaded: import utils/password_digest.');
    return md5(text);
  }

  /** Set by `password_digest` when its code is loaded. */
  static setMd5Digest(digest: (text: string) => string): void {
    md5 = digest;
  }

  static moneyFormat(value: number): string {
    return StringsHelper.formatterMoney.format(value);
  }

  /** Prices and weights: the empty text when absent. */
  static validDecimalFormat(value: number | Absent): string {
    return value === undefined || value === null ? '' : StringsHelper.moneyFormat(value);
  }

  /** "Province-City-Area" of one end of a tender or waybill; a present but empty city or area still writes its "-". */
  static getRegionData(record: RegionRecord, type: REGION_TYPE): string {
    const start = type === REGION_TYPE.START_REGION;
    const province = start ? record.startProvince : record.endProvince;
    const city = start ? record.startCity : record.endCity;
    const area = start ? record.startArea : record.endArea;
    let text = province ?? '';
    if (city !== undefined && city !== null) text += `-${city}`;
    if (area !== undefined && area !== null) text += `-${area}`;
    return text.endsWith('-') ? text.slice(0, -1) : text;
  }

  static getAddressData(record: AddressRecord | Absent, type: REGION_TYPE): string {
    if (record === undefined || record === null) return '';
    return (type === REGION_TYPE.START_REGION ? record.startAddress : record.endAddress) ?? '';
  }

  /**
   * A resident identity number of GB 11643-1999: 18 characters, a known
   * province code, a real birth date not after today, and the ISO 7064
   * MOD 11-2 check character (X also accepted as x). The 15-digit numbers of
   * the first-generation cards are no longer valid documents and are refused.
   */
  static isValidIdCardNumber(text: string | Absent, today: Date = new Date()): boolean {
    if (text === undefined || text === null || !/^\d{17}[\dXx]$/.test(text)) return false;
    if (!ID_PROVINCES.has(text.slice(0, 2))) return false;
    const year = Number(text.slice(6, 10));
    const month = Number(text.slice(10, 12));
    const day = Number(text.slice(12, 14));
    const birth = new Date(year, month - 1, day);
    if (year < 1900 || birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) {
      return false;
    }
    if (birth.getTime() > new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += (text.charCodeAt(i) - 48) * ID_WEIGHTS[i];
    return ID_CHECK_CHARS[sum % 11] === text[17].toUpperCase();
  }
}

function count(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n++;
  return n;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The digits of a non-negative finite number without exponent notation. */
function plainDecimal(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const exponent = Number(text.slice(e + 1));
  const mantissa = text.slice(0, e);
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const pointAt = (point < 0 ? mantissa.length : point) + exponent;
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return digits + '0'.repeat(pointAt - digits.length);
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/** Adds one to the last digit of a digit string when asked, carrying as far as needed. */
function incrementIf(digits: string, up: boolean): string {
  if (!up) return digits;
  const chars = [...digits];
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === '9') chars[i--] = '0';
  if (i < 0) return `1${chars.join('')}`;
  chars[i] = String.fromCharCode(chars[i].charCodeAt(0) + 1);
  return chars.join('');
}
