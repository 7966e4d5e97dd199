import { WhiteListCreateModel } from '../models/white_list_create_model';
import { ok, refused, setUpStateTests, type FakeServer, UNDECODABLE } from '../../test_support/entry_fixture';
import { CommonToast } from '../ui/common/common_toast';
import { LIST_STATE } from '../utils/constant';
import { applicationToSend, registerDateToSend, replacePhotoIds, whiteListCheckText } from './white_list_state';

const CREATE = 'basic/whitelist/createWhitelist';
const EDIT = 'basic/whitelist/editWhitelist';
const DETAIL = 'basic/whitelist/findWhitelistDetail';
const GOODS = 'basic/goodstype/findAllGoodsTypeList';
const NO_INFO = '连接无信息返回，请重试！';

const bed = setUpStateTests();

const toast = () => CommonToast.current;

function application(fields: Partial<WhiteListCreateModel> = {}): WhiteListCreateModel {
  return Object.assign(new WhiteListCreateModel(), { status: 'WSH', plateColor: '1' }, fields);
}

describe('sending an application', () => {
  it.each([
    [true, CREATE],
    [false, EDIT],
  ])('a first application (%s) goes to %s with every key of the application', (isNew, path) => {
    void bed.model.createWhiteList(application({ envProtectLogoAttUuids: ['a1', null] }), jest.fn(), isNew);
    expect(toast()).toEqual(expect.objectContaining({ look: 'loading', text: '提交中' }));
    const [sent] = bed.server.requests;
    expect(sent.path).toBe(path);
    const body = sent.json as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).toEqual(expect.objectContaining({ status: 'WSH', plateColor: '1', whitelistId: null }));
    expect(body.envProtectLogoAttUuids).toEqual(['a1', null]);
  });

  it.each([
    ['the status of the answer', ok({ status: 'SHTG' }), 'SHTG'],
    ['the status it was sent with when the answer has no data', ok(), 'WSH'],
    ['the status it was sent with when the data names none', ok({ whitelistId: 3 }), 'WSH'],
  ])('on success hands back %s and says so', async (_, answer, status) => {
    const callback = jest.fn();
    void bed.model.createWhiteList(application(), callback, true);
    await bed.server.answer(CREATE, answer);
    expect(callback).toHaveBeenCalledWith(status);
    expect(toast()).toEqual(expect.objectContaining({ look: 'success', text: '提交成功' }));
    expect(bed.notified).toBe(0);
  });

  it.each([
    ['a refusal', (s: FakeServer) => s.answer(CREATE, refused('1', '车牌号已申请')), '车牌号已申请'],
    ['an undecodable answer', (s: FakeServer) => s.answer(CREATE, UNDECODABLE), NO_INFO],
    ['a transport failure', (s: FakeServer) => s.fail(CREATE, '网络连接失败'), '网络连接失败'],
  ])('on %s takes the loading toast down with the failure and does not call back', async (_, answer, text) => {
    const callback = jest.fn();
    void bed.model.createWhiteList(application(), callback, true);
    await answer(bed.server);
    expect(callback).not.toHaveBeenCalled();
    expect(toast()).toEqual(expect.objectContaining({ look: 'failed', text }));
  });

  it('takes the loading toast down when a sign-out drops the answer', async () => {
    const callback = jest.fn();
    void bed.model.createWhiteList(application(), callback, true);
    bed.model.resetAccountState();
    expect(toast()).toBeUndefined();
    await bed.server.answer(CREATE, ok({ status: 'WSH' }));
    expect(callback).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });
});

describe('loading the last application', () => {
  it('asks by plate and hands back the application, also when there is none', async () => {
    const callback = jest.fn();
    void bed.model.loadWhiteListDetail('鲁A12345', callback);
    expect(toast()).toEqual(expect.objectContaining({ look: 'plain', text: '加载中' }));
    expect(bed.server.to(DETAIL)[0].fields).toEqual({ plateNumber: '鲁A12345' });
    await bed.server.answer(DETAIL, ok({ whitelistId: 7, plateColor: '2', status: 'SHBTG', carAttUuids: ['c1'] }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toEqual(
      expect.objectContaining({ whitelistId: 7, plateColor: '2', carAttUuids: ['c1'] }),
    );
    expect(toast()).toBeUndefined();

    void bed.model.loadWhiteListDetail('鲁A12345', callback);
    await bed.server.answer(DETAIL, ok());
    expect(callback).toHaveBeenLastCalledWith(undefined);
    expect(bed.notified).toBe(0);
  });

  it('shows a refusal without calling back or telling the listeners; a transport failure tells them', async () => {
    const callback = jest.fn();
    void bed.model.loadWhiteListDetail('鲁A12345', callback);
    await bed.server.answer(DETAIL, refused('1', '查询失败'));
    expect(toast()).toEqual(expect.objectContaining({ look: 'failed', text: '查询失败' }));
    expect(bed.notified).toBe(0);

    void bed.model.loadWhiteListDetail('鲁A12345', callback);
    await bed.server.fail(DETAIL, '网络连接失败');
    expect(toast()).toEqual(expect.objectContaining({ look: 'failed', text: '网络连接失败' }));
    expect(bed.notified).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('drops an answer asked for by an account that has signed out', async () => {
    const callback = jest.fn();
    void bed.model.loadWhiteListDetail('鲁A12345', callback);
    bed.model.resetAccountState();
    await bed.server.answer(DETAIL, ok({ whitelistId: 7 }));
    expect(callback).not.toHaveBeenCalled();
  });
});

const types = (ids: (number | undefined)[]) => ids.map((id) => ({ goodsTypeId: id, typeName: `类型${id}` }));
const goodsPage = (ids: (number | undefined)[], totalCount?: number) => ({ ...ok(types(ids)), totalCount });
const heldIds = () => bed.model.goodsTypeList.map((t) => t.goodsTypeId);

describe('the goods types', () => {
  it('asks for the first page of types that are on, without a keyword while it is empty or blank', async () => {
    for (const keyword of [undefined, '', '   ']) {
      bed.model.goodsTypeKeyword = keyword;
      void bed.model.loadGoodsTypeList();
      expect(Object.entries(bed.server.to(GOODS).at(-1)?.fields ?? {})).toEqual([
        ['current', '1'],
        ['pageSize', '10'],
        ['status', 'ON'],
      ]);
    }
    bed.model.goodsTypeKeyword = ' 钢';
    void bed.model.goodsTypeListHandleRefresh();
    expect(Object.entries(bed.server.to(GOODS).at(-1)?.fields ?? {})).toEqual([
      ['current', '1'],
      ['pageSize', '10'],
      ['status', 'ON'],
      ['typeName', ' 钢'],
    ]);
  });

  it.each([
    ['no total', ok(types([1])), LIST_STATE.HINT_NO_DATA_CLICK, 0, undefined],
    ['a refusal', refused('1', '查询失败'), LIST_STATE.HINT_LOADED_FAILED_CLICK, 0, '查询失败'],
    ['an undecodable answer', UNDECODABLE, LIST_STATE.HINT_LOADED_FAILED_CLICK, 0, NO_INFO],
    ['a page with rows', goodsPage([1, 2], 2), LIST_STATE.HINT_DISMISS, 2, undefined],
  ])('answered with %s', async (_, answer, state, rows, failure) => {
    void bed.model.loadGoodsTypeList();
    await bed.server.answer(GOODS, answer);
    expect(bed.model.goodsTypeListState).toBe(state);
    expect(bed.model.goodsTypeList).toHaveLength(rows);
    expect(toast()?.text).toBe(failure);
    expect(bed.notified).toBeGreaterThan(0);
  });

  it('pages on with the keyword as it stands, and sends nothing once every type is held', async () => {
    void bed.model.loadGoodsTypeList();
    await bed.server.answer(GOODS, goodsPage([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12));
    bed.model.goodsTypeKeyword = '矿';
    void bed.model.goodsTypeListHandleLoadMore();
    expect(bed.server.to(GOODS)[1].fields).toEqual({ current: '2', pageSize: '10', status: 'ON', typeName: '矿' });
    await bed.server.answer(GOODS, goodsPage([11, 12], 12));
    expect(bed.model.goodsTypeList).toHaveLength(12);
    expect(bed.model.goodsTypes.view.noMore).toBe(true);

    void bed.model.goodsTypeListHandleLoadMore();
    expect(bed.server.to(GOODS)).toHaveLength(2);
  });

  it('keeps only the answer of the latest search', async () => {
    bed.model.goodsTypeKeyword = '钢';
    void bed.model.goodsTypeListHandleRefresh();
    bed.model.goodsTypeKeyword = '钢板';
    void bed.model.goodsTypeListHandleRefresh();
    // The answers arrive in the order of the requests; the first one's keyword is no longer asked for.
    await bed.server.answer(GOODS, goodsPage([1, 2, 3], 3));
    expect(bed.model.goodsTypeList).toHaveLength(0);
    expect(bed.model.goodsTypeListState).toBe(LIST_STATE.HINT_LOADING);
    await bed.server.answer(GOODS, goodsPage([2], 1));
    expect(heldIds()).toEqual([2]);
  });

  it('a reload while rows show keeps the listeners waiting for the answer; an empty list shows loading at once', async () => {
    void bed.model.loadGoodsTypeList();
    await bed.server.answer(GOODS, goodsPage([1], 1));
    bed.notified = 0;
    void bed.model.loadGoodsTypeList();
    expect(bed.notified).toBe(0);
    await bed.server.answer(GOODS, goodsPage([], 0));
    bed.notified = 0;
    void bed.model.loadGoodsTypeList();
    expect(bed.notified).toBe(1);
    expect(bed.model.goodsTypeListState).toBe(LIST_STATE.HINT_LOADING);
  });

  it('forgets the list and the keyword at sign-out', async () => {
    bed.model.goodsTypeKeyword = '钢';
    void bed.model.loadGoodsTypeList();
    await bed.server.answer(GOODS, goodsPage([1], 1));
    bed.model.resetAccountState();
    expect(bed.model.goodsTypeList).toHaveLength(0);
    expect(bed.model.goodsTypeKeyword).toBeUndefined();
    expect(bed.model.goodsTypeListState).toBe(LIST_STATE.HINT_LOADING);
  });
});

/** Every field of the form filled in, every photo uploaded. */
function complete(fields: Partial<WhiteListCreateModel> = {}): WhiteListCreateModel {
  return Object.assign(
    new WhiteListCreateModel(),
    {
      plateColor: '1',
      companyName: '顺达运输',
      engineNum: 'E123',
      vehicleIdNum: 'LVIN0001',
      emissionStage: '国五',
      goodsType: '12',
      goodsTypeName: '钢材',
      registerDate: '2020-05-01',
      envProtectLogoAttUuids: ['a1'],
      vehicleLicenseAttUuids: ['b1'],
      envProtectAccompanyAttUuids: ['c1'],
      carAttUuids: ['d1'],
    },
    fields,
  );
}

describe('the form checks', () => {
  it.each([
    ['请输入车牌颜色', { plateColor: undefined, companyName: undefined }],
    ['请输入运输公司', { companyName: '   ' }],
    ['请输入发动机号码', { engineNum: '' }],
    ['请输入车辆识别代号', { vehicleIdNum: undefined }],
    ['请选择排放阶段', { emissionStage: ' ' }],
    ['请选择物料类型', { goodsType: undefined }],
    ['请选择注册日期', { registerDate: '' }],
    ['请选择上传环保标识图', { envProtectLogoAttUuids: [] }],
    ['请选择上传行驶证', { vehicleLicenseAttUuids: undefined }],
    ['请选择上传环保随行清单', { envProtectAccompanyAttUuids: [] }],
    ['请选择上传车身照片', { carAttUuids: undefined }],
    ['尚有未上传完成的图片', { envProtectLogoAttUuids: ['a1', null] }],
    ['请选择上传行驶证', { carAttUuids: [null], vehicleLicenseAttUuids: [] }],
  ])('%s when %j', (text, fields) => {
    expect(whiteListCheckText(complete(fields as Partial<WhiteListCreateModel>))).toBe(text);
  });

  it('passes a complete application, and a new one fails on its first row', () => {
    expect(whiteListCheckText(complete())).toBeUndefined();
    expect(whiteListCheckText(new WhiteListCreateModel())).toBe('请输入车牌颜色');
  });
});

describe('the application sent', () => {
  it.each([
    ['2020-05-01', '2020-05-01 00:00:00'],
    ['2020-05-01 00:00:00', '2020-05-01 00:00:00'],
    ['2020-05-01 08:30:00', '2020-05-01 08:30:00'],
    ['2020/05/01', '2020/05/01'],
  ])('a registration date %s is sent as %s', (date, sent) => {
    expect(registerDateToSend(date)).toBe(sent);
  });

  it("is the signed-in driver's, sent with one time of day however often it is sent", () => {
    const form = complete({ companyName: ' 顺达 ' });
    const driver = { carNo: '鲁A12345', userMobile: '13900000002' };
    applicationToSend(form, driver);
    const second = applicationToSend(form, driver);
    expect(second).toEqual(
      expect.objectContaining({
        plateNumber: '鲁A12345',
        ownerMobile: '13900000002',
        status: 'WSH',
        originData: 'driver',
        companyName: ' 顺达 ',
        registerDate: '2020-05-01 00:00:00',
      }),
    );
    expect(form.registerDate).toBe('2020-05-01');
  });
});

describe('the photo groups', () => {
  it('take a grid report into their own list, a photo still uploading as null', () => {
    const form = complete({ envProtectLogoAttUuids: ['a1'] });
    replacePhotoIds(form, 'envProtectLogoAttUuids', ['a1', undefined, 'a3']);
    expect(form.envProtectLogoAttUuids).toEqual(['a1', null, 'a3']);
  });

  it('a report without a list, from a grid that went, empties its own group only', () => {
    const form = complete();
    replacePhotoIds(form, 'vehicleLicenseAttUuids', undefined);
    expect(form.vehicleLicenseAttUuids).toEqual([]);
    expect([form.envProtectLogoAttUuids, form.envProtectAccompanyAttUuids, form.carAttUuids]).toEqual([
      ['a1'],
      ['c1'],
      ['d1'],
    ]);
    expect(whiteListCheckText(form)).toBe('请选择上传行驶证');
  });
});
