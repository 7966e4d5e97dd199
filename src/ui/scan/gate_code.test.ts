import { readGateCode } from './gate_code';

const G = '山东云岚实业欢迎您';

describe('a scanned gate text', () => {
  it.each([
    ['a greeting with a station', `${G}-ZT01-1号站台`, { kind: 'greeting', stationCode: 'ZT01' }],
    ['a greeting with the station last', `${G}-ZT02`, { kind: 'greeting', stationCode: 'ZT02' }],
    ['a park code', 'parkCode=YQ001&gateCode=G01', { kind: 'park', parkCode: 'YQ001', gateCode: 'G01' }],
    ['a park code with a piece without "="', 'parkCode=P&x&gateCode=G', { kind: 'park', parkCode: 'P', gateCode: 'G' }],
    [
      'a park code with a repeated key',
      'parkCode=A&gateCode=G&parkCode=B',
      { kind: 'park', parkCode: 'B', gateCode: 'G' },
    ],
    ['a greeting with blanks around the station', `${G} - ST01 -1号站台`, { kind: 'greeting', stationCode: 'ST01' }],
    ['a greeting with blanks after the station', `${G}- ST02 `, { kind: 'greeting', stationCode: 'ST02' }],
    [
      'a park code with blanks around each part',
      ' parkCode = YQ001 & gateCode = G01 ',
      { kind: 'park', parkCode: 'YQ001', gateCode: 'G01' },
    ],
    [
      'a greeting without a station falling to a park code',
      `${G}&parkCode=P&gateCode=G`,
      { kind: 'park', parkCode: 'P', gateCode: 'G' },
    ],
  ])('%s', (_, text, expected) => {
    expect(readGateCode(text)).toEqual(expected);
  });

  it.each([
    ['blank', ''],
    ['spaces only', '   '],
    ['the greeting alone', G],
    ['the greeting with an empty station', `${G}-`],
    ['the greeting with a blank station', `${G}- -1号站台`],
    ['an unknown text', 'https://example.com/?a=1&b=2'],
    ['keys merely contained', 'parkCodeX=1&gateCode=2'],
    ['keys in a value', 'a=parkCode&b=gateCode'],
    ['a piece with two "="', 'parkCode=P=1&gateCode=G'],
    ['a park code with empty values', 'parkCode=&gateCode='],
    ['a park code with blank values', 'parkCode= &gateCode=G01'],
    ['a park code with an empty gate', 'parkCode=YQ001&gateCode='],
    ['Chinese words', '欢迎光临停车场'],
    ['a very long text', 'x'.repeat(10000) + 'parkCode'],
  ])('%s is no gate code', (_, text) => {
    expect(readGateCode(text)).toEqual({ kind: 'none' });
  });
});
