import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Keyboard, Platform, StyleSheet } from 'react-native';
import { MyApp } from './main';
import { ScreenUtil } from './utils/screen_util';
import { UIData } from './utils/ui_data';
import { AGREEMENT, AGREEMENT_ANSWER, elapse, settle, setUpEntryTests } from '../test_support/entry_fixture';

// A phone with a status bar of 47 and a navigation (or home-indicator) bar of
// 34, as the native side reports them before the first frame.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const { Dimensions: dimensions } = jest.requireActual('react-native');
  const { width, height } = dimensions.get('window');
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    },
  };
});

const bed = setUpEntryTests();
const { height: SCREEN_HEIGHT, width: SCREEN_WIDTH } = Dimensions.get('window');
/** A typical soft keyboard's top edge, in window coordinates. */
const KEYBOARD_TOP = 476;

// Android tells of the keyboard when it has come, iOS when it is about to.
const [SHOW, HIDE] =
  Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];

/** The native side reporting the soft keyboard, as its keyboard observer does. */
async function keyboard(event: 'show' | 'hide') {
  await act(async () => {
    DeviceEventEmitter.emit(event === 'show' ? SHOW : HIDE, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates:
        event === 'show'
          ? { screenX: 0, screenY: KEYBOARD_TOP, width: SCREEN_WIDTH, height: SCREEN_HEIGHT - KEYBOARD_TOP }
          : { screenX: 0, screenY: SCREEN_HEIGHT, width: SCREEN_WIDTH, height: 0 },
    });
  });
  await settle();
}

/** The page frame laid out over the whole window, as a page of the stack is. */
async function layOutPage(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT } },
  });
  await settle();
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** Where the page's own content ends: the window's height less the room the frame keeps below it. */
const contentBottom = (testID: string) => SCREEN_HEIGHT - (style(testID).paddingBottom ?? 0);

async function startAtSignIn() {
  await render(<MyApp />);
  await elapse(20);
  await bed.server.answer(AGREEMENT, AGREEMENT_ANSWER, { park: true });
  await elapse(3000);
  expect(screen.getByTestId('page-LoginPage')).toBeOnTheScreen();
}

describe(`the app on ${Platform.OS}, drawn edge to edge`, () => {
  // One journey: the app starts once per run.
  it('keeps the sign-in and registration forms clear of the soft keyboard and of the bars', async () => {
    await startAtSignIn();
    await layOutPage('page-LoginPage');
    expect(contentBottom('page-LoginPage')).toBe(SCREEN_HEIGHT);

    // The sign-in form is lifted above the keyboard, and let down again when the keyboard goes.
    await fireEvent(screen.getByTestId('login-password'), 'focus');
    await keyboard('show');
    // The page ends at the keyboard's top; the form, with the field and "登录", lies within it.
    expect(contentBottom('page-LoginPage')).toBe(KEYBOARD_TOP);
    const page = screen.getByTestId('page-LoginPage');
    expect(within(page).getByTestId('login-password')).toBeOnTheScreen();
    expect(within(page).getByTestId('login-submit')).toHaveTextContent('登录');

    // A tap that no field or button takes reaches the frame, which closes the keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    expect(page.props.onStartShouldSetResponder()).toBe(true);
    await fireEvent(page, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await keyboard('hide');
    expect(contentBottom('page-LoginPage')).toBe(SCREEN_HEIGHT);

    await fireEvent.press(screen.getByTestId('login-register'));
    await settle();
    await layOutPage('page-RegisterPage');
    const form = () => StyleSheet.flatten(screen.getByTestId('register-form').props.contentContainerStyle);

    // Scrolled to its end, the form's "确定" stands above the navigation bar.
    expect(form().paddingBottom).toBe(UIData.spaceSize16 + 34);
    expect(within(screen.getByTestId('register-form')).getByTestId('register-submit')).toHaveTextContent('确定');

    // With the keyboard up the page ends at its top, and the keyboard covers the bar.
    await fireEvent(screen.getByTestId('register-password'), 'focus');
    await keyboard('show');
    expect(contentBottom('page-RegisterPage')).toBe(KEYBOARD_TOP);
    expect(form().paddingBottom).toBe(UIData.spaceSize16);
    await keyboard('hide');
    expect(form().paddingBottom).toBe(UIData.spaceSize16 + 34);

    // The plate keyboard's last row and backspace stay above the navigation bar; its white reaches under it.
    await fireEvent.press(screen.getByTestId('register-plate'));
    expect(style('plate-keyboard-panel')).toMatchObject({
      height: ScreenUtil.setHeight(320) + 34,
      paddingBottom: 34,
    });
  });
});
