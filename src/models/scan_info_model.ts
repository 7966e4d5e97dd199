import { any, rec, record, text } from './record';
import { BaseParkResponse } from './base_park_response';

/** The gate record of a check. */
export class ScanData extends record({
  id: any,
  fileSuffixName: text,
  gateCode: text,
  gateName: text,
  parkCode: text,
  brand: text,
  brandName: text,
  model: text,
  remark: text,
  qrCodeUrl: text,
  qrCodeStatus: text,
  status: text,
  isDeleted: text,
  exchangeLicensePlate: text,
  msg: text,
  licensePlate: text,
}) {}

/** Result of a gate check. */
export class ScanInfo extends record({
  /** "PARK_INFO" goes on to queue registration, "DISASSOCIATE" shows `data.msg`. */
  type: text,
  data: rec(ScanData),
}) {}

/** The park service's answer to a gate QR-code check. */
export class ScanInfoModel extends record(
  {
    systemDate: text,
    data: rec(ScanInfo),
  },
  BaseParkResponse,
) {}
