/*
 * Checks what the debug log writes: which values are hidden, how long texts are cut and split, and
 * that a release build stays silent. The masking cases call maskSecrets directly. The logging
 * cases go through LogUtils with its static _print swapped for a collector, so they see the text
 * after it has been cut, masked and split, in that order.
 */
import { LogUtils, maskSecrets } from './log_util';

describe('maskSecrets', () => {
  it.each([
    [
      'a JSON answer',
      '{"code":"0","data":{"sessionId":"S-1","carNo":"鲁A12345"}}',
      '{"code":"0","data":{"sessionId":"***","carNo":"鲁A12345"}}',
    ],
    [
      'password keys of any spelling',
      '{"loginPassword":"e10adc","driverPassword":"x","PASSWORD":"y","userMobile":"138"}',
      '{"loginPassword":"***","driverPassword":"***","PASSWORD":"***","userMobile":"138"}',
    ],
    [
      'a value holding escaped quotes and commas',
      '{"password":"a\\"b,\\"c","orderNo":"W1"}',
      '{"password":"***","orderNo":"W1"}',
    ],
    ['a number value', '{"verifySmsCode": 123456, "code":"0"}', '{"verifySmsCode": "***", "code":"0"}'],
    [
      'identity numbers',
      '{"idCard":"370102199001011234","idCardNo":"1","identityCard":"2","legallPersonId":"3"}',
      '{"idCard":"***","idCardNo":"***","identityCard":"***","legallPersonId":"***"}',
    ],
    [
      'JSON nested in logged text',
      'response data: "{\\"sessionId\\":\\"S-1\\",\\"userName\\":\\"张三\\"}"',
      'response data: "{\\"sessionId\\":\\"***\\",\\"userName\\":\\"张三\\"}"',
    ],
    [
      'a text cut inside a secret',
      'response data: {"data":{"sessionId":"S-123',
      'response data: {"data":{"sessionId":"***',
    ],
    ['a form or query dump', 'loginName=138&loginPassword=abc&carNo=鲁A', 'loginName=138&loginPassword=***&carNo=鲁A'],
    ['an address query', 'a/b?sessionId=S-1&orderNo=W1', 'a/b?sessionId=***&orderNo=W1'],
    [
      'a header map dump',
      '{content-type: application/json, x-session-id: S-1}',
      '{content-type: application/json, x-session-id: ***}',
    ],
    ['header lines', 'x-session-id: S-1\r\nAccept: */*', 'x-session-id: ***\r\nAccept: */*'],
    ['a cookie header', 'cookie: JSESSIONID=abc', 'cookie: ***'],
    ['an unquoted key with a quoted value', "{mobileCode: '1234', mobile: 138}", "{mobileCode: '***', mobile: 138}"],
  ])('hides %s', (_case, input, expected) => {
    // In the escaped-quotes row the key's depth is 0, and a quote after one backslash gives 1 % 2
    // = 1, so it does not end the value. In the nested row the depth is 1, and the same quote
    // gives 1 % 4 = 1, which does end it.
    expect(maskSecrets(input)).toBe(expected);
  });

  it.each([
    [
      'ordinary keys',
      '{"carNo":"鲁A1","userMobile":"138","orderNo":"W1","verifySmsCodeType":"SJZC","id":"7","userId":1,"carId":"c"}',
    ],
    ['a secret-looking value under an ordinary key', '{"code":"Authorize.error.password","message":"密码错误！"}'],
    ['a value that tells nothing', '{"sessionId":"","password":null}'],
    ['log labels', 'status:200'],
    ['an address', 'http://10.0.2.2:8080/ulvi-rest/basic/carrierOrDriverLogin/login?carNo=鲁A1'],
  ])('keeps %s', (_case, input) => {
    // verifySmsCodeType stays because that name must match whole, userId because the identity
    // pattern is anchored at its start, and id because it is excluded by name.
    expect(maskSecrets(input)).toBe(input);
  });

  it('keeps JSON nested two deep valid while hiding its secrets', () => {
    const record = { password: 'p"w\\d', orderNo: 'W1', inner: { idCardNo: '370102' } };
    // After two encodings the key quotes carry one backslash and the quote inside the password
    // carries three. 3 % 4 = 3 differs from the depth of 1, so the mask runs on to the real
    // closing quote and the text still parses.
    const twice = JSON.stringify(JSON.stringify(record));
    const masked = maskSecrets(twice);
    expect(JSON.parse(JSON.parse(masked) as string)).toEqual({
      password: '***',
      orderNo: 'W1',
      inner: { idCardNo: '***' },
    });
  });
});

describe('LogUtils.printLog', () => {
  const print = LogUtils._print;
  let pieces: string[];
  beforeEach(() => {
    pieces = [];
    LogUtils._print = (piece) => pieces.push(piece);
  });
  afterEach(() => {
    LogUtils._print = print;
  });

  it.each([
    [500, [500]],
    [501, [500, 1]],
    [1001, [500, 500, 1]],
  ])('writes %i characters in pieces of %p', (length, sizes) => {
    LogUtils.printLog('a'.repeat(length));
    expect(pieces.map((p) => p.length)).toEqual(sizes);
  });

  it('hides a secret that spans two pieces', () => {
    // The 500 mark falls inside the key: 490 letters, a brace and a quote leave room for eight of
    // the nine letters of sessionId. Masking piece by piece would never see the whole key, so
    // masking has to come before splitting.
    LogUtils.printLog(`${'a'.repeat(490)}{"sessionId":"SECRET-VALUE"}`);
    expect(pieces.join('')).not.toContain('SECRET');
    expect(pieces).toHaveLength(2);
  });

  it('masks a secret whose value the cut ends in', () => {
    // The value starts at 9,994, so the cut at 10,000 leaves its first six letters and no closing
    // quote. The mask then swallows everything to the end of the text.
    LogUtils.printBody('', `${'a'.repeat(9980)}{"sessionId":"SECRET-VALUE"}`);
    const written = pieces.join('');
    expect(written).toHaveLength(9980 + '{"sessionId":"***'.length);
    expect(written).not.toContain('SECRET');
  });

  it('writes an answer body after its label, cut before it is encoded', () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({ id: i, sessionId: `S${i}`, note: 'x'.repeat(20) }));
    LogUtils.printBody('列表:', { code: '0', data: rows });
    const written = pieces.join('');
    expect(written.startsWith('列表:{"code":"0","data":[{"id":0,"sessionId":"***"')).toBe(true);
    // Rows of 60-odd characters: about 160 fit in 10,000.
    expect(written).toContain('"id":150,');
    expect(written).not.toContain('"id":200,');
    expect(written).not.toMatch(/"sessionId":"S\d/);
  });

  it.each([
    ['a text', 'plain text', 'plain text'],
    ['a record', { toJSON: () => ({ a: 1 }) }, '{"a":1}'],
    ['nested values', { a: [1, null, 'x'], b: undefined, c: { d: true } }, '{"a":[1,null,"x"],"c":{"d":true}}'],
    ['null', null, 'null'],
  ])('writes %s as the log shows it', (_what, body, expected) => {
    // A string body is written without quotes, while other values are encoded; the undefined
    // member b is left out, as JSON.stringify would do.
    LogUtils.printBody('', body);
    expect(pieces.join('')).toBe(expected);
  });

  it('writes nothing in a release build', () => {
    // The collector from beforeEach would bypass console.log, so the real printer goes back in
    // before the spy is checked.
    LogUtils._print = print;
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    const env = process.env.NODE_ENV;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      LogUtils.printLog('debug build');
      expect(log).toHaveBeenCalledWith('debug build');
      g.__DEV__ = false;
      process.env.NODE_ENV = 'production';
      LogUtils.printLog('release build');
      LogUtils.printBody('release build', { a: 1 });
      // The count includes the debug line above, so one call means that neither release call
      // wrote.
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // These switches are global to the process, so they are restored even when an expectation
      // fails.
      g.__DEV__ = dev;
      process.env.NODE_ENV = env;
      log.mockRestore();
    }
  });
});
