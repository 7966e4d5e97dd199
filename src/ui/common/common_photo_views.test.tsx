import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { StandInFiles } from '../../platform/files';
import { imagePickerStandIn } from '../../platform/image_picker';
import { Navigate } from '../../utils/navigate';
import { CommonCapturePhoto } from './common_capture_photo';
import { CommonImageBig } from './common_image_big';
import { CommonImageDisplayWidget } from './common_image_display_widget';
import { CommonPhotoRotate } from './common_photo_rotate';
import { closeAllDialogs, CommonDialogHost } from './dialog_host';

const BASE = 'http://10.1.2.3:8080';
const showUrl = (id: string) => `${BASE}/ulvi-rest/mongodb2/${id}/show`;

beforeAll(() => {
  process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = BASE;
});
afterEach(async () => {
  await act(() => closeAllDialogs());
  imagePickerStandIn.reset();
  StandInFiles.clear();
  jest.restoreAllMocks();
});

/** The picture decoded with this size. */
async function loads(testID: string, width: number, height: number) {
  await fireEvent(screen.getByTestId(testID), 'load', { nativeEvent: { source: { width, height } } });
}

const uriOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }).uri;

describe('the photo slot', () => {
  it('while empty shows the placeholder picture, its camera icon and the caption, and no photo', async () => {
    await render(<CommonPhotoRotate imageBg="assets/images/image_loading.jpg" text="身份证正面" />);
    expect(screen.getByTestId('photo-slot-icon')).toBeOnTheScreen();
    expect(screen.getByText('身份证正面')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-slot-file')).toBeNull();
    expect(screen.queryByTestId('photo-slot-stored')).toBeNull();
  });

  it.each([
    ['a portrait photo lies a quarter turn', true, 800, 1200, 1],
    ['a landscape photo stands as it is', true, 1200, 800, 0],
    ['without turning, a portrait photo stands upright', false, 800, 1200, 0],
  ])('%s', async (_case, rotate, width, height, turns) => {
    await render(<CommonPhotoRotate file="file:///photos/a.jpg" rotate={rotate} text="营业执照" />);
    expect(screen.queryByTestId('photo-slot-icon')).toBeNull();
    await loads('photo-slot-file', width, height);
    expect(screen.getByTestId(`photo-slot-turns-${turns}`)).toBeOnTheScreen();
  });

  it('measures a newly chosen photo again, so a landscape one after a portrait one stands upright', async () => {
    const { rerender } = await render(<CommonPhotoRotate file="file:///photos/a.jpg" />);
    await loads('photo-slot-file', 800, 1200);
    expect(screen.getByTestId('photo-slot-turns-1')).toBeOnTheScreen();
    await rerender(<CommonPhotoRotate file="file:///photos/b.jpg" />);
    await loads('photo-slot-file', 1200, 800);
    expect(screen.getByTestId('photo-slot-turns-0')).toBeOnTheScreen();
  });

  it('shows a stored picture by its id with a progress, and the failed picture when it cannot load', async () => {
    const onTap = jest.fn();
    await render(<CommonPhotoRotate imageId="abc" onTap={onTap} />);
    expect(uriOf('photo-slot-stored')).toBe(showUrl('abc'));
    expect(screen.getByTestId('photo-slot-progress')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('photo-slot-stored'), 'error');
    expect(screen.getByTestId('photo-slot-failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('photo-slot'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the photo-source sheet', () => {
  async function choose(row: '拍照' | '从手机相册里选择') {
    const callback = jest.fn();
    await render(<CommonDialogHost />);
    await act(() => CommonCapturePhoto.showPhotoSelectBottomSheet(callback));
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    expect(screen.getByText('从手机相册里选择')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(row));
    await act(async () => {});
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    return callback;
  }

  it('hands the camera picture to the callback', async () => {
    imagePickerStandIn.queue({ file: { path: 'file:///camera/1.jpg', width: 4000, height: 3000 } });
    const callback = await choose('拍照');
    expect(imagePickerStandIn.picks).toEqual(['camera']);
    expect(callback).toHaveBeenCalledWith({ image: { path: 'file:///camera/1.jpg', width: 4000, height: 3000 } });
  });

  it('calls back with no picture when the user cancels the album', async () => {
    imagePickerStandIn.queue({ cancel: true });
    const callback = await choose('从手机相册里选择');
    expect(imagePickerStandIn.picks).toEqual(['album']);
    expect(callback).toHaveBeenCalledWith({ image: undefined });
  });

  it('calls nothing when the picker fails', async () => {
    imagePickerStandIn.queue({ refuse: true });
    const callback = await choose('拍照');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the image viewer', () => {
  const ids = ['a', 'b', 'c', 'd', 'e'];

  it('opened at index 2 of five shows 3 / 5 and the third picture; a swipe shows 4 / 5', async () => {
    await render(<CommonImageBig pictures={ids} index={2} />);
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('3 / 5');
    const list = screen.getByTestId('image-viewer-list');
    const { width } = Dimensions.get('window');
    expect(screen.getAllByTestId('image-viewer-picture')[0].props.source.uri).toBe(showUrl('c'));
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: width * 3, y: 0 } } });
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('4 / 5');
  });

  it('shows stored pictures by address and local files as local files', async () => {
    StandInFiles.write('memory://tmp/picker/1-a.jpg', 'jpeg');
    await render(<CommonImageBig pictures={['abc', { localPath: 'file:///camera/2.jpg' }]} />);
    const shown = screen.getAllByTestId('image-viewer-picture').map((node) => node.props.source.uri as string);
    expect(shown).toEqual([showUrl('abc'), 'file:///camera/2.jpg']);
  });

  it.each([
    ['a still tap closes it', 3, 0, true],
    ['a tap that drifts 12 units sideways does not', 12, 0, false],
    ['a tap that drifts 12 units down does not', 0, -12, false],
  ])('%s', async (_case, dx, dy, closes) => {
    const close = jest.spyOn(Navigate, 'closePage').mockImplementation(() => undefined);
    await render(<CommonImageBig pictures={ids} />);
    const picture = screen.getAllByTestId('image-viewer-page')[0];
    await fireEvent(picture, 'touchStart', { nativeEvent: { pageX: 100, pageY: 200 } });
    await fireEvent(picture, 'touchEnd', { nativeEvent: { pageX: 100 + dx, pageY: 200 + dy } });
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('closes with its close button; an empty list shows an empty page', async () => {
    const close = jest.spyOn(Navigate, 'closePage').mockImplementation(() => undefined);
    await render(<CommonImageBig pictures={ids} />);
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(close).toHaveBeenCalledTimes(1);
    await render(<CommonImageBig pictures={[]} />);
    expect(screen.queryByTestId('image-viewer-counter')).toBeNull();
  });
});

describe('the network picture', () => {
  it.each([
    ['an id loads the stored picture', 'abc', showUrl('abc')],
    ['an https address loads unchanged', 'https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
  ])('%s', async (_case, picture, address) => {
    await render(<CommonImageDisplayWidget picture={picture} />);
    expect(uriOf('image-display-picture')).toBe(address);
    expect(screen.getByTestId('image-display-loading')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('image-display-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('image-display-loading')).toBeNull();
  });

  it('shows the error picture when loading fails, and for an empty picture', async () => {
    await render(<CommonImageDisplayWidget picture="abc" />);
    await fireEvent(screen.getByTestId('image-display-picture'), 'error');
    expect(screen.getByTestId('image-display-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-display-picture')).toBeNull();
    await render(<CommonImageDisplayWidget picture="" />);
    expect(screen.getByTestId('image-display-error')).toBeOnTheScreen();
  });

  it('shows an address given as the loading picture through a picture of its own', async () => {
    await render(<CommonImageDisplayWidget picture="abc" loadingPicture="https://cdn.example.com/wait.jpg" />);
    expect(uriOf('image-display-loading-picture')).toBe('https://cdn.example.com/wait.jpg');
  });
});
