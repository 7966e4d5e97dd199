import { HttpConnectTimeout } from '../http/timeouts';
import { LogUtils } from './log_util';

export const NO_INFO_TEXT = '连接无信息返回，请重试！';
const TIMEOUT_TEXT = '连接超时，请重试！';
const SESSION_TEXT = '设备未登录或会话已过期，请重新登录！';
const SERVER_TEXT = '服务器连接失败，请联系管理员！';
/** For a transport failure that the table has no words for. */
export const NETWORK_FAILURE_TEXT = '网络连接失败，请重试！';

/** Turns a server code or a transport error text into the text the user reads. */
export class FailedCodeTrans {
  private static _table: ReadonlyMap<string, string> | undefined;

  static get failedCodes(): ReadonlyMap<string, string> {
    if (!this._table) {
      const n = HttpConnectTimeout;
      this._table = new Map<string, string>([
        ['Authorize.illegal.username', '用户名不能为空，且长度大于3!'],
        ['Authorize.illegal.password', '密码不能为空并且必需不少于六个字符!'],
        ['Authorize.not.exist.user', '用户名不存在!'],
        ['Authorize.invalid.user', '用户已经被注销!'],
        ['Authorize.error.password', '密码错误！'],
        ['Authorize.not.exist.company', '该公司没有注册！'],
        ['Authorize.invalid.company', '公司已被注销!'],
        ['socket time out', TIMEOUT_TEXT],
        ["can't resolve host", '网络不可用，请检查网络！'],
        ['null', NO_INFO_TEXT],
        ['设备未登录.', SESSION_TEXT],
        ['user.device.nologin', SESSION_TEXT],
        ['html', '连接失败，请联系管理员！'],
        ['Failed to connect to', SERVER_TEXT],
        ['failed to connect to', SERVER_TEXT],
        ['Unable to resolve host', '无法连接到服务器，请联系管理员！'],
        [`HttpError [CONNECT_TIMEOUT]: Connecting timeout[${n}ms]`, TIMEOUT_TEXT],
        [`Connecting timeout[${n}ms]`, TIMEOUT_TEXT],
        ['Network is unreachable', '连接失败，请检查网络'],
      ]);
    }
    return this._table;
  }

  /**
   * With a code: the code's text, else the message as it came (or the no-info
   * text). Without a code: the message's text, else the message itself.
   * Keys match whole texts only.
   */
  static enTochsTrans(message?: string | null, options?: { failCode?: string | null }): string {
    const failCode = options?.failCode;
    if (failCode !== undefined && failCode !== null) {
      return this.failedCodes.get(failCode) ?? message ?? NO_INFO_TEXT;
    }
    if (message === undefined || message === null) {
      LogUtils.printLog(`not connected 2 failCode: ${NO_INFO_TEXT}`);
      return NO_INFO_TEXT;
    }
    return this.failedCodes.get(message) ?? message;
  }

  /**
   * The user's text for a failure of the transport: the table's text for the
   * client's description, else a Chinese text of our own (the platform's
   * words go only to the log); without a description, the no-info text.
   */
  static transportFailureText(errorText: string): string {
    if (errorText === '') return this.enTochsTrans(undefined);
    return this.failedCodes.get(errorText) ?? NETWORK_FAILURE_TEXT;
  }
}
