import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { HttpUtil, type SuccessHandler } from '../../http/http_util';
import { StandInFiles } from '../../platform/files';
import { compressorStandIn } from '../../platform/image_compressor';
import { imagePickerStandIn } from '../../platform/image_picker';
import { mediaLibraryStandIn } from '../../platform/media_library';
import { permissionStandIn } from '../../platform/permissions';
import { Navigate } from '../../utils/navigate';
import { CommonImagePicker, type UploadGridIds } from './common_upload_grid';
import { CommonToast } from './common_toast';
import { closeAllDialogs, CommonDialogHost } from './dialog_host';
import { pictures } from '../../../test_support/gallery_fixture';

const BASE = 'http://10.1.2.3:8080';
let pushed: { page: ReactElement; callBack?: (result?: unknown) => void }[];
/** What the picture store answers next: an id, or a failure. */
let answers: ({ id: string } | { fail: true })[];
let uploads: number;

beforeAll(() => {
  process.env.EXPO_PUBLIC_MAIN_SERVICE_URL = BASE;
});
beforeEach(() => {
  pushed = [];
  answers = [];
  uploads = 0;
  StandInFiles.clear();
  compressorStandIn.reset();
  imagePickerStandIn.reset();
  mediaLibraryStandIn.reset();
  permissionStandIn.reset();
  jest.spyOn(Navigate, 'toNewPage').mockImplementation((page, options) => void pushed.push({ page, ...options }));
  // The request layer's own tests cover the exchange; here the store answers at once.
  jest.spyOn(HttpUtil, 'post').mockImplementation(async (_url, success: SuccessHandler, failure) => {
    uploads += 1;
    const answer = answers.shift() ?? { id: `id-${uploads}` };
    if ('id' in answer) success(answer.id);
    else failure?.('网络连接失败，请重试！');
  });
});
afterEach(async () => {
  await act(() => closeAllDialogs());
  CommonToast.dismiss();
  jest.restoreAllMocks();
});

let shots = 0;
function nextShot(size = 1000): string {
  shots += 1;
  const path = `file:///camera/${shots}.jpg`;
  StandInFiles.write(path, new Uint8Array(size));
  imagePickerStandIn.queue({ file: { path } });
  return path;
}

async function openGrid(maxCount: number, fileIds?: string[]) {
  const reports: UploadGridIds[] = [];
  const view = await render(
    <>
      <CommonImagePicker maxCount={maxCount} fileIds={fileIds} callBack={(ids) => reports.push(ids)} />
      <CommonDialogHost />
    </>,
  );
  return { reports, view };
}

async function addFrom(row: '拍照' | '从手机相册里选择') {
  await fireEvent.press(screen.getByTestId('upload-grid-add'));
  await fireEvent.press(screen.getByText(row));
  await act(async () => {});
}

const stored = (i: number) => screen.getByTestId(`upload-grid-photo-${i}-picture`).props.source.uri as string;

describe('the photo grid', () => {
  it('of at most one photo shows the photo only, and removing it brings the add tile back', async () => {
    const { reports } = await openGrid(1);
    nextShot();
    await addFrom('拍照');
    expect(stored(0)).toBe(`${BASE}/ulvi-rest/mongodb2/id-1/show`);
    expect(screen.queryByTestId('upload-grid-add')).toBeNull();
    expect(reports).toEqual([[undefined], ['id-1']]);
    await fireEvent.press(screen.getByTestId('upload-grid-delete-0'));
    expect(screen.getByTestId('upload-grid-add')).toBeOnTheScreen();
    expect(reports.at(-1)).toEqual([]);
  });

  it('built with two stored ids shows them and the add tile; the album then allows one more', async () => {
    const { reports } = await openGrid(3, ['a', 'b']);
    expect([stored(0), stored(1)]).toEqual([`${BASE}/ulvi-rest/mongodb2/a/show`, `${BASE}/ulvi-rest/mongodb2/b/show`]);
    expect(reports).toEqual([]);
    await addFrom('从手机相册里选择');
    expect(pushed).toHaveLength(1);
    expect(pushed[0].page.props).toMatchObject({ maxCount: 1 });

    const [asset] = pictures('lib', 1);
    StandInFiles.write(asset.uri, new Uint8Array(10));
    mediaLibraryStandIn.setLibrary([], { [asset.id]: asset.uri });
    await act(async () => pushed[0].callBack?.([asset]));
    expect(reports.at(-1)).toEqual(['a', 'b', 'id-1']);
    expect(screen.queryByTestId('upload-grid-add')).toBeNull();
  });

  it('of at most one photo hides the add tile while picked album files are read, so no second photo comes in', async () => {
    const { reports } = await openGrid(1);
    await addFrom('从手机相册里选择');
    const [asset] = pictures('lib', 1);
    StandInFiles.write(asset.uri, new Uint8Array(10));
    mediaLibraryStandIn.setLibrary([], { [asset.id]: asset.uri });
    const release = mediaLibraryStandIn.holdNext('file');
    await act(async () => pushed[0].callBack?.([asset]));
    expect(screen.queryByTestId('upload-grid-add')).toBeNull();
    release();
    await act(async () => {});
    expect(reports.at(-1)).toEqual(['id-1']);
    expect(reports.every((ids) => ids?.length === 1)).toBe(true);
    expect(screen.queryByTestId('upload-grid-add')).toBeNull();
  });

  it('shows a failed upload with its retry, which uploads again without compressing again', async () => {
    await openGrid(3);
    answers = [{ fail: true }];
    nextShot(300000);
    await addFrom('拍照');
    expect(screen.getByTestId('upload-grid-retry-0')).toBeOnTheScreen();
    expect(compressorStandIn.calls).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('upload-grid-retry-0'));
    await act(async () => {});
    expect(stored(0)).toBe(`${BASE}/ulvi-rest/mongodb2/id-2/show`);
    expect(compressorStandIn.calls).toHaveLength(1);
  });

  it.each([
    ['android', 'storage', '请打开存储权限'],
    ['ios', 'photos', '请打开相册权限'],
  ] as const)('on %s a refused %s permission shows "%s" and opens no picker', async (platform, kind, text) => {
    permissionStandIn.setPlatform(platform);
    permissionStandIn.answer(kind, 'denied');
    await openGrid(3);
    await addFrom('从手机相册里选择');
    expect(CommonToast.current).toMatchObject({ look: 'plain', text });
    expect(pushed).toEqual([]);
  });

  it('opens the viewer with stored pictures by id and photos not uploaded yet as local files', async () => {
    await openGrid(3, ['a']);
    answers = [{ fail: true }];
    const path = nextShot();
    await addFrom('拍照');
    await fireEvent.press(screen.getByTestId('upload-grid-photo-0'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0].page.props).toMatchObject({ pictures: ['a', { localPath: path }], index: 0 });
  });

  it('reads its ids once, and deletes the camera files when it goes', async () => {
    const { view } = await openGrid(3, ['a']);
    const path = nextShot();
    await addFrom('拍照');
    await view.rerender(<CommonImagePicker maxCount={3} fileIds={['x', 'y']} callBack={() => undefined} />);
    expect(stored(0)).toBe(`${BASE}/ulvi-rest/mongodb2/a/show`);
    expect(screen.queryByTestId('upload-grid-photo-2')).toBeNull();
    expect(StandInFiles.read(path)).toBeDefined();
    await view.unmount();
    await act(async () => {});
    expect(StandInFiles.read(path)).toBeUndefined();
  });
});
