/*
 * Checks how server codes and transport error texts become the text the user reads. The expected
 * table is written out by hand, and serves both for the map's content and order and as one case
 * per entry for the two ways into the lookup. The other cases fix which of code, message and
 * fallback wins, the single log line, and the stricter path for transport failures, where an
 * unknown text is replaced and not passed through.
 */
import { FailedCodeTrans } from './failed_code_trans';
import { LogUtils } from './log_util';

describe('FailedCodeTrans', () => {
  // The two connect time-out keys spell out 15000, while the code builds them from
  // HttpConnectTimeout, so a change of that constant fails these rows until they follow it.
  const table: [string, string][] = [
    ['Authorize.illegal.username', '用户名不能为空，且长度大于3!'],
    ['Authorize.illegal.password', '密码不能为空并且必需不少于六个字符!'],
    ['Authorize.not.exist.user', '用户名不存在!'],
    ['Authorize.invalid.user', '用户已经被注销!'],
    ['Authorize.error.password', '密码错误！'],
    ['Authorize.not.exist.company', '该公司没有注册！'],
    ['Authorize.invalid.company', '公司已被注销!'],
    ['socket time out', '连接超时，请重试！'],
    ["can't resolve host", '网络不可用，请检查网络！'],
    ['null', '连接无信息返回，请重试！'],
    ['设备未登录.', '设备未登录或会话已过期，请重新登录！'],
    ['user.device.nologin', '设备未登录或会话已过期，请重新登录！'],
    ['html', '连接失败，请联系管理员！'],
    ['Failed to connect to', '服务器连接失败，请联系管理员！'],
    ['failed to connect to', '服务器连接失败，请联系管理员！'],
    ['Unable to resolve host', '无法连接到服务器，请联系管理员！'],
    ['HttpError [CONNECT_TIMEOUT]: Connecting timeout[15000ms]', '连接超时，请重试！'],
    ['Connecting timeout[15000ms]', '连接超时，请重试！'],
    ['Network is unreachable', '连接失败，请检查网络'],
  ];

  it('holds exactly the nineteen entries, in order', () => {
    // Spreading the entries into an array makes the insertion order count, which a comparison of
    // two maps would not.
    expect([...FailedCodeTrans.failedCodes.entries()]).toEqual(table);
  });

  it.each(table)('translates %s as a code and as a message', (key, text) => {
    // 'anything' is no key, so a failed lookup of the code would hand it back and fail the case.
    expect(FailedCodeTrans.enTochsTrans('anything', { failCode: key })).toBe(text);
    expect(FailedCodeTrans.enTochsTrans(key)).toBe(text);
  });

  it.each([
    ['a code wins over the message', '网络', 'Authorize.not.exist.user', '用户名不存在!'],
    ['"null" code whatever the message', 'Authorize.error.password', 'null', '连接无信息返回，请重试！'],
    ['unknown code keeps the message', '服务器说不行', 'E999', '服务器说不行'],
    ['unknown code, no message', undefined, 'E999', '连接无信息返回，请重试！'],
    ['with a code the message is not looked up', 'Network is unreachable', 'E999', 'Network is unreachable'],
    ['no code, no message', undefined, undefined, '连接无信息返回，请重试！'],
    ['no code, unknown message', 'Http status error [500]', undefined, 'Http status error [500]'],
    ['keys match whole texts only', 'Network is unreachable ', undefined, 'Network is unreachable '],
    ['keys are case sensitive', 'HTML', undefined, 'HTML'],
    [
      'a key is not searched inside a longer text',
      'Failed to connect to /10.0.0.1',
      undefined,
      'Failed to connect to /10.0.0.1',
    ],
  ])('%s', (_name, message, failCode, expected) => {
    // An undefined failCode takes the message branch, as if no options were given, whereas the
    // string 'null' is a real code with its own entry.
    expect(FailedCodeTrans.enTochsTrans(message, { failCode })).toBe(expected);
  });

  it('logs when there is neither code nor message', () => {
    const lines: string[] = [];
    const print = LogUtils._print;
    LogUtils._print = (piece) => lines.push(piece);
    try {
      FailedCodeTrans.enTochsTrans(undefined);
    } finally {
      // _print is one static shared by every logger call, so it is put back even when the call
      // throws.
      LogUtils._print = print;
    }
    expect(lines).toEqual(['not connected 2 failCode: 连接无信息返回，请重试！']);
  });

  describe('for a transport failure', () => {
    it.each([
      ['a key of the table', 'Failed to connect to', '服务器连接失败，请联系管理员！'],
      ['the connect time-out', 'Connecting timeout[15000ms]', '连接超时，请重试！'],
      ['the receive time-out', 'socket time out', '连接超时，请重试！'],
      ['a body cut off', 'other side closed', '网络连接失败，请重试！'],
      ['too many redirects', 'redirect count exceeded', '网络连接失败，请重试！'],
      ['an unreadable file part', 'Unable to read file 营业执照.jpg', '网络连接失败，请重试！'],
      ['a key inside a longer text', 'Failed to connect to /10.0.2.2:8080', '网络连接失败，请重试！'],
      ['no description at all', '', '连接无信息返回，请重试！'],
    ])('%s reads in Chinese', (_case, errorText, expected) => {
      // A key followed by more text misses the table and gives the general network text;
      // enTochsTrans would return that same text unchanged, in English.
      expect(FailedCodeTrans.transportFailureText(errorText)).toBe(expected);
    });
  });
});
