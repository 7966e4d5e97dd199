import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Navigate } from '../../utils/navigate';
import type { Answer } from '../../http/http_util';
import { StandInFiles } from '../../platform/files';
import { compressorStandIn } from '../../platform/image_compressor';
import { imagePickerStandIn } from '../../platform/image_picker';
import * as receiptUpload from '../../platform/receipt_upload';
import {
  elapse,
  ok,
  refused,
  setUpEntryTests,
  settle,
  showPageOver,
  stackNames,
  toastText,
} from '../../../test_support/entry_fixture';
import { ReceiptUploadPage } from './receipt_upload_page';

const BATCH = 'business/order/product/uploadOrderSignDataBatch';
const bed = setUpEntryTests();

/** The uploads that reached the platform, and how each is answered. */
let uploads: receiptUpload.ReceiptUpload[];
let answerWith: (n: number) => Promise<Answer>;

function answer(status: number, body: string): Answer {
  return { status, header: () => null, text: async () => body, discard: () => undefined };
}
const stored = (n: number) => answer(200, JSON.stringify(ok({ photoUuid: `photo-${n}` })));

beforeEach(() => {
  imagePickerStandIn.reset();
  compressorStandIn.reset();
  StandInFiles.clear();
  // The test runtime cannot make object addresses for the photo tiles; any address shows them here.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:photo-${Math.random()}`);
  uploads = [];
  answerWith = async (n) => stored(n);
  jest.spyOn(receiptUpload, 'sendReceiptPhoto').mockImplementation(async (upload) => {
    uploads.push(upload);
    return answerWith(uploads.length);
  });
});

async function open() {
  await showPageOver(bed.model, '/login_page', <ReceiptUploadPage orderNo="YD1001" />);
}

/** Takes a photo with the camera: the add tile, then "拍照". */
async function takePhoto(name = 'shot.jpg') {
  StandInFiles.write(`memory://camera/${name}`, 'jpeg bytes');
  imagePickerStandIn.queue({ file: { path: `memory://camera/${name}` } });
  await fireEvent.press(screen.getByTestId('receipt-add'));
  await settle();
  await fireEvent.press(screen.getByText('拍照'));
  await settle();
}

const photoTiles = () => screen.queryAllByTestId(/^receipt-photo-\d$/).length;

describe('taking receipt photos', () => {
  it('compresses each photo, uploads it at once and shows it; five photos leave no add tile', async () => {
    await open();
    for (let n = 1; n <= 4; n++) await takePhoto(`shot${n}.jpg`);
    expect(photoTiles()).toBe(4);
    expect(screen.getByTestId('receipt-add')).toBeTruthy();
    expect(compressorStandIn.calls.map((c) => c.options)).toEqual(Array(4).fill({ quality: 50, scale: 70 }));
    const upload = uploads[0];
    expect(upload.headers['Content-Type']).toBe('image/jpeg');
    expect(upload.url).toContain(`?orderNo=YD1001&fileName=${upload.url.split('fileName=')[1]}`);
    expect(upload.file.path).toBe(compressorStandIn.calls[0].target);

    await takePhoto('shot5.jpg');
    expect(photoTiles()).toBe(5);
    expect(screen.queryByTestId('receipt-add')).toBeNull();
  });

  it('is busy from the moment the photo is picked, so no second photo can start meanwhile', async () => {
    let finish!: () => void;
    compressorStandIn.behave(
      (source, target, options) =>
        new Promise((resolve) => (finish = () => void compressorStandIn.copy(source, target, options).then(resolve))),
    );
    await open();
    await takePhoto();
    expect(toastText()).toBe('处理中');
    expect(screen.getByTestId('toast-mask')).toBeTruthy();
    // Even a tap that got past the mask starts nothing while the first photo is on its way.
    await takePhoto('second.jpg');
    finish();
    await settle();
    expect(toastText()).toBeUndefined();
    expect(compressorStandIn.calls).toHaveLength(1);
    expect(uploads).toHaveLength(1);
    expect(photoTiles()).toBe(1);
  });

  it.each([
    ['a refused status', async () => answer(500, ''), '上传失败，请重新拍照：（500）'],
    ['a refusal of the service', async () => answer(200, JSON.stringify(refused('1', '运单已完成'))), '运单已完成'],
  ])('shows %s and adds no tile', async (_, answered, text) => {
    answerWith = answered;
    await open();
    await takePhoto();
    expect(toastText()).toBe(text);
    expect(photoTiles()).toBe(0);
    expect(screen.getByTestId('receipt-add')).toBeTruthy();
  });

  it('does nothing when the camera is left without a photo or the compression fails', async () => {
    await open();
    imagePickerStandIn.queue({ cancel: true });
    await fireEvent.press(screen.getByTestId('receipt-add'));
    await settle();
    await fireEvent.press(screen.getByText('拍照'));
    await settle();
    compressorStandIn.behave(async () => undefined);
    await takePhoto();
    expect(uploads).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(photoTiles()).toBe(0);
  });
});

describe('a photo nobody takes', () => {
  it.each([
    ['the page was left', 'left'],
    ['the page is still busy with the one before', 'busy'],
  ])('is deleted when %s', async (_, when) => {
    if (when === 'busy') compressorStandIn.behave(() => new Promise(() => undefined));
    await open();
    if (when === 'busy') await takePhoto('first.jpg');
    StandInFiles.write('memory://camera/late.jpg', 'jpeg bytes');
    const answer = imagePickerStandIn.holdNext();
    await fireEvent.press(screen.getByTestId('receipt-add'));
    await settle();
    await fireEvent.press(screen.getByText('拍照'));
    if (when === 'left') {
      await act(async () => Navigate.closePage());
      await settle();
    }
    answer({ file: { path: 'memory://camera/late.jpg' } });
    await settle();
    expect(StandInFiles.read('memory://camera/late.jpg')).toBeUndefined();
    expect(compressorStandIn.calls.map((c) => c.source)).not.toContain('memory://camera/late.jpg');
  });
});

describe("another waybill's receipt", () => {
  it("keeps a photo still on its way when its page is left away from the next waybill's page", async () => {
    let answerFirst!: () => void;
    answerWith = (n) =>
      n === 1 ? new Promise<Answer>((resolve) => (answerFirst = () => resolve(stored(1)))) : Promise.resolve(stored(n));
    await open();
    await takePhoto('a.jpg');
    await act(() => Navigate.closePage());
    await settle();
    await act(() => Navigate.toNewPage(<ReceiptUploadPage orderNo="YD1002" />));
    await settle();
    await takePhoto('b.jpg');
    expect(photoTiles()).toBe(1);
    // The first waybill's answer comes last: it is that page's, which has gone.
    answerFirst();
    await settle();
    expect(photoTiles()).toBe(1);
    await fireEvent.press(screen.getByText('确定上传'));
    await settle();
    const batch = bed.server.to(BATCH)[0].json as { orderNo: string; photoUuid: string }[];
    expect(batch.map((p) => [p.orderNo, p.photoUuid])).toEqual([['YD1002', 'photo-2']]);
  });
});

describe('confirming the receipt', () => {
  it('asks for a photo first and sends nothing', async () => {
    await open();
    await fireEvent.press(screen.getByText('确定上传'));
    await settle();
    expect(toastText()).toBe('请添加图片');
    expect(bed.server.to(BATCH)).toEqual([]);
  });

  it('submits the photos in the order their uploads succeeded, then closes two seconds after "提交成功"', async () => {
    answerWith = async (n) => (n === 2 ? answer(500, '') : stored(n));
    await open();
    await takePhoto('a.jpg');
    await takePhoto('b.jpg');
    await takePhoto('c.jpg');
    await fireEvent.press(screen.getByText('确定上传'));
    await settle();
    expect(toastText()).toBe('提交中');
    const batch = bed.server.to(BATCH)[0].json as { orderNo: string; photoUuid: string }[];
    expect(batch.map((p) => [p.orderNo, p.photoUuid])).toEqual([
      ['YD1001', 'photo-1'],
      ['YD1001', 'photo-3'],
    ]);
    await bed.server.answer(BATCH, ok());
    expect(toastText()).toBe('提交成功');
    await elapse(1900);
    expect(stackNames().at(-1)).toBe('page');
    await elapse(200);
    expect(stackNames()).toEqual(['/login_page']);
  });

  it('keeps the page and its photos after a failed batch, so the driver can confirm again', async () => {
    await open();
    await takePhoto();
    await fireEvent.press(screen.getByText('确定上传'));
    await settle();
    await bed.server.answer(BATCH, refused('1', '回单图片不存在'));
    expect(toastText()).toBe('回单图片不存在');
    await elapse(3000);
    expect(stackNames().at(-1)).toBe('page');
    expect(photoTiles()).toBe(1);
  });
});
