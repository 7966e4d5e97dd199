import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigatorKey } from '../../utils/navigate';
import { ok, settle, setUpEntryTests, showPageOver, tapAndSettle, typeInto } from '../../../test_support/entry_fixture';

const FREE = 'basic/car/queryAvailableCars';
const bed = setUpEntryTests();

const free = (...plates: (string | null)[]) =>
  ok(plates.map((carNo, i) => ({ carId: i + 1, carNo, mobile: `1370000000${i}`, isSelected: null })));

/** The schedule page with the vehicle-source page over it, answered with `answer`. */
async function openSourcePage(answer = free('鲁A111', '鲁A222', '鲁B333')) {
  await showPageOver(bed.model, '/home_page', '/vehicle_schedule_page');
  await tapAndSettle('schedule-add');
  await bed.server.answer(FREE, answer);
}

const shown = () => screen.queryAllByTestId(/^free-鲁/).map((card) => card.props.testID.slice('free-'.length));
const ticked = () => bed.model.vehicleUnReleasedList.filter((v) => v.isSelected).map((v) => v.carNo);
const total = () => screen.getByTestId('free-total').props.children;
const tick = (plate: string) => tapAndSettle(`free-${plate}`);
const selectAll = () => tapAndSettle('free-select-all');

describe('the vehicle-source page', () => {
  it('with the search A ticks only the two A vehicles on "全选" and "保存" moves exactly those', async () => {
    await openSourcePage();
    await typeInto('free-search', 'A');
    expect(shown()).toEqual(['鲁A111', '鲁A222']);
    await selectAll();
    expect(total()).toBe('2');
    await tapAndSettle('free-save');
    expect(bed.model.releaseVehicleUrlData.carlist.map((v) => v.carNo)).toEqual(['鲁A111', '鲁A222']);
    expect(bed.model.vehicleUnReleasedList.map((v) => [v.carNo, v.isSelected])).toEqual([['鲁B333', false]]);
    expect(screen.getByTestId('chosen-鲁A222')).toBeOnTheScreen();
  });

  it('matches the trimmed search for cards and "全选" alike', async () => {
    await openSourcePage();
    await typeInto('free-search', ' A ');
    expect(shown()).toEqual(['鲁A111', '鲁A222']);
    await selectAll();
    expect(ticked()).toEqual(['鲁A111', '鲁A222']);
  });

  it('clears "全选" when a shorter search brings back an unticked vehicle, and keeps the ticks', async () => {
    await openSourcePage();
    await typeInto('free-search', 'A2');
    await selectAll();
    expect(screen.getByTestId('free-select-all')).toBeChecked();
    await typeInto('free-search', 'A');
    expect(screen.getByTestId('free-select-all')).not.toBeChecked();
    expect(ticked()).toEqual(['鲁A222']);
  });

  it('counts single ticks in the order ticked without touching "全选"', async () => {
    await openSourcePage();
    await tick('鲁B333');
    await tick('鲁A111');
    expect(total()).toBe('2');
    expect(bed.model.preReleaseVehicleListTmp.map((v) => v.carNo)).toEqual(['鲁B333', '鲁A111']);
    await tick('鲁B333');
    expect(total()).toBe('1');
    expect(screen.getByTestId('free-select-all')).not.toBeChecked();
  });

  it('hides vehicles without a plate and leaves them out of "全选"', async () => {
    await openSourcePage(free('鲁A111', null));
    expect(shown()).toEqual(['鲁A111']);
    await selectAll();
    expect(bed.model.vehicleUnReleasedList.map((v) => v.isSelected)).toEqual([true, false]);
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('scaffold-back'))],
    ['the system back key', () => act(() => navigatorKey.goBack())],
  ])('drops the ticks when left by %s, and shows the list it has on the next visit', async (_, leave) => {
    await openSourcePage();
    await tick('鲁A111');
    await selectAll();
    await leave();
    await settle();
    expect(screen.queryByTestId('page-VehicleSourceAddPage')).toBeNull();
    expect(bed.model.preReleaseVehicleListTmp).toEqual([]);
    expect(ticked()).toEqual([]);
    await tapAndSettle('schedule-add');
    // Nothing changed since the last fetch, so nothing is asked again.
    expect(bed.server.to(FREE)).toHaveLength(1);
    expect(shown()).toEqual(['鲁A111', '鲁A222', '鲁B333']);
    expect(total()).toBe('0');
    await tapAndSettle('free-save');
    expect(bed.model.releaseVehicleUrlData.carlist).toEqual([]);
  });

  it('offers a retry when no vehicle is free', async () => {
    await openSourcePage(ok([]));
    await tapAndSettle('list-nodata');
    expect(bed.server.to(FREE)).toHaveLength(2);
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
  });
});
