import { HttpUtil } from '../http/http_util';
import { FakeServer, ok, refused, UNDECODABLE } from '../../test_support/entry_fixture';
import { CommonToast } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { LogUtils } from '../utils/log_util';
import { freshDevice } from '../../test_support/account_fixture';
import { MainStateModel } from './main_state_model';
import type { FailedResult } from './state_conventions';

const LIST = 'basic/message/queryMessageByCarrierId';
const CHECK = 'basic/message/isClickable';
const COMPANY = 'basic/carrier/queryCarrier';
const SAVE = 'basic/carrier/maintainCarrier';
const NO_INFO = '连接无信息返回，请重试！';

let server: FakeServer;
let model: MainStateModel;
let notified: number;
let logged: string[];
const print = LogUtils._print;

beforeEach(async () => {
  logged = [];
  LogUtils._print = (line) => logged.push(line);
  await freshDevice();
  server = new FakeServer();
  model = new MainStateModel();
  notified = 0;
  model.addListener(() => (notified += 1));
});
afterEach(() => {
  LogUtils._print = print;
  CommonToast.dismiss();
  jest.restoreAllMocks();
});

const messages = (ids: number[]) =>
  ids.map((id) => ({ messageId: id, messageType: 'JHTZ', objectNo: `YD${id}`, messageContent: `第${id}条` }));
const page = (ids: number[], totalCount: number) => ({ ...ok(messages(ids)), totalCount });
const heldIds = () => model.messageList.map((m) => m.messageId);
const toast = () => CommonToast.current;

describe('the message list', () => {
  it('asks with no paging keys and shows the rows', async () => {
    model.loadMessageList();
    expect(server.to(LIST)[0].fields).toEqual({});
    await server.answer(LIST, page([1, 2, 3], 3));
    expect(model.messageListState).toBe(LIST_STATE.HINT_DISMISS);
    expect(heldIds()).toEqual([1, 2, 3]);
    expect(model.messageNoMore).toBe(true);
    expect(logged.some((l) => l.startsWith('消息列表:'))).toBe(true);
  });

  it.each([
    ['a total of 0, whatever the rows', page([1, 2], 0), LIST_STATE.HINT_NO_DATA_CLICK, undefined],
    ['no total at all', ok(messages([1])), LIST_STATE.HINT_NO_DATA_CLICK, undefined],
    ['a refusal', refused('1', '查询失败'), LIST_STATE.HINT_LOADED_FAILED_CLICK, '查询失败'],
    ['an undecodable answer', UNDECODABLE, LIST_STATE.HINT_LOADED_FAILED_CLICK, NO_INFO],
  ])('%s', async (_, answer, state, failure) => {
    model.loadMessageList();
    await server.answer(LIST, answer);
    expect(model.messageListState).toBe(state);
    expect(model.messageList).toHaveLength(0);
    expect(toast()?.text).toBe(failure);
    expect(notified).toBeGreaterThan(0);
  });

  it('keeps the held rows when a later page fails in transport', async () => {
    model.loadMessageList();
    await server.answer(LIST, page([1, 2], 5));
    model.messageHandleLoadMore();
    await server.fail(LIST, '网络连接失败');
    expect(heldIds()).toEqual([1, 2]);
    expect(model.messageListState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(toast()).toEqual(expect.objectContaining({ look: 'failed', text: '网络连接失败' }));
  });

  it('pages on and never adds a message it already holds', async () => {
    model.loadMessageList();
    await server.answer(LIST, page([1, 2], 4));
    model.messageHandleLoadMore();
    expect(server.to(LIST)[1].fields).toEqual({});
    // The second page overlaps the first (a message came in between).
    await server.answer(LIST, page([2, 3, 4], 4));
    expect(heldIds()).toEqual([1, 2, 3, 4]);
    expect(model.messageNoMore).toBe(true);
  });

  it('stops asking when the service answers every page with the same rows', async () => {
    model.loadMessageList();
    await server.answer(LIST, page([1, 2], 9));
    model.messageHandleLoadMore();
    await server.answer(LIST, page([1, 2], 9));
    expect(heldIds()).toEqual([1, 2]);
    expect(model.messageNoMore).toBe(true);
    model.messageHandleLoadMore();
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('sends no second page while one is on its way, nor when every message is held', async () => {
    model.loadMessageList();
    await server.answer(LIST, page([1, 2], 5));
    model.messageHandleLoadMore();
    model.messageHandleLoadMore();
    expect(server.to(LIST)).toHaveLength(2);
    await server.answer(LIST, page([3, 4, 5], 5));
    model.messageHandleLoadMore();
    expect(server.to(LIST)).toHaveLength(2);
  });

  it('drops the answer of a load that a refresh replaced', async () => {
    model.loadMessageList();
    void model.messageHandleRefresh({ preRefresh: true });
    await server.answer(LIST, page([7], 1));
    expect(model.messageList).toHaveLength(0);
    await server.answer(LIST, page([1, 2], 2));
    expect(heldIds()).toEqual([1, 2]);
  });
});

describe('the check of a "XZRW" message', () => {
  it.each([
    ['a valid message', ok(true), 1, undefined],
    ['an expired one', ok(false), 0, '消息已过期！'],
    ['a refusal', refused('1', '消息不存在'), 0, '消息不存在'],
    ['an undecodable answer', UNDECODABLE, 0, NO_INFO],
  ])('%s', async (_, answer, calls, failure) => {
    const callback = jest.fn();
    model.getMessageAvailable(callback, 42);
    expect(server.to(CHECK)[0].fields).toEqual({ messageId: '42' });
    expect(toast()).toEqual(expect.objectContaining({ look: 'loading', text: '查询中' }));
    await server.answer(CHECK, answer);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(callback.mock.calls.flat()).toEqual([]);
    expect(toast()?.text).toBe(failure);
  });

  it('sends an id from push extras as its text, and sends nothing for one that is no whole number', async () => {
    model.getMessageAvailable(jest.fn(), '7');
    expect(server.to(CHECK)[0].fields).toEqual({ messageId: '7' });
    for (const bad of ['7a', '', ' ', undefined, 1.5]) model.getMessageAvailable(jest.fn(), bad);
    expect(server.to(CHECK)).toHaveLength(1);
  });

  it('answers each check to its own caller', async () => {
    const first = jest.fn();
    const second = jest.fn();
    model.getMessageAvailable(first, 1);
    model.getMessageAvailable(second, 2);
    await server.answer(CHECK, ok(true));
    await server.answer(CHECK, ok(true));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the company', () => {
  it('loads the company, and an answer without one leaves none', async () => {
    model.loadCompanyData();
    await server.answer(COMPANY, ok({ carrierName: '顺达运输有限公司', legallPersonId: '370102199001011234' }));
    expect(model.companyInfo?.carrierName).toBe('顺达运输有限公司');
    model.loadCompanyData();
    await server.answer(COMPANY, ok());
    expect(model.companyInfo).toBeUndefined();
  });

  it('keeps the company held when a load is refused', async () => {
    model.loadCompanyData();
    await server.answer(COMPANY, ok({ carrierName: '顺达运输有限公司' }));
    model.loadCompanyData();
    await server.answer(COMPANY, refused('1', '查询失败'));
    expect(model.companyInfo?.carrierName).toBe('顺达运输有限公司');
    expect(toast()?.text).toBe('查询失败');
  });

  const params = () => jest.mocked(HttpUtil.post).mock.calls.find(([path]) => path === SAVE)?.[3]?.params;

  it('sends the three texts and a part for each picked photo, named after its file', async () => {
    model.creditCodeInput = '91370100MA3C00000X';
    model.legalPersonInput = '张三';
    model.legalPersonIdInput = '370102199001011234';
    model.frontCartFile = { uri: 'file:///cache/pick/front.jpg' };
    model.businessLicenseFile = { uri: 'file:///cache/pick/licence.jpg' };
    model.modifyCompanyInfo(jest.fn());
    expect(params()).toEqual({
      creditCode: '91370100MA3C00000X',
      legalPerson: '张三',
      legallPersonId: '370102199001011234',
      reverseFile: { uri: 'file:///cache/pick/front.jpg', name: 'front.jpg', type: 'image/jpeg' },
      businessLicenseFile: { uri: 'file:///cache/pick/licence.jpg', name: 'licence.jpg', type: 'image/jpeg' },
    });
    expect(logged.join('\n')).not.toContain('370102199001011234');
  });

  it('sends empty texts and no file part when nothing was entered or picked', () => {
    model.modifyCompanyInfo(jest.fn());
    expect(params()).toEqual({ creditCode: '', legalPerson: '', legallPersonId: '' });
  });

  it('tells the latest caller of the save, with the failure text on a refusal', async () => {
    const results: [string, FailedResult | undefined][] = [];
    model.modifyCompanyInfo((r) => results.push(['first', r]));
    model.modifyCompanyInfo((r) => results.push(['second', r]));
    await server.answer(SAVE, ok());
    await server.answer(SAVE, refused('1', '信用代码有误'));
    expect(results).toEqual([
      ['second', undefined],
      ['second', { failedMsg: '信用代码有误' }],
    ]);
  });
});

it('forgets the messages, the company and its form at sign-out, and drops answers still on their way', async () => {
  model.loadMessageList();
  await server.answer(LIST, page([1, 2], 2));
  model.loadCompanyData();
  await server.answer(COMPANY, ok({ legallPersonId: '370102199001011234' }));
  model.legalPersonInput = '张三';
  model.legalPersonIdInput = '370102199001011234';
  model.creditCodeInput = '91370100MA3C00000X';
  model.frontCartFile = { uri: 'file:///a.jpg' };
  model.contraryCartFile = { uri: 'file:///b.jpg' };
  model.businessLicenseFile = { uri: 'file:///c.jpg' };
  model.loadCompanyData();

  model.resetAccountState();
  await server.answer(COMPANY, ok({ legallPersonId: '370102199001011234' }));

  expect(model.messageList).toHaveLength(0);
  expect(model.messageListState).toBe(LIST_STATE.HINT_LOADING);
  expect({
    company: model.companyInfo,
    inputs: [model.legalPersonInput, model.legalPersonIdInput, model.creditCodeInput],
    files: [model.frontCartFile, model.contraryCartFile, model.businessLicenseFile],
  }).toEqual({
    company: undefined,
    inputs: [undefined, undefined, undefined],
    files: [undefined, undefined, undefined],
  });
});
