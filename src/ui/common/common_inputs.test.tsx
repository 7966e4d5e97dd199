import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { StateModelContext, type MainStateModel } from '../../scoped_models/main_state_model';
import type { ResultCallBack } from '../../scoped_models/state_conventions';
import { LogUtils } from '../../utils/log_util';
import { ScreenUtil } from '../../utils/screen_util';
import { CarNoInputKeyboard, KEYBOARD_TYPE } from './car_no_input_keyboard';
import { CommonCountDownBtn, CountDownController, VerifySmsType } from './common_count_down_btn';
import { CommonPicker } from './common_picker';
import { CommonTextField } from './common_text_field';
import { CommonToast } from './common_toast';
import { closeAllDialogs, CommonDialogHost } from './dialog_host';

let logged: string[];
const print = LogUtils._print;

beforeEach(() => {
  logged = [];
  LogUtils._print = (piece) => logged.push(piece);
});

afterEach(async () => {
  LogUtils._print = print;
  await act(() => closeAllDialogs());
  await act(() => CommonToast.dismiss());
  jest.useRealTimers();
});

describe('CommonCountDownBtn', () => {
  /** The two SMS requests of the application state, recorded. */
  function smsModel() {
    const calls: { op: string; phone: string; callback: ResultCallBack }[] = [];
    const model = {
      getVerificationCode: (callback: ResultCallBack, phone: string) =>
        calls.push({ op: 'getVerificationCode', phone, callback }),
      getVerificationSmsCode: (callback: ResultCallBack, phone: string) =>
        calls.push({ op: 'getVerificationSmsCode', phone, callback }),
    };
    return { model: model as unknown as MainStateModel, calls };
  }

  async function showButton(phone: string, type: VerifySmsType, controller = new CountDownController(60)) {
    const { model, calls } = smsModel();
    const view = await render(
      <StateModelContext.Provider value={model}>
        <CommonCountDownBtn phone={phone} controller={controller} type={type} />
      </StateModelContext.Provider>,
    );
    return { calls, controller, view };
  }

  const label = () => screen.getByTestId('count-down-btn');
  const tap = () => fireEvent.press(label());
  async function seconds(n: number) {
    for (let i = 0; i < n; i++) await act(() => jest.advanceTimersByTime(1000));
  }

  beforeEach(() => jest.useFakeTimers());

  it.each(['1380013800', '138001380001'])('refuses the phone number %s', async (phone) => {
    const { calls } = await showButton(phone, VerifySmsType.REGISTER);
    await tap();
    expect(CommonToast.current).toMatchObject({ text: '请输入正确的手机号' });
    expect(calls).toHaveLength(0);
    await seconds(1);
    expect(label()).toHaveTextContent('获取验证码');
  });

  it.each([
    [VerifySmsType.REGISTER, 'getVerificationSmsCode'],
    [VerifySmsType.OTHER, 'getVerificationCode'],
  ])('for %s asks %s and counts 60 seconds down, deaf to taps, then is ready again', async (type, op) => {
    const { calls } = await showButton('13800138000', type);
    await tap();
    expect(calls.map((c) => [c.op, c.phone])).toEqual([[op, '13800138000']]);
    expect(label()).toHaveTextContent('60s');
    await seconds(1);
    expect(label()).toHaveTextContent('59s');
    await tap();
    expect(calls).toHaveLength(1);
    await seconds(58);
    expect(label()).toHaveTextContent('1s');
    await seconds(1);
    expect(label()).toHaveTextContent('获取验证码');
    expect(logged).toContain('动画状态：AnimationStatus.completed');
    await tap();
    expect(calls).toHaveLength(2);
    expect(label()).toHaveTextContent('60s');
  });

  it('shows a refused registration code itself and is ready again at once', async () => {
    const { calls } = await showButton('13800138000', VerifySmsType.REGISTER);
    await tap();
    await seconds(3);
    await act(() => calls[0].callback({ failedMsg: '手机号已注册' }));
    expect(logged).toContain('callback了');
    expect(CommonToast.current).toMatchObject({ look: 'failed', text: '手机号已注册' });
    expect(label()).toHaveTextContent('获取验证码');
    await tap();
    expect(calls).toHaveLength(2);
  });

  it('leaves a refused change code to the model to show, and is ready again', async () => {
    const { calls } = await showButton('13800138000', VerifySmsType.OTHER);
    await tap();
    await act(() => calls[0].callback({ failedMsg: '验证码发送过于频繁' }));
    expect(CommonToast.current).toBeUndefined();
    expect(label()).toHaveTextContent('获取验证码');
  });

  it('goes on counting when a success or no answer comes back', async () => {
    const { calls } = await showButton('13800138000', VerifySmsType.OTHER);
    await tap();
    await act(() => calls[0].callback());
    await seconds(10);
    expect(label()).toHaveTextContent('50s');
    // The value runs continuously: half a second later its whole part is 49.
    await act(() => jest.advanceTimersByTime(500));
    expect(label()).toHaveTextContent('49s');
  });

  it("ends the count-down when the owner resets the controller; the button's own restart does not", async () => {
    const { controller } = await showButton('13800138000', VerifySmsType.OTHER);
    await tap();
    await seconds(5);
    await act(() => controller.reset());
    expect(label()).toHaveTextContent('获取验证码');
    await tap();
    expect(label()).toHaveTextContent('60s');
    await seconds(2);
    expect(label()).toHaveTextContent('58s');
  });

  it('reads the phone number at the tap', async () => {
    const { model, calls } = smsModel();
    const controller = new CountDownController(60);
    const at = (phone: string) => (
      <StateModelContext.Provider value={model}>
        <CommonCountDownBtn phone={phone} controller={controller} type={VerifySmsType.OTHER} />
      </StateModelContext.Provider>
    );
    const view = await render(at('138'));
    await view.rerender(at('13900139000'));
    await tap();
    expect(calls.map((c) => c.phone)).toEqual(['13900139000']);
  });

  it('stops the controller it was given when it goes away', async () => {
    const { controller, view } = await showButton('13800138000', VerifySmsType.REGISTER);
    await tap();
    await seconds(2);
    await view.unmount();
    await seconds(5);
    expect(controller.remaining).toBe(58);
  });
});

describe('CommonTextField', () => {
  /** An owner that keeps the text and shows the clear button while it is non-empty, as the sign-in form does. */
  function Owner({ password = false }: { password?: boolean }) {
    const [text, setText] = useState('');
    const [renders, setRenders] = useState(0);
    return (
      <>
        <CommonTextField
          testID="field"
          showClear={text.length > 0}
          value={text}
          onChangeText={setText}
          hint="请输入登录密码"
          obscureText={password}
          pwdVisible={password}
        />
        <Text testID="owner-renders" onPress={() => setRenders(renders + 1)}>
          {String(renders)}
        </Text>
      </>
    );
  }

  it('clears the text from its clear button, which hides until the owner shows it again', async () => {
    await render(<Owner />);
    expect(screen.queryByTestId('field-clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('field'), '13800138000');
    await fireEvent.press(screen.getByTestId('field-clear'));
    expect(screen.getByTestId('field')).toHaveDisplayValue('');
    expect(screen.queryByTestId('field-clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('field'), '1');
    expect(screen.getByTestId('field-clear')).toBeOnTheScreen();
  });

  it('keeps a password shown by the eye through typing and redraws, until the owner changes obscureText', async () => {
    const view = await render(<Owner password />);
    const field = () => screen.getByTestId('field');
    await fireEvent.changeText(field(), 'secret');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.changeText(field(), 'secret1');
    await fireEvent.press(screen.getByTestId('owner-renders'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('field-eye'));
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('field-eye'));
    await view.rerender(<Owner password={false} />);
    await view.rerender(<Owner password />);
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('hands the typed text to the keyboard action', async () => {
    const submitted = jest.fn();
    await render(
      <CommonTextField
        showClear={false}
        value="鲁A"
        onChangeText={() => undefined}
        hint="输入车牌号查询"
        onSubmitted={submitted}
      />,
    );
    await fireEvent(screen.getByTestId('text-field'), 'submitEditing', { nativeEvent: { text: '鲁A' } });
    expect(submitted).toHaveBeenCalledWith('鲁A');
  });
});

describe('CarNoInputKeyboard', () => {
  const plate = () => screen.getByTestId('plate-text');
  const key = (entry: string) => fireEvent.press(screen.getByTestId(`plate-key-${entry}`));
  const backspace = () => fireEvent.press(screen.getByTestId('plate-key-backspace'));
  const onPage = (page: KEYBOARD_TYPE) => expect(screen.getByTestId(`plate-page-${page}`)).toBeOnTheScreen();

  it('offers letters after the province and the provinces again once it is removed', async () => {
    await render(<CarNoInputKeyboard plateNo="" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    onPage(KEYBOARD_TYPE.PROVINCE);
    expect(screen.queryByTestId('plate-key-A')).toBeNull();
    await key('鲁');
    onPage(KEYBOARD_TYPE.LETTER);
    expect(screen.queryByTestId('plate-key-鲁')).toBeNull();
    await key('A');
    await key('1');
    expect(plate()).toHaveTextContent('鲁A1');
    onPage(KEYBOARD_TYPE.LETTER);
    await backspace();
    await backspace();
    onPage(KEYBOARD_TYPE.LETTER);
    await backspace();
    expect(plate()).toHaveTextContent('', { exact: true });
    onPage(KEYBOARD_TYPE.PROVINCE);
    await backspace();
    expect(plate()).toHaveTextContent('', { exact: true });
    onPage(KEYBOARD_TYPE.PROVINCE);
  });

  it('has neither I nor O among its letters, and an empty cell before the backspace', async () => {
    await render(<CarNoInputKeyboard plateNo="鲁" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    await backspace();
    await key('京');
    expect(screen.queryByTestId('plate-key-I')).toBeNull();
    expect(screen.queryByTestId('plate-key-O')).toBeNull();
    expect(screen.getByTestId('plate-key-9')).toBeOnTheScreen();
  });

  it('with a longer starting plate stays on the provinces until the plate is cut to one character', async () => {
    await render(<CarNoInputKeyboard plateNo="鲁A123" onConfirm={jest.fn()} onCancel={jest.fn()} />);
    onPage(KEYBOARD_TYPE.PROVINCE);
    await backspace();
    await backspace();
    await backspace();
    onPage(KEYBOARD_TYPE.PROVINCE);
    await backspace();
    expect(plate()).toHaveTextContent('鲁', { exact: true });
    onPage(KEYBOARD_TYPE.LETTER);
  });

  it('hands the plate to confirm; cancel and a hidden spell keep what was typed', async () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    const view = await render(<CarNoInputKeyboard plateNo="" onConfirm={confirm} onCancel={cancel} />);
    for (const entry of ['鲁', 'B', '1', '2', '3', '4', '5']) await key(entry);
    await fireEvent.press(screen.getByTestId('plate-confirm'));
    expect(confirm).toHaveBeenCalledWith('鲁B12345');
    await fireEvent.press(screen.getByTestId('plate-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    await view.rerender(<CarNoInputKeyboard plateNo="" onConfirm={confirm} onCancel={cancel} visible={false} />);
    await view.rerender(<CarNoInputKeyboard plateNo="" onConfirm={confirm} onCancel={cancel} visible />);
    expect(plate()).toHaveTextContent('鲁B12345');
    onPage(KEYBOARD_TYPE.LETTER);
  });
});

describe('CommonPicker', () => {
  const row = () => ScreenUtil.setHeight(36);

  async function scrollWheel(testID: string, y: number) {
    await fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
    await act(() => jest.advanceTimersByTime(200));
  }

  beforeEach(() => jest.useFakeTimers());

  it('gives today when confirmed without moving a wheel', async () => {
    jest.setSystemTime(new Date(2024, 1, 29, 15, 30));
    const confirm = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonPicker.datePickerModal(confirm));
    expect(screen.getByText('2024年')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith('2024-02-29');
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('keeps the day within the chosen month', async () => {
    jest.setSystemTime(new Date(2023, 2, 31));
    const confirm = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonPicker.datePickerModal(confirm));
    await fireEvent.press(screen.getByTestId('picker-month-item-1'));
    await scrollWheel('picker-year', (2024 - 1900) * row() + 4);
    await fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith('2024-02-29');
  });

  it.each([
    ['a held date', '2019-06-18', '2019-06-18'],
    ['a held date with a time of day', '2019-06-18 00:00:00', '2019-06-18'],
    ['no held date', undefined, '2024-02-29'],
    ['a day the month lacks', '2019-02-30', '2024-02-29'],
    ['a year before the wheel', '1899-12-31', '2024-02-29'],
    ['a text that is no date', '昨天', '2024-02-29'],
  ])('opens at %s', async (_, held, expected) => {
    jest.setSystemTime(new Date(2024, 1, 29, 15, 30));
    const confirm = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonPicker.datePickerModal(confirm, { initialDate: held }));
    await fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['first', 0, 0, 0, '1900-01-01'],
    ['last', 200, 11, 30, '2100-12-31'],
  ])('gives the %s day of the wheels, and opens at it again', async (_, year, month, day, expected) => {
    const confirm = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonPicker.datePickerModal(confirm));
    for (const [wheel, index] of [
      ['picker-year', year],
      ['picker-month', month],
      ['picker-day', day],
    ] as const)
      await fireEvent.press(screen.getByTestId(`${wheel}-item-${index}`));
    await fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(expected);
    await act(() => CommonPicker.datePickerModal(confirm, { initialDate: expected }));
    await fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenLastCalledWith(expected);
  });

  it('offers the years 1900 to 2100', async () => {
    await render(<CommonDialogHost />);
    await act(() => CommonPicker.datePickerModal(jest.fn()));
    expect(screen.getByTestId('picker-year-item-0')).toHaveTextContent('1900年');
    expect(screen.getByTestId('picker-year-item-200')).toHaveTextContent('2100年');
    expect(screen.queryByTestId('picker-year-item-201')).toBeNull();
  });

  const goods = ['钢材', '煤炭', '矿石', '焦炭'];

  it.each([
    [undefined, 0],
    [2, 2],
  ])('starts a list at index %p and hands back the index and item', async (start, expected) => {
    const confirm = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonPicker.singlePickerModal(goods, start, confirm));
    await fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(expected, goods[expected]);
  });

  it('chooses the row that a scroll comes to rest on', async () => {
    const confirm = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonPicker.singlePickerModal(goods, undefined, confirm));
    await scrollWheel('picker-items', 3 * row() - row() * 0.4);
    await fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(3, '焦炭');
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('picker-outside'))],
    ['the back key', () => fireEvent(screen.getByTestId('picker-modal'), 'requestClose')],
  ])('closes on %s without a call', async (_, close) => {
    const confirm = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonPicker.singlePickerModal(goods, 1, confirm));
    await close();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});
