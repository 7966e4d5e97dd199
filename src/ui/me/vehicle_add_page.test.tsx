import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Navigate } from '../../utils/navigate';
import {
  elapse,
  ok,
  refused,
  settle,
  setUpEntryTests,
  showPageOver,
  stackNames,
  tapAndSettle,
  toastText,
  typeInto,
} from '../../../test_support/entry_fixture';
import { VehicleAddPage, type VehicleAddPageProps } from './vehicle_add_page';

const CREATE = 'basic/car/createCar';
const EDIT = 'basic/car/editCar';
const PAGE = 'basic/car/findCarsByCarrierIdPage';
const bed = setUpEntryTests();

async function openForm(props: VehicleAddPageProps = {}) {
  await showPageOver(bed.model, '/home_page', <VehicleAddPage {...props} />);
}

async function typePlate(...keys: string[]) {
  await tapAndSettle('vehicle-form-plate');
  for (const key of keys)
    await fireEvent.press(screen.getByTestId(key === '⌫' ? 'plate-key-backspace' : `plate-key-${key}`));
}

const submit = () => tapAndSettle('vehicle-form-submit');

describe('adding a vehicle', () => {
  it.each([
    ['nothing', [] as string[], '请输入车牌号'],
    ['only the plate', ['鲁', 'A', '1'], '请输入手机号'],
    ['a plate typed and then backspaced away', ['鲁', '⌫'], '请输入车牌号'],
  ])('with %s says what is missing and sends nothing', async (_, keys, text) => {
    await openForm();
    if (keys.length > 0) {
      await typePlate(...keys);
      await tapAndSettle('plate-confirm');
    }
    await submit();
    expect(toastText()).toBe(text);
    expect(bed.server.to(CREATE)).toHaveLength(0);
  });

  it('takes the plate from its keyboard, which cancels back to the plate accepted before', async () => {
    await openForm();
    await typePlate('鲁', 'B', '1', '2');
    expect(screen.getByTestId('plate-text')).toHaveTextContent('鲁B12');
    await tapAndSettle('plate-confirm');
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    await typePlate('⌫', '⌫', '⌫');
    expect(screen.getByTestId('plate-page-KEYBOARD_TYPE.LETTER')).toBeOnTheScreen();
    await tapAndSettle('plate-cancel');
    expect(screen.getByTestId('vehicle-form-plate-text')).toHaveTextContent('鲁B12');
  });

  it('sends the form untrimmed, closes two seconds after "添加成功" and reloads the archive', async () => {
    await openForm();
    await typePlate('鲁', 'B', '1');
    await tapAndSettle('plate-confirm');
    await typeInto('vehicle-form-phone', '13700001234');
    await typeInto('vehicle-form-device', '9x87654');
    await typeInto('vehicle-form-direction', ' 青岛 ');
    await typeInto('vehicle-form-remarks', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十多出来');
    bed.model.vehiclesChanged = false;
    await submit();
    expect(toastText()).toBe('提交中');
    expect(bed.server.to(CREATE)[0].fields).toEqual({
      carNo: '鲁B1',
      mobile: '13700001234',
      deviceNo: '9876',
      mainDirection: ' 青岛 ',
      remarks: '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
    });
    await bed.server.answer(CREATE, ok());
    expect(toastText()).toBe('添加成功');
    expect(bed.model.vehiclesChanged).toBe(true);
    expect(bed.server.to(PAGE)).toHaveLength(1);
    expect(screen.getByTestId('page-VehicleAddPage')).toBeOnTheScreen();
    await elapse(2000);
    expect(screen.queryByTestId('page-VehicleAddPage')).toBeNull();
  });

  it('keeps the page and what was typed after a refusal', async () => {
    await openForm();
    await typePlate('鲁', 'B', '1');
    await tapAndSettle('plate-confirm');
    await typeInto('vehicle-form-phone', '13700001234');
    await submit();
    await bed.server.answer(CREATE, refused('1', '车辆已存在'));
    expect(toastText()).toBe('车辆已存在');
    await elapse(2000);
    expect(screen.getByTestId('vehicle-form-phone').props.value).toBe('13700001234');
    await submit();
    expect(bed.server.to(CREATE)).toHaveLength(2);
  });

  it('once left, does not close whatever page is on top when its two seconds are up', async () => {
    await openForm();
    await typePlate('鲁', 'B', '1');
    await tapAndSettle('plate-confirm');
    await typeInto('vehicle-form-phone', '13700001234');
    await submit();
    await bed.server.answer(CREATE, ok());
    await act(() => Navigate.closePage());
    await settle();
    const left = stackNames();
    await elapse(2000);
    expect(stackNames()).toEqual(left);
  });
});

describe('editing a vehicle', () => {
  it('keeps plate and phone fixed, and edits a vehicle that has no phone', async () => {
    await openForm({ carNo: '鲁A1', carId: 7, carrierId: 1, deviceNo: '12', remarks: '旧' });
    await tapAndSettle('vehicle-form-plate');
    expect(screen.queryByTestId('plate-keyboard')).toBeNull();
    expect(screen.queryByTestId('vehicle-form-phone')).toBeNull();
    expect(screen.getByTestId('vehicle-form-device').props.value).toBe('12');
    await typeInto('vehicle-form-remarks', '新');
    await submit();
    expect(bed.server.to(EDIT)[0].fields).toEqual({
      carId: '7',
      carrierId: '1',
      deviceNo: '12',
      mainDirection: '',
      remarks: '新',
    });
    await bed.server.answer(EDIT, ok());
    expect(toastText()).toBe('添加成功');
  });

  it('treats a record without its vehicle id as a new vehicle', async () => {
    await openForm({ carNo: '鲁A1', mobile: '13700000001', carrierId: 1 });
    // A plate of several characters keeps the key page it finds: provinces, until it is cut to one.
    await typePlate();
    expect(screen.getByTestId('plate-page-KEYBOARD_TYPE.PROVINCE')).toBeOnTheScreen();
    await typePlate('⌫', '⌫', 'B');
    await tapAndSettle('plate-confirm');
    expect(screen.getByTestId('vehicle-form-phone').props.value).toBe('13700000001');
    await submit();
    expect(bed.server.to(CREATE)[0].fields).toMatchObject({ carNo: '鲁B', mobile: '13700000001' });
  });
});
