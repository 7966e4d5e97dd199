import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mediaLibraryStandIn, type GalleryAsset } from '../../platform/media_library';
import { Navigate } from '../../utils/navigate';
import { closeAllDialogs, CommonDialogHost } from './dialog_host';
import { album, pictures, video } from '../../../test_support/gallery_fixture';
import { durationText, FilePickerItem, FilePickType, ImagePickerPage } from './gallery_picker_page';
import { FileLruCache, LRUMap } from './gallery_thumbnail_cache';
import { CommonToast } from './common_toast';

let closed: unknown[];
let pushed: { page: ReactElement; callBack?: (result?: unknown) => void }[];

beforeEach(() => {
  mediaLibraryStandIn.reset();
  FileLruCache._clear();
  closed = [];
  pushed = [];
  jest.spyOn(Navigate, 'closePage').mockImplementation((...args: unknown[]) => void closed.push(args[0]));
  jest.spyOn(Navigate, 'toNewPage').mockImplementation((page, options) => void pushed.push({ page, ...options }));
});
afterEach(async () => {
  await act(() => closeAllDialogs());
  CommonToast.dismiss();
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});

async function openPicker(assets: GalleryAsset[], type = FilePickType.image) {
  mediaLibraryStandIn.setLibrary([{ album: album('camera', '相机'), assets }]);
  await render(
    <>
      <ImagePickerPage type={type} maxCount={3} />
      <CommonDialogHost />
    </>,
  );
  await settle();
  await settle();
}

const tick = (i: number) => fireEvent.press(screen.getByTestId(`gallery-check-${i}`));

describe('the gallery picker', () => {
  it('returns the ticked pictures in the order ticked, and stops at the maximum', async () => {
    await openPicker(pictures('p', 5));
    expect(screen.getByText('图片选择')).toBeOnTheScreen();
    expect(screen.getByText('全部图片')).toBeOnTheScreen();
    await tick(0);
    await tick(2);
    await tick(1);
    expect(screen.getByText('完成(3/3)')).toBeOnTheScreen();
    expect(screen.getByText('预览(3)')).toBeOnTheScreen();
    await tick(3);
    expect(screen.getByText('完成(3/3)')).toBeOnTheScreen();
    expect(CommonToast.current?.text).toBe('最多选择3张');
    await fireEvent.press(screen.getByTestId('gallery-done'));
    expect(closed).toHaveLength(1);
    expect((closed[0] as GalleryAsset[]).map((a) => a.id)).toEqual(['p0', 'p2', 'p1']);
  });

  it('with nothing ticked, the done action and the preview do nothing', async () => {
    await openPicker(pictures('p', 5));
    expect(screen.getByText('完成(0/3)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gallery-done'));
    await fireEvent.press(screen.getByTestId('gallery-preview'));
    expect(closed).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('opens nothing for a video, and the fifth tile after a video previews the fourth picture', async () => {
    const [p0, p2, p3, p4] = pictures('p', 4);
    await openPicker([p0, video('v1', 65), p2, p3, p4], FilePickType.imageAndVideo);
    expect(screen.getByText('全部图片和视频')).toBeOnTheScreen();
    expect(screen.getByText('1:05')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-check-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('gallery-thumb-1'));
    expect(pushed).toEqual([]);
    await fireEvent.press(screen.getByTestId('gallery-thumb-4'));
    expect(pushed).toHaveLength(1);
    await render(pushed[0].page);
    expect(screen.getAllByTestId('gallery-preview-picture')[0].props.source.uri).toBe(p4.uri);
  });

  it('shows the spinner until a preview picture is read, then the small progress until its page is measured', async () => {
    await openPicker(pictures('p', 2));
    await fireEvent.press(screen.getByTestId('gallery-thumb-0'));
    const preview = await render(pushed[0].page);
    const first = () => within(preview.getAllByTestId('gallery-preview-slot')[0]);
    expect(first().getByTestId('image-picker-loading')).toBeOnTheScreen();
    await fireEvent(preview.getAllByTestId('gallery-preview-picture')[0], 'load', { nativeEvent: {} });
    expect(first().queryByTestId('image-picker-loading')).toBeNull();
    expect(first().getByTestId('gallery-preview-preparing')).toBeOnTheScreen();
    await fireEvent(preview.getByTestId('gallery-preview-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    expect(preview.queryByTestId('gallery-preview-preparing')).toBeNull();
  });

  it('previews the selection; unticking there counts at once, and done closes the picker with it', async () => {
    await openPicker(pictures('p', 5));
    await tick(0);
    await tick(1);
    await fireEvent.press(screen.getByTestId('gallery-preview'));
    const { page, callBack } = pushed[0];
    const preview = await render(page);
    expect(preview.getByText('完成(2/3)')).toBeOnTheScreen();
    await fireEvent.press(preview.getByTestId('gallery-preview-check'));
    expect(preview.getByText('完成(1/3)')).toBeOnTheScreen();
    await fireEvent.press(preview.getByTestId('gallery-preview-done'));
    expect(closed).toEqual([true]);
    callBack?.(true);
    expect((closed[1] as GalleryAsset[]).map((a) => a.id)).toEqual(['p1']);
  });

  it('loads the next 40 once at the very end of the grid, and nothing after a short page', async () => {
    await openPicker(pictures('p', 60));
    const grid = screen.getByTestId('gallery-grid');
    const end = {
      contentOffset: { y: 900, x: 0 },
      contentSize: { height: 1500, width: 375 },
      layoutMeasurement: { height: 600, width: 375 },
    };
    await fireEvent.scroll(grid, { nativeEvent: { ...end, contentOffset: { y: 100, x: 0 } } });
    expect(mediaLibraryStandIn.reads.filter((r) => r.op === 'assets')).toHaveLength(1);
    await fireEvent.scroll(grid, { nativeEvent: end });
    await fireEvent.scroll(grid, { nativeEvent: end });
    await settle();
    await fireEvent.scroll(grid, { nativeEvent: end });
    await settle();
    expect(mediaLibraryStandIn.reads.filter((r) => r.op === 'assets').map((r) => r.detail)).toEqual([
      '__all__:0',
      '__all__:1',
    ]);
  });

  it('switching album shows its first pictures from the top', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    mediaLibraryStandIn.setLibrary([
      { album: album('camera', '相机'), assets: pictures('c', 2) },
      { album: album('shots', '截图'), assets: pictures('s', 45) },
    ]);
    await render(
      <>
        <ImagePickerPage type={FilePickType.image} maxCount={3} />
        <CommonDialogHost />
      </>,
    );
    await settle();
    await settle();
    await tick(0);
    await fireEvent.press(screen.getByTestId('gallery-album'));
    expect(screen.getByTestId('gallery-album-sheet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('截图'));
    await settle();
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.queryByTestId('gallery-album-sheet')).toBeNull();
    expect(screen.getByText('截图')).toBeOnTheScreen();
    expect(mediaLibraryStandIn.reads.filter((r) => r.op === 'assets').at(-1)?.detail).toBe('shots:0');
    expect(screen.getByText('完成(1/3)')).toBeOnTheScreen();
  });

  it('stands the album list on the navigation bar of a phone drawn edge to edge', async () => {
    mediaLibraryStandIn.setLibrary([{ album: album('camera', '相机'), assets: pictures('c', 2) }]);
    const phone = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    };
    await render(
      <SafeAreaProvider initialMetrics={phone}>
        <ImagePickerPage type={FilePickType.image} maxCount={3} />
        <CommonDialogHost />
      </SafeAreaProvider>,
    );
    await settle();
    await settle();
    await fireEvent.press(screen.getByTestId('gallery-album'));
    expect(screen.getByTestId('gallery-album-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery-albums-bottom-inset')).toHaveStyle({ height: 34 });
    // The gallery's own bottom bar keeps clear of it too.
    expect(screen.getByTestId('scaffold-bottom')).toHaveStyle({ paddingBottom: 34 });
  });
});

describe('thumbnails', () => {
  it('are read from the library once and then served from the cache', async () => {
    const [asset] = pictures('p', 1);
    const release = mediaLibraryStandIn.holdNext('thumbnail');
    await render(<FilePickerItem asset={asset} />);
    expect(screen.getByTestId('gallery-thumbnail-loading')).toBeOnTheScreen();
    release();
    await settle();
    expect(screen.getByTestId('gallery-thumbnail').props.source.uri).toBe(asset.uri);
    await render(<FilePickerItem asset={{ ...asset }} />);
    expect(screen.getByTestId('gallery-thumbnail')).toBeOnTheScreen();
    expect(mediaLibraryStandIn.reads.filter((r) => r.op === 'thumbnail')).toHaveLength(1);
  });

  it('keep the 500 most recently used: after 501 others the least recent is read again', () => {
    const assets = pictures('p', 502);
    for (const asset of assets.slice(0, 500)) FileLruCache.setData(asset, asset.uri);
    expect(FileLruCache.getData(assets[0])).toBe(assets[0].uri); // now the newest
    FileLruCache.setData(assets[500], assets[500].uri);
    expect(FileLruCache.getData(assets[1])).toBeUndefined();
    expect(FileLruCache.getData(assets[0])).toBe(assets[0].uri);
    // The dropped thumbnail's file is given back, and only that one.
    expect(mediaLibraryStandIn.released).toEqual([assets[1].uri]);
  });

  it('an LRU map replaces an entry as the newest', () => {
    const dropped: number[] = [];
    const map = new LRUMap<string, number>(2, (value) => dropped.push(value));
    map.put('a', 1);
    map.put('b', 2);
    map.put('a', 3);
    map.put('c', 4);
    expect([map.get('a'), map.get('b'), map.get('c'), map.size]).toEqual([3, undefined, 4, 2]);
    expect(dropped).toEqual([1, 2]);
  });
});

it.each([
  [5, '0:05'],
  [65, '1:05'],
  [3725, '1:02:05'],
  [600, '10:00'],
])('a video of %i s reads %s', (seconds, text) => {
  expect(durationText(seconds)).toBe(text);
});
