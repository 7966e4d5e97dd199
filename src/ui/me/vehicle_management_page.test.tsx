import { act, fireEvent, screen } from '@testing-library/react-native';
import { LIST_STATE } from '../../utils/constant';
import { Navigate } from '../../utils/navigate';
import {
  ok,
  refused,
  settle,
  setUpEntryTests,
  showPageOver,
  tapAndSettle,
  toastText,
} from '../../../test_support/entry_fixture';

const PAGE = 'basic/car/findCarsByCarrierIdPage';
const DELETE = 'basic/carriercarrelation/deleteCarrierCarById';
const bed = setUpEntryTests();

const car = (n: number, extra: Record<string, unknown> = {}) => ({
  carId: n,
  id: `L${n}`,
  carNo: `鲁A${n}`,
  mobile: `1370000${n}`,
  carrierId: 1,
  deviceNo: `${n}`,
  mainDirection: '济南',
  remarks: '',
  ...extra,
});

const page = (totalCount: number, cars: unknown[]) => ({ ...ok(cars), totalCount });

async function openList(answer: unknown) {
  await showPageOver(bed.model, '/home_page', '/vehicle_management_page');
  await bed.server.answer(PAGE, answer);
}

/** Scrolls the vehicle list to its very end. */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('vehicle-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 375, height: 1200 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });
  await settle();
}

describe('the reopened vehicle archive', () => {
  it('shows the loading view, not the vehicles shown before, until page 1 is in', async () => {
    await openList(page(1, [car(1)]));
    await fireEvent.press(screen.getAllByTestId('scaffold-back').at(-1)!);
    await settle();
    await act(() => Navigate.toNamed('/vehicle_management_page'));
    await settle();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-鲁A1')).toBeNull();
  });
});

describe('the vehicle list page', () => {
  it('shows each vehicle with its facts, absent values as empty texts, and asks for the next page at the end', async () => {
    await openList(page(21, [car(1001, { remarks: '夜间可用' }), car(1002, { mobile: null, deviceNo: undefined })]));
    expect(screen.getByText('鲁A1001')).toBeOnTheScreen();
    expect(screen.getByText('夜间可用')).toBeOnTheScreen();
    expect(screen.getAllByText('设备号：')).toHaveLength(2);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await scrollToEnd();
    expect(bed.server.to(PAGE).map((r) => r.fields)).toEqual([
      { current: '1', pageSize: '20' },
      { current: '2', pageSize: '20' },
    ]);
    await bed.server.answer(PAGE, page(3, [car(1003)]));
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();
    await scrollToEnd();
    expect(bed.server.to(PAGE)).toHaveLength(2);
  });

  it('deletes at once by the link id, then reads the list again from page 1 and tells the schedule', async () => {
    await openList(page(2, [car(1001), car(1002)]));
    bed.model.vehiclesChanged = false;
    await tapAndSettle('vehicle-delete-鲁A1002');
    expect(toastText()).toBe('删除中');
    expect(bed.server.to(DELETE)[0].fields).toEqual({ id: 'L1002' });
    await bed.server.answer(DELETE, ok());
    expect(toastText()).toBe('删除成功');
    expect(bed.model.vehiclesChanged).toBe(true);
    expect(bed.server.to(PAGE).map((r) => r.fields.current)).toEqual(['1', '1']);
  });

  it('shows a refused delete as its text and keeps the list as it was', async () => {
    await openList(page(1, [car(1001)]));
    bed.model.vehiclesChanged = false;
    await tapAndSettle('vehicle-delete-鲁A1001');
    await bed.server.answer(DELETE, refused('1', '车辆有未完成的运单'));
    expect(toastText()).toBe('车辆有未完成的运单');
    expect(bed.model.vehiclesChanged).toBe(false);
    expect(bed.server.to(PAGE)).toHaveLength(1);
    expect(screen.getByText('鲁A1001')).toBeOnTheScreen();
  });

  it.each([
    ['an empty archive', page(0, []), 'list-nodata'],
    ['a refusal', refused('1', '查询失败'), 'list-failed'],
  ])('after %s offers a retry that asks again', async (_, answer, picture) => {
    await openList(answer);
    await tapAndSettle(picture);
    expect(bed.model.vehicleManagementListState).toBe(LIST_STATE.HINT_LOADING);
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(bed.server.to(PAGE)).toHaveLength(2);
  });

  it('opens the form for editing with the card’s vehicle, and "添加" opens an empty one', async () => {
    await openList(page(1, [car(1001)]));
    await tapAndSettle('vehicle-edit-鲁A1001');
    expect(screen.getByTestId('vehicle-form-plate-text')).toHaveTextContent('鲁A1001');
    expect(screen.getByTestId('vehicle-form-phone-row-text')).toHaveTextContent('13700001001');
    await act(() => Navigate.closePage());
    await settle();
    await tapAndSettle('vehicle-add');
    expect(screen.getByText('请输入车牌号')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-form-phone')).toBeOnTheScreen();
  });
});
