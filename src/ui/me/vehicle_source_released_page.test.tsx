import { act, fireEvent, screen } from '@testing-library/react-native';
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

const DATES = 'basic/publishCar/queryCarSources';
const DETAIL = 'basic/car/queryPublishCars';
const bed = setUpEntryTests();

async function openDates(data: unknown[], totalCount = data.length) {
  await showPageOver(bed.model, '/home_page', '/vehicle_source_released_page');
  await bed.server.answer(DATES, { ...ok(data), totalCount });
}

describe('the published dates', () => {
  it('show each date with its publishing time and open its vehicles', async () => {
    await openDates([{ availableTime: '2024-03-06', publishTime: '2024-03-05 08:30:00' }]);
    expect(screen.getByText('创建时间：2024-03-05 08:30:00')).toBeOnTheScreen();
    expect(screen.getByText('没有更多内容了！')).toBeOnTheScreen();
    await tapAndSettle('released-2024-03-06');
    expect(bed.server.to(DETAIL)[0].fields).toEqual({ availableTime: '2024-03-06' });
    expect(screen.getByTestId('released-detail-date')).toHaveTextContent('2024-03-06');
    await bed.server.answer(DETAIL, ok([{ carNo: '鲁A1', mobile: '13700000001', mainDirection: '青岛' }]));
    expect(screen.getByTestId('released-car-鲁A1')).toBeOnTheScreen();
    expect(screen.getByText('青岛')).toBeOnTheScreen();
  });

  it('open a date without its text with an empty title, asking for the empty date', async () => {
    await openDates([{ publishTime: '2024-03-05 08:30:00' }]);
    await tapAndSettle('released-');
    expect(bed.server.to(DETAIL)[0].fields).toEqual({ availableTime: '' });
    expect(screen.getByTestId('released-detail-date')).toHaveTextContent('');
  });

  it('show a failed detail as its toast over an empty list', async () => {
    await openDates([{ availableTime: '2024-03-06' }]);
    await tapAndSettle('released-2024-03-06');
    await bed.server.answer(DETAIL, refused('1', '查询失败'));
    expect(toastText()).toBe('查询失败');
    expect(screen.queryAllByTestId(/^released-car-/)).toEqual([]);
  });

  it('offer a retry when nothing was published yet', async () => {
    await openDates([], 0);
    await tapAndSettle('list-nodata');
    expect(bed.server.to(DATES)).toHaveLength(2);
  });

  it('open again on the loading view, not the dates shown before', async () => {
    await openDates([{ availableTime: '2024-03-06' }]);
    await back();
    await act(() => Navigate.toNamed('/vehicle_source_released_page'));
    await settle();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('released-2024-03-06')).toBeNull();
  });

  it("show none of the date left before while another date's vehicles load", async () => {
    await openDates([{ availableTime: '2024-03-06' }, { availableTime: '2024-03-07' }]);
    await tapAndSettle('released-2024-03-06');
    await bed.server.answer(DETAIL, ok([{ carNo: '鲁A1' }]));
    await back();
    await tapAndSettle('released-2024-03-07');
    expect(screen.queryByTestId('released-car-鲁A1')).toBeNull();
    await bed.server.answer(DETAIL, ok([{ carNo: '鲁A2' }]));
    expect(screen.getByTestId('released-car-鲁A2')).toBeOnTheScreen();
  });
});

async function back() {
  await fireEvent.press(screen.getAllByTestId('scaffold-back').at(-1)!);
  await settle();
}
