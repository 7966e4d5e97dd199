import { HttpUtil } from '../http/http_util';
import { ok, refused, setUpStateTests, UNDECODABLE } from '../../test_support/entry_fixture';
import { CommonToast } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import type { FailedResult } from './state_conventions';

const LIST = 'basic/message/queryMessageByCarrierId';
const CHECK = 'basic/message/isClickable';
const COMPANY = 'basic/carrier/queryCarrier';
const SAVE = 'basic/carrier/maintainCarrier';
const NO_INFO = '连接无信息返回，请重试！';

const bed = setUpStateTests();

const messages = (ids: number[]) =>
  ids.map((id) => ({ messageId: id, messageType: 'JHTZ', objectNo: `YD${id}`, messageContent: `第${id}条` }));
const page = (ids: number[], totalCount: number) => ({ ...ok(messages(ids)), totalCount });
const heldIds = () => bed.model.messageList.map((m) => m.messageId);
const toast = () => CommonToast.current;

describe('the message list', () => {
  it('asks with no paging keys and shows the rows', async () => {
    bed.model.loadMessageList();
    expect(bed.server.to(LIST)[0].fields).toEqual({});
    await bed.server.answer(LIST, page([1, 2, 3], 3));
    expect(bed.model.messageListState).toBe(LIST_STATE.HINT_DISMISS);
    expect(heldIds()).toEqual([1, 2, 3]);
    expect(bed.model.messageNoMore).toBe(true);
    expect(bed.logged.some((l) => l.startsWith('消息列表:'))).toBe(true);
  });

  it.each([
    ['a total of 0, whatever the rows', page([1, 2], 0), LIST_STATE.HINT_NO_DATA_CLICK, undefined],
    ['no total at all', ok(messages([1])), LIST_STATE.HINT_NO_DATA_CLICK, undefined],
    ['a refusal', refused('1', '查询失败'), LIST_STATE.HINT_LOADED_FAILED_CLICK, '查询失败'],
    ['an undecodable answer', UNDECODABLE, LIST_STATE.HINT_LOADED_FAILED_CLICK, NO_INFO],
  ])('%s', async (_, answer, state, failure) => {
    bed.model.loadMessageList();
    await bed.server.answer(LIST, answer);
    expect(bed.model.messageListState).toBe(state);
    expect(bed.model.messageList).toHaveLength(0);
    expect(toast()?.text).toBe(failure);
    expect(bed.notified).toBeGreaterThan(0);
  });

  it('keeps the held rows when a later page fails in transport', async () => {
    bed.model.loadMessageList();
    await bed.server.answer(LIST, page([1, 2], 5));
    bed.model.messageHandleLoadMore();
    await bed.server.fail(LIST, '网络连接失败');
    expect(heldIds()).toEqual([1, 2]);
    expect(bed.model.messageListState).toBe(LIST_STATE.HINT_LOADED_FAILED_CLICK);
    expect(toast()).toEqual(expect.objectContaining({ look: 'failed', text: '网络连接失败' }));
  });

  it('pages on and never adds a message it already holds', async () => {
    bed.model.loadMessageList();
    await bed.server.answer(LIST, page([1, 2], 4));
    bed.model.messageHandleLoadMore();
    expect(bed.server.to(LIST)[1].fields).toEqual({});
    // The second page overlaps the first (a message came in between).
    await bed.server.answer(LIST, page([2, 3, 4], 4));
    expect(heldIds()).toEqual([1, 2, 3, 4]);
    expect(bed.model.messageNoMore).toBe(true);
  });

  it('stops asking when the service answers every page with the same rows', async () => {
    bed.model.loadMessageList();
    await bed.server.answer(LIST, page([1, 2], 9));
    bed.model.messageHandleLoadMore();
    await bed.server.answer(LIST, page([1, 2], 9));
    expect(heldIds()).toEqual([1, 2]);
    expect(bed.model.messageNoMore).toBe(true);
    bed.model.messageHandleLoadMore();
    expect(bed.server.to(LIST)).toHaveLength(2);
  });

  it('keeps messages without an id from repeating, and keeps those that differ', async () => {
    const noId = (content: string) => ({ messageType: 'GHTZ', messageContent: content, createTimeStr: '12-01 08:00' });
    bed.model.loadMessageList();
    await bed.server.answer(LIST, { ...ok([noId('甲'), noId('乙')]), totalCount: 9 });
    bed.model.messageHandleLoadMore();
    await bed.server.answer(LIST, { ...ok([noId('甲'), noId('乙'), noId('丙')]), totalCount: 9 });
    expect(bed.model.messageList.map((m) => m.messageContent)).toEqual(['甲', '乙', '丙']);
    bed.model.messageHandleLoadMore();
    await bed.server.answer(LIST, { ...ok([noId('甲'), noId('乙'), noId('丙')]), totalCount: 9 });
    expect(bed.model.messageList).toHaveLength(3);
    expect(bed.model.messageNoMore).toBe(true);
  });

  it('sends no second page while one is on its way, nor when every message is held', async () => {
    bed.model.loadMessageList();
    await bed.server.answer(LIST, page([1, 2], 5));
    bed.model.messageHandleLoadMore();
    bed.model.messageHandleLoadMore();
    expect(bed.server.to(LIST)).toHaveLength(2);
    await bed.server.answer(LIST, page([3, 4, 5], 5));
    bed.model.messageHandleLoadMore();
    expect(bed.server.to(LIST)).toHaveLength(2);
  });

  it('drops the answer of a load that a refresh replaced', async () => {
    bed.model.loadMessageList();
    void bed.model.messageHandleRefresh({ preRefresh: true });
    await bed.server.answer(LIST, page([7], 1));
    expect(bed.model.messageList).toHaveLength(0);
    await bed.server.answer(LIST, page([1, 2], 2));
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
    bed.model.getMessageAvailable(callback, 42);
    expect(bed.server.to(CHECK)[0].fields).toEqual({ messageId: '42' });
    expect(toast()).toEqual(expect.objectContaining({ look: 'loading', text: '查询中' }));
    await bed.server.answer(CHECK, answer);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(callback.mock.calls.flat()).toEqual([]);
    expect(toast()?.text).toBe(failure);
  });

  it('sends an id from push extras as its text, and sends nothing for one that is no whole number', async () => {
    bed.model.getMessageAvailable(jest.fn(), '7');
    expect(bed.server.to(CHECK)[0].fields).toEqual({ messageId: '7' });
    for (const bad of ['7a', '', ' ', undefined, 1.5]) bed.model.getMessageAvailable(jest.fn(), bad);
    expect(bed.server.to(CHECK)).toHaveLength(1);
  });

  it('answers each check to its own caller', async () => {
    const first = jest.fn();
    const second = jest.fn();
    bed.model.getMessageAvailable(first, 1);
    bed.model.getMessageAvailable(second, 2);
    await bed.server.answer(CHECK, ok(true));
    await bed.server.answer(CHECK, ok(true));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the company', () => {
  it('loads the company, and an answer without one leaves none', async () => {
    bed.model.loadCompanyData();
    await bed.server.answer(COMPANY, ok({ carrierName: '顺达运输有限公司', legallPersonId: '370102199001011234' }));
    expect(bed.model.companyInfo?.carrierName).toBe('顺达运输有限公司');
    bed.model.loadCompanyData();
    await bed.server.answer(COMPANY, ok());
    expect(bed.model.companyInfo).toBeUndefined();
  });

  it('keeps the company held when a load is refused', async () => {
    bed.model.loadCompanyData();
    await bed.server.answer(COMPANY, ok({ carrierName: '顺达运输有限公司' }));
    bed.model.loadCompanyData();
    await bed.server.answer(COMPANY, refused('1', '查询失败'));
    expect(bed.model.companyInfo?.carrierName).toBe('顺达运输有限公司');
    expect(toast()?.text).toBe('查询失败');
  });

  const params = () => jest.mocked(HttpUtil.post).mock.calls.find(([path]) => path === SAVE)?.[3]?.params;

  it('sends the three texts and a part for each picked photo, named after its file', async () => {
    bed.model.creditCodeInput = '91370100MA3C00000X';
    bed.model.legalPersonInput = '张三';
    bed.model.legalPersonIdInput = '370102199001011234';
    bed.model.frontCartFile = { uri: 'file:///cache/pick/front.jpg' };
    bed.model.businessLicenseFile = { uri: 'file:///cache/pick/licence.jpg' };
    bed.model.modifyCompanyInfo(jest.fn());
    expect(params()).toEqual({
      creditCode: '91370100MA3C00000X',
      legalPerson: '张三',
      legallPersonId: '370102199001011234',
      reverseFile: { uri: 'file:///cache/pick/front.jpg', name: 'front.jpg', type: 'image/jpeg' },
      businessLicenseFile: { uri: 'file:///cache/pick/licence.jpg', name: 'licence.jpg', type: 'image/jpeg' },
    });
    expect(bed.logged.join('\n')).not.toContain('370102199001011234');
  });

  it('sends empty texts and no file part when nothing was entered or picked', () => {
    bed.model.modifyCompanyInfo(jest.fn());
    expect(params()).toEqual({ creditCode: '', legalPerson: '', legallPersonId: '' });
  });

  it('tells the latest caller of the save, with the failure text on a refusal', async () => {
    const results: [string, FailedResult | undefined][] = [];
    bed.model.modifyCompanyInfo((r) => results.push(['first', r]));
    bed.model.modifyCompanyInfo((r) => results.push(['second', r]));
    await bed.server.answer(SAVE, ok());
    await bed.server.answer(SAVE, refused('1', '信用代码有误'));
    expect(results).toEqual([
      ['second', undefined],
      ['second', { failedMsg: '信用代码有误' }],
    ]);
  });
});

it('forgets the messages, the company and its form at sign-out, and drops answers still on their way', async () => {
  bed.model.loadMessageList();
  await bed.server.answer(LIST, page([1, 2], 2));
  bed.model.loadCompanyData();
  await bed.server.answer(COMPANY, ok({ legallPersonId: '370102199001011234' }));
  bed.model.legalPersonInput = '张三';
  bed.model.legalPersonIdInput = '370102199001011234';
  bed.model.creditCodeInput = '91370100MA3C00000X';
  bed.model.frontCartFile = { uri: 'file:///a.jpg' };
  bed.model.contraryCartFile = { uri: 'file:///b.jpg' };
  bed.model.businessLicenseFile = { uri: 'file:///c.jpg' };
  bed.model.loadCompanyData();

  bed.model.resetAccountState();
  await bed.server.answer(COMPANY, ok({ legallPersonId: '370102199001011234' }));

  expect(bed.model.messageList).toHaveLength(0);
  expect(bed.model.messageListState).toBe(LIST_STATE.HINT_LOADING);
  expect({
    company: bed.model.companyInfo,
    inputs: [bed.model.legalPersonInput, bed.model.legalPersonIdInput, bed.model.creditCodeInput],
    files: [bed.model.frontCartFile, bed.model.contraryCartFile, bed.model.businessLicenseFile],
  }).toEqual({
    company: undefined,
    inputs: [undefined, undefined, undefined],
    files: [undefined, undefined, undefined],
  });
});
