/*
 * Exercises the application state through its public members, then the failure handler of the base
 * model. The state tests each build their own MainStateModel, so tab index, flags and listeners do
 * not carry over from one to the next. The toast is mocked, which lets the last block read the
 * text and type a failure would show.
 */
import { CommonToast, ToastIconType } from '../ui/common/common_toast';
import { LogUtils } from '../utils/log_util';
import { BaseModel } from './base_model';
import { MainStateModel } from './main_state_model';

// Spreading the actual module keeps ToastIconType real, so the expectation compares genuine enum
// values while show only records its calls.
jest.mock('../ui/common/common_toast', () => ({
  ...jest.requireActual('../ui/common/common_toast'),
  CommonToast: { show: jest.fn(), dismiss: jest.fn() },
}));

describe('the application state', () => {
  it('starts on the first home tab with the second tab unbuilt', () => {
    const model = new MainStateModel();
    expect(model.currentIndex).toBe(0);
    expect(model.showSecondPage).toBe(false);
  });

  it('stores, logs and announces a tab change', () => {
    const model = new MainStateModel();
    const listener = jest.fn();
    const logged: string[] = [];
    const print = LogUtils._print;
    // The print hook is shared by everything that uses LogUtils, so the finally block puts it back
    // even when the setter throws.
    LogUtils._print = (piece) => logged.push(piece);
    model.addListener(listener);
    try {
      model.currentIndex = 2;
    } finally {
      LogUtils._print = print;
    }
    expect(model.currentIndex).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logged).toEqual(['点击le:2']);
  });

  it('keeps the second tab built whatever is set later, without announcing it', () => {
    const model = new MainStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.showSecondPage = true;
    model.showSecondPage = false;
    expect(model.showSecondPage).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies listeners in the order they were added, also when one leaves while notified', () => {
    const model = new MainStateModel();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      model.removeListener(first);
    };
    model.addListener(first);
    model.addListener(() => calls.push('second'));
    model.notifyListeners();
    model.notifyListeners();
    // Round one calls both, although the first removes itself midway; round two finds the second
    // alone, giving three entries.
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('does nothing when asked to open an empty file path', async () => {
    await expect(new MainStateModel().openFile('')).resolves.toBeUndefined();
  });
});

describe('BaseModel', () => {
  beforeEach(() => jest.mocked(CommonToast.show).mockClear());

  it.each([
    [undefined, '请求失败'],
    ['服务器连接失败，请联系管理员！', '服务器连接失败，请联系管理员！'],
  ])('shows the failure %s as a failure toast', (error, text) => {
    new BaseModel().errorCallBack(error);
    expect(CommonToast.show).toHaveBeenCalledWith({ msg: text, type: ToastIconType.FAILED });
  });
});
