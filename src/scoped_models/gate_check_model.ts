import { HttpUtil } from '../http/http_util';
import { decodeParkReply, DECODE_FAILED_TEXT } from '../models/decode_reply';
import { ScanInfoModel, type ScanInfo } from '../models/scan_info_model';
import { CommonToast } from '../ui/common/common_toast';
import { LogUtils } from '../utils/log_util';
import { answerOnce } from './answer_once';
import { BaseModel } from './base_model';
import { failureText, showFailed } from './state_conventions';

const CHECK_QR_CODE_PATH = 'qorn-polvan/gate-info/checkQrCode';

/** The query of a gate check: the gate's two codes and the driver's own plate, in that order. */
export interface GateCheckParams {
  parkCode: string;
  gateCode: string;
  licensePlate: string;
}

/** Checks a scanned gate QR code with the park service; one model per check, nothing listens to it. */
export class ScanStateModel extends BaseModel {
  /** `callBack` hears the result of a successful check; every failure is shown as a toast. */
  checkQrCode(params: GateCheckParams, callBack: (scanInfo: ScanInfo) => void): void {
    const answer = answerOnce();
    // Only these three keys go out, whatever the scanned text held.
    const query = { parkCode: params.parkCode, gateCode: params.gateCode, licensePlate: params.licensePlate };
    void HttpUtil.get(
      CHECK_QR_CODE_PATH,
      (body) => {
        if (!answer()) return;
        CommonToast.dismiss();
        LogUtils.printLog(`扫码校验:${JSON.stringify(body)}`);
        const decoded = decodeParkReply(body, ScanInfoModel.fromJson);
        if (!decoded.ok) {
          LogUtils.printLog(`扫码校验:${decoded.error}`);
          showFailed(DECODE_FAILED_TEXT);
          return;
        }
        const reply = decoded.value;
        if (reply.success() && reply.data) callBack(reply.data);
        else
          showFailed(
            failureText(reply.message, reply.code === undefined || reply.code === null ? null : String(reply.code)),
          );
      },
      (text) => {
        if (!answer()) return;
        LogUtils.printLog('接口返回失败');
        this.errorCallBack(text);
      },
      query,
    );
  }
}
