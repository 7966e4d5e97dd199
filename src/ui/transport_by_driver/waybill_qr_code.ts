import type { LadingInfo } from '../../models/transport_driver_detail_model';
import type { TransportDriverInfo } from '../../models/transport_driver_model';
import { LogUtils } from '../../utils/log_util';

/** Said where a QR code has no text yet. */
export const QR_LOADING_TEXT = '数据加载中，请稍候';

/**
 * The text of the QR code that the driver shows at the gate: a pickup's bare
 * order number; for any other waybill the JSON of its details, keys in the
 * order the gate reads them, with the first lading bill's status, warehouse
 * and product lines.
 */
export function waybillQrCodeData(
  waybill: TransportDriverInfo,
  ladingInfoList: readonly LadingInfo[] | undefined,
): string {
  LogUtils.printLog('_getQRCodeData');
  if (waybill.orderType === '0') return waybill.orderNo ?? '';
  const first = ladingInfoList?.[0];
  const details = {
    orderNo: waybill.orderNo ?? '',
    unloadStatus: first?.operationStatus ?? '',
    scrapType: waybill.scrapType ?? null,
    carNo: waybill.carNo ?? null,
    warehouseName: first ? (first.warehouseName ?? null) : null,
    exchangeLicensePlate: waybill.exchangeLicensePlate ?? '',
    customerName: waybill.carrierName ?? null,
    productList: (first?.productList ?? []).map((line) => ({
      varietyName: line.varietyName ?? null,
      brand: line.brand ?? null,
      specification: line.specification ?? null,
      length: line.length ?? null,
      count: line.packagesNum ?? null,
      weight: line.totalAmount ?? null,
    })),
    effectiveStartTimeStr: waybill.effectiveStartTimeStr ?? null,
    effectiveEndTimeStr: waybill.effectiveEndTimeStr ?? null,
  };
  return JSON.stringify(details);
}

/** A lading bill's own QR code, shown on a pickup's bill: its product number. */
export function ladingQrCodeData(bill: LadingInfo | undefined): string {
  return bill?.productNo ?? '';
}
