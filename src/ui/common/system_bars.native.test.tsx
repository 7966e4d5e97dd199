import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type HostInstance,
} from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ScreenUtil } from '../../utils/screen_util';
import { ScanPage } from '../scan/scan_page';
import { showScheduleDatePicker } from '../me/vehicle_date_picker';
import { PlateKeyboardView } from './car_no_input_keyboard';
import { commonBottomBtn } from './common_buttons';
import { CommonColors } from './common_colors';
import { CommonImageBig } from './common_image_big';
import { showPhotoSourceSheet } from './common_photo_sheet';
import { CommonPicker } from './common_picker';
import { CommonScaffold } from './common_scaffold';
import { closeAllDialogs, CommonDialogHost, openDialog } from './dialog_host';
import { FormScrollView } from './form_scroll_view';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })) },
    CameraView: (props: object) => <View {...props} />,
  };
});

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
const TOP = 47;
const BOTTOM = 34;
/** A phone drawn edge to edge, under a status bar of 47 and a navigation bar of 34. */
const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
  insets: { top: TOP, right: 0, bottom: BOTTOM, left: 0 },
};

const onPhone = (view: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={PHONE}>{view}</SafeAreaProvider>);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const settle = () => act(async () => undefined);

afterEach(async () => {
  await act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/** The column a dialog's box stands in: the box, then (for a sheet) the ground under it. */
function column(boxTestID: string) {
  const box = screen.getByTestId(boxTestID);
  let node = box;
  // Up to the host's column, which holds the box (or the view the box is built from) and the ground.
  while (node.parent && !StyleSheet.flatten(node.parent.props.style)?.width) node = node.parent;
  return node.parent!;
}

describe('the dialog host on a phone drawn edge to edge', () => {
  it.each([
    [
      'the photo sheet',
      'photo-source',
      'photo-source-sheet',
      () =>
        showPhotoSourceSheet([
          { title: '拍照', onPress: () => undefined },
          { title: '从手机相册里选择', onPress: () => undefined },
        ]),
    ],
    ['the date wheels', 'picker', 'picker', () => CommonPicker.datePickerModal(() => undefined)],
    ['the list wheel', 'picker', 'picker', () => CommonPicker.singlePickerModal(['煤炭', '钢材'], 0, () => undefined)],
    [
      'any other sheet',
      'any',
      'any-sheet',
      () => openDialog(() => <Text testID="any-sheet">表单</Text>, { placement: 'bottom', testID: 'any' }),
    ],
  ])('stands %s on the navigation bar, its white reaching under it', async (_, dialog, box, open) => {
    await onPhone(<CommonDialogHost />);
    await act(() => open());
    const ground = screen.getByTestId(`${dialog}-bottom-inset`);
    expect(StyleSheet.flatten(ground.props.style)).toMatchObject({
      height: BOTTOM,
      backgroundColor: CommonColors.white,
    });
    // The ground is the last thing in the column, right under the sheet: the sheet ends 34 above the screen's bottom.
    const children = column(box).children;
    expect(children[children.length - 1]).toBe(ground);
    expect(within(column(box)).getByTestId(box)).toBeOnTheScreen();
    if (dialog === 'photo-source') expect(screen.getByText('从手机相册里选择')).toBeOnTheScreen();
  });

  it('keeps a centred dialog (the schedule calendar) inside the safe area', async () => {
    await onPhone(<CommonDialogHost />);
    await act(() => showScheduleDatePicker(new Date(2026, 4, 6), () => undefined, new Date(2026, 4, 6)));
    expect(screen.getByTestId('calendar-picked')).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-dialog-bottom-inset')).toBeNull();
    expect(StyleSheet.flatten(column('calendar-picked').props.style)).toMatchObject({
      paddingTop: TOP,
      paddingBottom: BOTTOM,
    });
  });
});

describe('the bottom-anchored controls on a phone drawn edge to edge', () => {
  it("keeps the plate keyboard's last row and backspace above the navigation bar", async () => {
    await onPhone(
      <CommonScaffold appTitle="添加车辆">
        <PlateKeyboardView
          plate=""
          keys={['6', '7', '8', '9']}
          pageName="LETTER"
          onKey={() => undefined}
          onBackspace={() => undefined}
          onConfirm={() => undefined}
          onCancel={() => undefined}
        />
      </CommonScaffold>,
    );
    expect(style('plate-keyboard-panel')).toMatchObject({
      height: ScreenUtil.setHeight(320) + BOTTOM,
      paddingBottom: BOTTOM,
    });
    expect(within(screen.getByTestId('plate-keyboard-panel')).getByTestId('plate-key-backspace')).toBeOnTheScreen();
  });

  it("puts the picture viewer's close button and counter 20 below the status bar", async () => {
    await onPhone(<CommonImageBig pictures={['a', 'b']} index={1} />);
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('2 / 2');
    expect(style('image-viewer-close').top).toBe(TOP + 20);
    expect(StyleSheet.flatten(screen.getByTestId('image-viewer-counter').parent!.props.style).top).toBe(TOP + 20);
  });

  it("sets the scanner's torch 26 above the navigation bar", async () => {
    const Stack = createNativeStackNavigator();
    await onPhone(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="scan" component={ScanPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(style('scan-torch').marginBottom).toBe(ScreenUtil.setWidth(26) + BOTTOM);
  });
});

// Android tells of the keyboard when it has come, iOS when it is about to.
const [SHOW, HIDE] =
  Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
const KEYBOARD_TOP = 476;

async function keyboard(shown: boolean) {
  await act(async () => {
    DeviceEventEmitter.emit(shown ? SHOW : HIDE, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: shown
        ? { screenX: 0, screenY: KEYBOARD_TOP, width: WIDTH, height: HEIGHT - KEYBOARD_TOP }
        : { screenX: 0, screenY: HEIGHT, width: WIDTH, height: 0 },
    });
  });
  await settle();
}

const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    persist: () => undefined,
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } },
  });

describe('a form with a bottom button on a phone drawn edge to edge', () => {
  function Form() {
    return (
      <CommonScaffold
        appTitle="白名单申请"
        testID="page"
        bottomNavigationBar={commonBottomBtn(CommonColors.red, () => undefined, '提交', { testID: 'submit' })}
      >
        <FormScrollView testID="form">
          <TextInput testID="remarks" />
        </FormScrollView>
      </CommonScaffold>
    );
  }

  it('rides the button on the keyboard and brings the focused field back into view', async () => {
    await onPhone(<Form />);
    await layOut('page', HEIGHT);
    expect(style('scaffold-bottom').paddingBottom).toBe(BOTTOM);
    await layOut('form', 600);

    // The focused field lies 500 into the form, 45 high; nothing is scrolled yet.
    const field = { measureLayout: (_to: unknown, onDone: (...box: number[]) => void) => onDone(0, 500, WIDTH, 45) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as unknown as HostInstance);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // A viewport that shrinks with no keyboard up scrolls nothing.
    await layOut('form', 550);
    expect(scrollTo).not.toHaveBeenCalled();
    await layOut('form', 600);

    await keyboard(true);
    // The page ends at the keyboard's top; the button rests on the keyboard, which covers the bar.
    expect(HEIGHT - style('page').paddingBottom).toBe(KEYBOARD_TOP);
    expect(style('scaffold-bottom').paddingBottom).toBe(0);
    expect(within(screen.getByTestId('page')).getByTestId('submit')).toHaveTextContent('提交');

    // The form's viewport shrinks with the page: the field is scrolled up into it.
    await layOut('form', 300);
    expect(scrollTo).toHaveBeenCalledWith({ y: 500 + 45 + 8 - 300, animated: true });

    await keyboard(false);
    expect(style('page').paddingBottom ?? 0).toBe(0);
    expect(style('scaffold-bottom').paddingBottom).toBe(BOTTOM);
  });

  it('leaves the keyboard to the outer frame when one frame sits inside another', async () => {
    await onPhone(
      <CommonScaffold showAppBar={false} testID="shell" bottomNavigationBar={<Text>标签栏</Text>}>
        <CommonScaffold appTitle="我的" testID="tab">
          <TextInput testID="field" />
        </CommonScaffold>
      </CommonScaffold>,
    );
    // (The test helper hands a layout on to the views around, so the inner frame's goes first.)
    await layOut('tab', HEIGHT - 100);
    await layOut('shell', HEIGHT);
    await keyboard(true);
    expect(HEIGHT - style('shell').paddingBottom).toBe(KEYBOARD_TOP);
    expect(style('tab').paddingBottom ?? 0).toBe(0);
    expect(screen.getByTestId('tab').props.onStartShouldSetResponder()).toBe(false);
  });
});
