import { HttpOptions } from '../http/http_options';
import { SessionStore } from '../http/session_store';
import { LogUtils } from '../utils/log_util';
import { freshDevice, startStandIn, type StandIn } from '../../test_support/account_fixture';
import { MainStateModel } from './main_state_model';
import { ReceiptImageUrlInfo, type ReceiptPicCallBack } from './transport_driver_detail_state';

const UPLOAD = '/ulvi-rest/business/order/product/uploadOrderSignPhoto';
const SESSION = 'session-of-the-driver';
/** A waybill of the sample driver. */
const ORDER_NO = 'YD202612021001';
// The smallest thing the stand-in takes for a JPEG: its start-of-image mark and some bytes.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

let standIn: StandIn;
let model: MainStateModel;
const print = LogUtils._print;

beforeEach(async () => {
  LogUtils._print = () => undefined;
  await freshDevice();
  standIn = await startStandIn();
  model = new MainStateModel();
});
afterEach(async () => {
  LogUtils._print = print;
  HttpOptions._setTimeoutsForTests();
  await standIn.close();
});

async function signIn(): Promise<void> {
  standIn.data.sessions.set(SESSION, 2);
  await SessionStore.save(SESSION);
}

function photo(fileName: string, orderNo = ORDER_NO, bytes = JPEG): ReceiptImageUrlInfo {
  const info = new ReceiptImageUrlInfo();
  info.orderNo = orderNo;
  info.fileName = fileName;
  info.file = { path: `data:image/jpeg;base64,${bytes.toString('base64')}` };
  return info;
}

/** Uploads one photo and resolves with what the callback heard. */
function upload(info: ReceiptImageUrlInfo): Promise<Parameters<ReceiptPicCallBack>[0]> {
  return new Promise((resolve) => void model.receiptUploadSinglePic(resolve, info));
}

describe('uploading one receipt photo', () => {
  it('sends the file unchanged as the body with its own headers, and hands back the record with the stored id', async () => {
    await signIn();
    const info = photo('IMG_0001.jpg');
    const result = await upload(info);
    expect(result.failedMsg).toBeUndefined();
    expect(result.receiptImageUrlInfo).toBe(info);
    expect(info.photoUuid).toMatch(/^receipt-/);
    const sent = standIn.seen.find((r) => r.path === UPLOAD);
    expect(sent?.query).toEqual({ orderNo: ORDER_NO, fileName: 'IMG_0001.jpg' });
    expect(sent?.sessionId).toBe(SESSION);
    const raw = sent?.raw;
    expect(raw?.type).toBe('image/jpeg');
    expect(raw?.bytes.equals(JPEG)).toBe(true);
    expect(standIn.data.waybillDetail.receipts.get(ORDER_NO)?.map((r) => r.fileName)).toEqual(['IMG_0001.jpg']);
  });

  it('puts a file name that holds "&", "=" and Chinese into the address as one value', async () => {
    await signIn();
    await upload(photo('回单 1&size=2.jpg'));
    expect(standIn.seen.find((r) => r.path === UPLOAD)?.query).toEqual({
      orderNo: ORDER_NO,
      fileName: '回单 1&size=2.jpg',
    });
  });

  it('sends the session header empty when no session is stored (and the server refuses)', async () => {
    const result = await upload(photo('a.jpg'));
    expect(standIn.seen.find((r) => r.path === UPLOAD)?.sessionId).toBe('');
    expect(result).toEqual({ failedMsg: '设备未登录或会话已过期，请重新登录！' });
  });

  it('ends a refused status as a failure naming the status, without reading the body', async () => {
    await signIn();
    // The stand-in will not store what is not a JPEG.
    const info = photo('a.jpg', ORDER_NO, Buffer.from('not a picture'));
    expect(await upload(info)).toEqual({ failedMsg: '上传失败，请重新拍照：（415）' });
    expect(info.photoUuid).toBe('');
  });

  it.each([
    [
      '"success" without the stored id',
      '{"code":"0","message":"成功","data":{"photoUuid":""}}',
      '连接无信息返回，请重试！',
    ],
    ['"success" without data', '{"code":"0","message":"成功"}', '连接无信息返回，请重试！'],
    ["a body that is not the service's JSON", '<html>bad gateway</html>', '连接无信息返回，请重试！'],
    ['a refusal', '{"code":"1","message":"运单已完成"}', '运单已完成'],
  ])('ends %s as a failure, never with the record', async (_, body, failedMsg) => {
    await signIn();
    standIn.rewrite(UPLOAD, body);
    const info = photo('a.jpg');
    expect(await upload(info)).toEqual({ failedMsg });
    expect(info.photoUuid).toBe('');
  });

  it('gives up on a server that takes the photo and never answers, with the time-out text', async () => {
    await signIn();
    HttpOptions._setTimeoutsForTests({ connect: 300, receive: 300 });
    const held = standIn.hold(UPLOAD);
    const result = upload(photo('a.jpg'));
    await held.arrived;
    expect(await result).toEqual({ failedMsg: '连接超时，请重试！' });
    held.release();
  });
});
