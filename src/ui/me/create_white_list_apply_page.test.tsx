import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { WhiteListCreateModel } from '../../models/white_list_create_model';
import { StandInFiles } from '../../platform/files';
import { imagePickerStandIn } from '../../platform/image_picker';
import { Navigate } from '../../utils/navigate';
import {
  elapse,
  ok,
  refused,
  setUpEntryTests,
  settle,
  showPageOver,
  stackNames,
  typeInto,
} from '../../../test_support/entry_fixture';
import { CreateWhiteListApplyPage } from './create_white_list_apply_page';

const CREATE = 'basic/whitelist/createWhitelist';
const EDIT = 'basic/whitelist/editWhitelist';
const GOODS = 'basic/goodstype/findAllGoodsTypeList';
const UPLOAD = 'mongodb2/jsonreUploadimg';

const bed = setUpEntryTests();
let closedWith: unknown[];

beforeEach(() => {
  // Month 4 is May. A date wheel confirmed untouched gives 2024-05-20, and the odd time of 09:30
  // would show up if it leaked into the date sent.
  jest.setSystemTime(new Date(2024, 4, 20, 9, 30));
  closedWith = [];
  // A new application takes its plate and mobile number from the model. The status starts at WSQ
  // so that the change to WSH after a submission can be seen.
  bed.model.carNo = '鲁A12345';
  bed.model.userMobile = '13900000002';
  bed.model.whitelistStatus = 'WSQ';
});
afterEach(() => {
  imagePickerStandIn.reset();
  StandInFiles.clear();
});

async function openForm(props: { isNew: boolean; model?: WhiteListCreateModel }) {
  // The form opens above two ordinary pages, and once it closes the stack must be those two again.
  await showPageOver(bed.model, '/about_us_page', '/about_us_page');
  // A page of an earlier test that leaves the stack reports to that test's list.
  const closed: unknown[] = [];
  closedWith = closed;
  await act(() =>
    Navigate.toNewPage(<CreateWhiteListApplyPage {...props} />, { callBack: (result) => closed.push(result) }),
  );
  await settle();
  expect(screen.getByTestId('page-CreateWhiteListApplyPage')).toBeOnTheScreen();
}

const toast = () => screen.queryByTestId('toast-text')?.props.children as string | undefined;
/**
 * The latest body sent to `path`, or undefined if nothing went there.
 */
const sentBody = (path: string) => bed.server.to(path).at(-1)?.json as Record<string, unknown>;

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * `index` counts from 0, and the choice is taken over by the confirm button.
 */
async function pickFromWheel(row: string, index: number) {
  await tap(row);
  await tap(`picker-items-item-${index}`);
  await tap('picker-confirm');
}

/** The year, month and day the date wheels stand at. */
const selectedDate = () =>
  ['picker-year', 'picker-month', 'picker-day'].map((wheel) => {
    const item = within(screen.getByTestId(wheel))
      .getAllByRole('button')
      .find((row) => row.props.accessibilityState?.selected);
    return item ? (within(item).getByText(/[年月日]$/).props.children as string) : undefined;
  });

/**
 * Never set back between tests, so each shot in the run has a path of its own.
 */
let shots = 0;
/** A photo from the camera into the grid `testID`, uploaded as `id` unless told to wait. */
async function shoot(testID: string, id?: string) {
  shots += 1;
  const path = `file:///camera/${shots}.jpg`;
  // Written before the picker hands out the path, so there is a file behind it to upload.
  StandInFiles.write(path, new Uint8Array(1000));
  imagePickerStandIn.queue({ file: { path } });
  await tap(`${testID}-add`);
  await fireEvent.press(screen.getByText('拍照'));
  await settle();
  // Without an id the upload stays open, which is how a test submits the form too early.
  if (id !== undefined) await bed.server.answer(UPLOAD, id);
}

/**
 * Two lists are answered: the first page on opening, then the result of the search. In that result
 * row 0 has the id 12 and row 1 has none, so `row` decides whether the choice can be used.
 */
async function chooseGoodsType(keyword: string, row: number) {
  await tap('white-list-goods-type');
  expect(bed.server.to(GOODS).at(-1)?.fields).toEqual({ current: '1', pageSize: '10', status: 'ON' });
  await bed.server.answer(GOODS, { ...ok([{ goodsTypeId: 1, typeName: '钢材' }]), totalCount: 1 });
  await typeInto('goods-type-search', keyword);
  await fireEvent(screen.getByTestId('goods-type-search'), 'submitEditing', { nativeEvent: { text: keyword } });
  await settle();
  await bed.server.answer(GOODS, {
    ...ok([{ goodsTypeId: 12, typeName: '铁矿石' }, { typeName: '无编号矿' }]),
    totalCount: 2,
  });
  await tap(`goods-type-row-${row}`);
}

async function fillEverything() {
  await pickFromWheel('white-list-plate-color', 1);
  // The spaces around the name are intended: the body sent must carry them as typed.
  await typeInto('white-list-company', ' 顺达运输 ');
  await typeInto('white-list-engine', 'WP10-336E53');
  await typeInto('white-list-vin', 'LZZ1CLVB8KA123456');
  await pickFromWheel('white-list-emission', 2);
  await chooseGoodsType('矿', 0);
  // Confirmed without turning the wheels, so the date is that of the clock set before each test.
  await tap('white-list-register-date');
  await tap('picker-confirm');
}

describe('a new application', () => {
  it.each([
    ['white-list-plate-color', 0, '蓝色'],
    ['white-list-plate-color', 1, '黄色'],
    ['white-list-emission', 0, '国三'],
    ['white-list-emission', 4, '电动'],
  ])('shows the entry chosen on %s at index %i: %s', async (row, index, text) => {
    await openForm({ isNew: true });
    await pickFromWheel(row, index);
    expect(within(screen.getByTestId(row)).getByText(text)).toBeOnTheScreen();
    expect(within(screen.getByTestId(row)).queryByText(/请选择/)).toBeNull();
  });

  it('opens the registration-date wheel at today, and again at the date held', async () => {
    await openForm({ isNew: true });
    await tap('white-list-register-date');
    expect(selectedDate()).toEqual(['2024年', '5月', '20日']);
    await tap('picker-year-item-119');
    await tap('picker-month-item-2');
    await tap('picker-day-item-9');
    await tap('picker-confirm');
    expect(screen.getByText('2019-03-10')).toBeOnTheScreen();
    await tap('white-list-register-date');
    expect(selectedDate()).toEqual(['2019年', '3月', '10日']);
  });

  it('submitted untouched asks for the plate colour first and sends nothing', async () => {
    await openForm({ isNew: true });
    expect(screen.getByText('鲁A12345')).toBeOnTheScreen();
    expect(screen.getByText('13900000002')).toBeOnTheScreen();
    await tap('white-list-submit');
    expect(toast()).toBe('请输入车牌颜色');
    expect(bed.server.to(CREATE)).toHaveLength(0);
  });

  it('filled in, with photos in every group, is sent whole and closes the form with the new status', async () => {
    await openForm({ isNew: true });
    await fillEverything();
    expect(screen.getByText('黄色')).toBeOnTheScreen();
    expect(screen.getByText('国五')).toBeOnTheScreen();
    expect(screen.getByText('铁矿石')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-20')).toBeOnTheScreen();

    // With every text filled, the first thing missing is the logo photo, so its message is the one
    // shown.
    await tap('white-list-submit');
    expect(toast()).toBe('请选择上传环保标识图');
    await shoot('white-list-logo', 'logo-1');
    await shoot('white-list-licence', 'licence-1');
    await shoot('white-list-accompany', 'accompany-1');
    await shoot('white-list-car', 'car-1');
    // Shot without an id: the logo group now has one finished photo and one still uploading, and
    // that alone must hold the submission back.
    await shoot('white-list-logo');
    await elapse(2000);
    await tap('white-list-submit');
    expect(toast()).toBe('尚有未上传完成的图片');
    // Finishes the open upload. Its id must follow the first, giving logo-1 and then logo-2 in the
    // body.
    await bed.server.answer(UPLOAD, 'logo-2');
    await elapse(2000);

    await tap('white-list-submit');
    expect(toast()).toBe('提交中');
    const body = sentBody(CREATE);
    // The comparison below looks at chosen members only; the count catches one that was added or
    // dropped.
    expect(Object.keys(body)).toHaveLength(24);
    expect(body).toEqual(
      expect.objectContaining({
        plateNumber: '鲁A12345',
        ownerMobile: '13900000002',
        plateColor: '2',
        companyName: ' 顺达运输 ',
        engineNum: 'WP10-336E53',
        vehicleIdNum: 'LZZ1CLVB8KA123456',
        emissionStage: '国五',
        goodsType: '12',
        goodsTypeName: '铁矿石',
        registerDate: '2024-05-20 00:00:00',
        status: 'WSH',
        originData: 'driver',
        envProtectLogoAttUuids: ['logo-1', 'logo-2'],
        vehicleLicenseAttUuids: ['licence-1'],
        envProtectAccompanyAttUuids: ['accompany-1'],
        carAttUuids: ['car-1'],
      }),
    );

    // The status comes back in the answer here, while the edit test below answers without one.
    await bed.server.answer(CREATE, ok({ whitelistId: 101, status: 'WSH' }));
    expect(toast()).toBe('提交成功');
    expect(bed.model.whitelistStatus).toBe('WSH');
    // No time has to pass: the form closes with `true` as soon as the answer is in.
    expect(closedWith).toEqual([true]);
    expect(stackNames()).toEqual(['/about_us_page', '/about_us_page']);
  });

  it('after a refused submission stays open and sends the date again with one time of day', async () => {
    await openForm({ isNew: true });
    await fillEverything();
    // All four groups need a photo, or the form would stop at the first empty one and send
    // nothing.
    for (const grid of ['white-list-logo', 'white-list-licence', 'white-list-accompany', 'white-list-car']) {
      await shoot(grid, `${grid}-1`);
    }
    await tap('white-list-submit');
    await bed.server.answer(CREATE, refused('1', '该车辆已提交过白名单申请'));
    expect(toast()).toBe('该车辆已提交过白名单申请');
    expect(closedWith).toEqual([]);
    await elapse(2000);
    await tap('white-list-submit');
    // The form shows the bare date and the time of day is added for sending. Had the first attempt
    // kept the longer text in the form, the second would send "2024-05-20 00:00:00 00:00:00".
    expect(sentBody(CREATE).registerDate).toBe('2024-05-20 00:00:00');
    expect(screen.getByText('2024-05-20')).toBeOnTheScreen();
  });

  it('a goods type without an id is not taken: the form asks for a type again', async () => {
    await openForm({ isNew: true });
    await fillEverything();
    // Replaces the valid type chosen before. The row without an id must clear that one, not leave
    // 12 in place under another name.
    await chooseGoodsType('矿', 1);
    expect(screen.getByText('请选择物料类型')).toBeOnTheScreen();
    for (const grid of ['white-list-logo', 'white-list-licence', 'white-list-accompany', 'white-list-car']) {
      await shoot(grid, `${grid}-1`);
    }
    await tap('white-list-submit');
    expect(toast()).toBe('请选择物料类型');
    expect(bed.server.to(CREATE)).toHaveLength(0);
  });
});

/**
 * The date already carries a time of day, unlike one chosen in the form. Only the logo group has a
 * full attachment record, with an id of its own (310); the other groups are given by uuid alone.
 */
function rejected(): WhiteListCreateModel {
  return WhiteListCreateModel.fromJson({
    whitelistId: 31,
    plateNumber: '鲁A12345',
    plateColor: '2',
    companyName: '顺达运输有限公司',
    engineNum: 'WP10-336E53',
    vehicleIdNum: 'LZZ1CLVB8KA123456',
    emissionStage: '国六',
    goodsType: '11',
    goodsTypeName: '铁矿石',
    registerDate: '2019-06-18 00:00:00',
    status: 'SHBTG',
    envProtectLogoAttList: [{ attachmentUuid: 'logo-1', id: 310 }],
    envProtectLogoAttUuids: ['logo-1'],
    vehicleLicenseAttUuids: ['licence-1'],
    envProtectAccompanyAttUuids: ['accompany-1'],
    carAttUuids: ['car-1'],
  });
}

describe('a rejected application', () => {
  it('opens filled in, its pickers starting at the loaded colour and at the first stage', async () => {
    await openForm({ isNew: false, model: rejected() });
    expect(screen.getByTestId('white-list-company').props.value).toBe('顺达运输有限公司');
    expect(screen.getByText('黄色')).toBeOnTheScreen();
    expect(screen.getByText('国六')).toBeOnTheScreen();
    expect(screen.getByText('2019-06-18 00:00:00')).toBeOnTheScreen();

    await tap('white-list-plate-color');
    expect(screen.getByTestId('picker-items-item-1').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    await tap('picker-cancel');
    await tap('white-list-emission');
    expect(screen.getByTestId('picker-items-item-0').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    await tap('picker-cancel');
    // The loaded date carries a time of day; the wheel opens at its day.
    await tap('white-list-register-date');
    expect(selectedDate()).toEqual(['2019年', '6月', '18日']);
  });

  it('corrected and sent again goes to the edit path with its id, its attachments and one time of day', async () => {
    await openForm({ isNew: false, model: rejected() });
    // Only the engine number is changed, so the rest of the body has to come from the loaded
    // application.
    await typeInto('white-list-engine', 'WP10-380E53');
    // No photo is taken first: the loaded attachment ids are enough for the form to let the
    // submission through.
    await tap('white-list-submit');
    expect(bed.server.to(CREATE)).toHaveLength(0);
    const body = sentBody(EDIT);
    expect(body).toEqual(
      expect.objectContaining({
        whitelistId: 31,
        engineNum: 'WP10-380E53',
        registerDate: '2019-06-18 00:00:00',
        status: 'WSH',
        carAttUuids: ['car-1'],
        envProtectLogoAttList: [expect.objectContaining({ attachmentUuid: 'logo-1', id: 310 })],
      }),
    );
    // No status in the answer: the one it was sent with stands.
    await bed.server.answer(EDIT, ok());
    expect(bed.model.whitelistStatus).toBe('WSH');
    expect(closedWith).toEqual([true]);
  });
});
