import { int, list, record, text } from './record';
import { ReplyWithTotalFirst } from './reply_envelope';

/** One vehicle of the archive. */
export class VehicleManagementInfo extends record({
  /** Absent for a vehicle not yet in the archive. */
  carId: int,
  carNo: text,
  createTime: int,
  creator: text,
  updater: text,
  updateTime: int,
  mobile: text,
  /** Identifier of the carrier-vehicle link; sent when the vehicle is deleted. */
  id: text,
  carrierId: int,
  createDate: text,
  updateDate: text,
  deviceNo: text,
  mainDirection: text,
  remarks: text,
}) {}

/** One page of the carrier's vehicle archive. */
export class VehicleManagementModel extends record(
  {
    data: list(VehicleManagementInfo),
  },
  ReplyWithTotalFirst,
) {}
