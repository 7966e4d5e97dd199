import { screen } from '@testing-library/react-native';
import { VehicleUnReleasedInfo } from '../../models/vehicle_un_released_model';
import {
  elapse,
  ok,
  refused,
  setUpEntryTests,
  showPageOver,
  stackNames,
  tapAndSettle,
  toastText,
} from '../../../test_support/entry_fixture';
import { scheduleDayRange } from './vehicle_date_picker';

const PUBLISH = 'basic/publishCar/publishCars';
const FREE = 'basic/car/queryAvailableCars';
const bed = setUpEntryTests();

const vehicle = (carNo: string, carId?: number) => {
  const v = VehicleUnReleasedInfo.fromJson({ carId, carNo });
  v.isSelected = true;
  return v;
};

async function openSchedule({ chosen = [] as VehicleUnReleasedInfo[], changed = false } = {}) {
  bed.model.releaseVehicleUrlData.carlist = chosen;
  bed.model.vehiclesChanged = changed;
  await showPageOver(bed.model, '/home_page', '/vehicle_schedule_page');
}

describe('the schedule page', () => {
  it('empties the chosen vehicles when it opens after the vehicles changed', async () => {
    await openSchedule({ chosen: [vehicle('鲁A1', 1)], changed: true });
    expect(bed.model.releaseVehicleUrlData.carlist).toEqual([]);
    expect(screen.queryByTestId('chosen-鲁A1')).toBeNull();
  });

  it('sends a chosen vehicle back to the end of the free list, unticked, on "删除"', async () => {
    const kept = vehicle('鲁A2', 2);
    await openSchedule({ chosen: [vehicle('鲁A1', 1), kept] });
    bed.model.vehicleUnReleasedList = [VehicleUnReleasedInfo.fromJson({ carId: 3, carNo: '鲁B3' })];
    await tapAndSettle('chosen-delete-鲁A2');
    expect(screen.queryByTestId('chosen-鲁A2')).toBeNull();
    expect(bed.model.vehicleUnReleasedList.map((v) => [v.carNo, v.isSelected])).toEqual([
      ['鲁B3', false],
      ['鲁A2', false],
    ]);
  });

  it('says "请选择车辆" and sends nothing with no vehicle chosen', async () => {
    await openSchedule();
    await tapAndSettle('schedule-publish');
    expect(toastText()).toBe('请选择车辆');
    expect(bed.server.to(PUBLISH)).toHaveLength(0);
  });

  it.each([
    ['a refusal', (s: typeof bed.server) => s.answer(PUBLISH, refused('1', '车辆已发布')), '车辆已发布'],
    ['a server error', (s: typeof bed.server) => s.fail(PUBLISH, '服务器错误'), '服务器错误'],
  ])('after %s shows the text and keeps the chosen vehicles and the date', async (_, answer, text) => {
    const chosen = [vehicle('鲁A1', 1)];
    await openSchedule({ chosen });
    const date = bed.model.availableDate;
    await tapAndSettle('schedule-publish');
    expect(toastText()).toBe('提交中');
    await answer(bed.server);
    expect(toastText()).toBe(text);
    expect(bed.model.releaseVehicleUrlData.carlist).toEqual(chosen);
    expect(bed.model.availableDate).toBe(date);
    await elapse(2000);
    expect(screen.getByTestId('chosen-鲁A1')).toBeOnTheScreen();
  });

  it('after "提交成功" starts a fresh schedule, marks the vehicles changed and closes two seconds later', async () => {
    await openSchedule({ chosen: [vehicle('鲁A1', 1)] });
    await tapAndSettle('schedule-publish');
    await bed.server.answer(PUBLISH, ok());
    expect(toastText()).toBe('提交成功');
    expect(bed.model.releaseVehicleUrlData.carlist).toEqual([]);
    expect(bed.model.releaseVehicleUrlData.availableTime).toBeUndefined();
    expect(bed.model.vehiclesChanged).toBe(true);
    await elapse(2000);
    expect(stackNames()).toEqual(['/home_page']);
  });
});

describe('picking the date', () => {
  beforeEach(() => jest.setSystemTime(new Date(2024, 2, 5, 23, 59)));

  it('marks the vehicles changed even for the day shown, since that value held a time of day', async () => {
    bed.model.availableDate = new Date();
    await openSchedule();
    expect(screen.getByTestId('schedule-date-text')).toHaveTextContent('2024-03-05');
    await tapAndSettle('schedule-date');
    await tapAndSettle('calendar-confirm');
    expect(bed.model.vehiclesChanged).toBe(true);
    expect(bed.model.availableDate).toEqual(new Date(2024, 2, 5));
  });

  it('offers days from yesterday on, and a cancel changes nothing', async () => {
    bed.model.availableDate = new Date(2024, 2, 5);
    await openSchedule();
    await tapAndSettle('schedule-date');
    expect(screen.getByTestId('calendar-day-2024-03-03')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2024-03-04')).toBeEnabled();
    await tapAndSettle('calendar-day-2024-03-20');
    await tapAndSettle('calendar-cancel');
    expect(bed.model.vehiclesChanged).toBe(false);
    expect(screen.getByTestId('schedule-date-text')).toHaveTextContent('2024-03-05');
    await tapAndSettle('schedule-date');
    await tapAndSettle('calendar-day-2024-03-20');
    await tapAndSettle('calendar-confirm');
    expect(screen.getByTestId('schedule-date-text')).toHaveTextContent('2024-03-20');
    expect(bed.model.vehiclesChanged).toBe(true);
  });

  it('keeps the chosen vehicles on a date change, and the next fetch does not offer them again', async () => {
    bed.model.availableDate = new Date(2024, 2, 5);
    await openSchedule({ chosen: [vehicle('鲁A1', 1), vehicle('鲁A2')] });
    await tapAndSettle('schedule-date');
    await tapAndSettle('calendar-day-2024-03-06');
    await tapAndSettle('calendar-confirm');
    expect(screen.getByTestId('chosen-鲁A1')).toBeOnTheScreen();
    await tapAndSettle('schedule-add');
    expect(bed.server.to(FREE)[0].fields).toEqual({ availableTime: '2024-03-06' });
    await bed.server.answer(FREE, ok([{ carId: 1, carNo: '鲁A1' }, { carNo: '鲁A2' }, { carId: 3, carNo: '鲁A3' }]));
    expect(screen.queryByTestId('free-鲁A1')).toBeNull();
    expect(screen.queryByTestId('free-鲁A2')).toBeNull();
    expect(screen.getByTestId('free-鲁A3')).toBeOnTheScreen();
  });
});

describe('the days the calendar offers', () => {
  it.each([
    ['a date in range', new Date(2024, 2, 10, 8), '2024-03-10'],
    ['a date left from days ago', new Date(2024, 2, 1, 8), '2024-03-04'],
    ['yesterday itself', new Date(2024, 2, 4, 23), '2024-03-04'],
  ])('open on %s at a day they offer', (_, chosen, day) => {
    const { first, last, initial } = scheduleDayRange(new Date(2024, 2, 5, 0, 30), chosen);
    expect(first).toEqual(new Date(2024, 2, 4));
    expect(initial.getTime()).toBe(new Date(`${day}T00:00:00`).getTime());
    expect(last > initial).toBe(true);
  });
});
