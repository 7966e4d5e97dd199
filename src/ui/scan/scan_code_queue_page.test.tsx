import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  elapse,
  ok,
  refused,
  settle,
  setUpEntryTests,
  showPageOver,
  stackNames,
  storePref,
  toastText,
} from '../../../test_support/entry_fixture';
import { Navigate } from '../../utils/navigate';
import { ScanCodeQueuePage } from './scan_code_queue_page';

const LIST = 'business/order/product/getMyWaybillList';
const REGISTER = 'business/order/product/registerQueue';

const bed = setUpEntryTests();

const candidates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderNo: `YD${i + 1}`, orderStatus: '1', orderType: '0' }));

/** The queue page over the driver's waybill tab, its candidates answered with `rows`. */
async function showQueuePage(code: string, type: number, rows: unknown[] = candidates(3)) {
  await storePref('user_telephone', '13900000002');
  bed.model.roleType = '2';
  await showPageOver(bed.model, '/home_page', <ScanCodeQueuePage code={code} type={type} />);
  await bed.server.answer(LIST, ok([]));
  expect(bed.server.to(LIST)[1].fields).toMatchObject({ orderStatus: '1', skip: '0' });
  await bed.server.answer(LIST, ok(rows));
}

const register = async () => {
  await fireEvent.press(screen.getByTestId('queue-register'));
  await settle();
};
const checked = () => [0, 1, 2].filter((i) => screen.getByTestId(`queue-radio-${i}`).props.accessibilityState?.checked);

describe('the gate-queue page', () => {
  it('registers the one chosen waybill for its code, reloads the waybill tab and closes itself after two seconds', async () => {
    await showQueuePage('YQ001', 1);
    expect(screen.getByText('请选择需要排队的运单，只能选择一个')).toBeOnTheScreen();
    await register();
    expect(toastText()).toBe('请选择订单');
    await fireEvent.press(screen.getByTestId('queue-radio-0'));
    await fireEvent.press(screen.getByTestId('queue-radio-2'));
    expect(checked()).toEqual([2]);
    await elapse(2000);
    await register();
    expect(toastText()).toBe('提交中');
    expect(Object.entries(bed.server.to(REGISTER)[0].fields)).toEqual([
      ['type', '1'],
      ['orderNo', 'YD3'],
      ['stationCode', 'YQ001'],
      ['vehicleLocationType', '2'],
      ['vehicleLocationCode', 'YQ001'],
      ['driveMobile', '13900000002'],
    ]);
    await bed.server.answer(REGISTER, ok());
    expect(toastText()).toBe('提交成功');
    expect(bed.server.to(LIST)).toHaveLength(3);
    await elapse(1900);
    expect(screen.getByText('任务排队')).toBeOnTheScreen();
    await elapse(100);
    expect(stackNames()).toEqual(['/home_page']);
  });

  it.each([
    ['YQ001', 0, '2', '0'],
    ['ZT01', 0, '1', '0'],
    ['', 1, '1', '1'],
  ])('opened with code "%s" and type %s sends location type %s and type %s', async (code, type, location, sent) => {
    await showQueuePage(code, type);
    await fireEvent.press(screen.getByTestId('queue-radio-1'));
    await register();
    expect(bed.server.to(REGISTER)[0].fields).toMatchObject({
      stationCode: code,
      vehicleLocationCode: code,
      vehicleLocationType: location,
      type: sent,
    });
  });

  it('stays open with the choice kept when the registration is refused', async () => {
    await showQueuePage('ZT01', 0);
    await fireEvent.press(screen.getByTestId('queue-radio-1'));
    await register();
    await bed.server.answer(REGISTER, refused('1', '该运单当前不可排队'));
    expect(toastText()).toBe('该运单当前不可排队');
    await elapse(3000);
    expect(screen.getByText('任务排队')).toBeOnTheScreen();
    expect(checked()).toEqual([1]);
  });

  it('does not close what lies below when the driver left before the two seconds', async () => {
    await showQueuePage('ZT01', 0);
    await fireEvent.press(screen.getByTestId('queue-radio-0'));
    await register();
    await bed.server.answer(REGISTER, ok());
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    await settle();
    await elapse(3000);
    expect(stackNames()).toEqual(['/home_page']);
  });

  it.each([
    ['a choice past the end of a reloaded list', candidates(2), 5, '请选择订单'],
    ['a choice in an empty list', [], 0, '没有可排队订单'],
    ['no choice in an empty list', [], -1, '请选择订单'],
  ])('counts %s as no order chosen, and sends nothing', async (_, rows, index, text) => {
    await showQueuePage('ZT01', 0, rows);
    await act(() => {
      bed.model.selectedQueueIndex = index;
    });
    await register();
    expect(toastText()).toBe(text);
    expect(bed.server.to(REGISTER)).toHaveLength(0);
  });
});

describe('gate-queue pages opened one over another', () => {
  const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

  /** A lower page on station ZT01 with three candidates, then an upper one (a push) on ZT02 with two others. */
  async function stackTwo({ chooseBelow }: { chooseBelow?: number } = {}) {
    await showQueuePage('ZT01', 0);
    if (chooseBelow !== undefined) await fireEvent.press(screen.getByTestId(`queue-radio-${chooseBelow}`));
    await act(() => Navigate.toNewPage(<ScanCodeQueuePage code="ZT02" type={1} />));
    await settle();
    await bed.server.answer(
      LIST,
      ok([
        { orderNo: 'YD8', orderStatus: '1' },
        { orderNo: 'YD9', orderStatus: '1' },
      ]),
    );
    await fireEvent.press(last('queue-radio-1'));
    await register();
    expect(bed.server.to(REGISTER).at(-1)?.fields).toMatchObject({ orderNo: 'YD9', stationCode: 'ZT02' });
    await bed.server.answer(REGISTER, refused('1', '该运单当前不可排队'));
    await elapse(3000);
    await fireEvent.press(last('scaffold-back'));
    await settle();
    expect(screen.getAllByText('任务排队')).toHaveLength(1);
  }

  it('keep the lower page without a choice when one was made only on the upper page', async () => {
    await stackTwo();
    expect(screen.getByTestId('waybill-row-YD1')).toBeOnTheScreen();
    expect(screen.queryByTestId('waybill-row-YD9')).toBeNull();
    expect(checked()).toEqual([]);
    await register();
    expect(toastText()).toBe('请选择订单');
    expect(bed.server.to(REGISTER)).toHaveLength(1);
  });

  it("keep the lower page's own choice and candidates, and register them for its own station", async () => {
    await stackTwo({ chooseBelow: 2 });
    expect(checked()).toEqual([2]);
    await register();
    expect(bed.server.to(REGISTER)[1].fields).toMatchObject({ orderNo: 'YD3', stationCode: 'ZT01', type: '0' });
  });
});
