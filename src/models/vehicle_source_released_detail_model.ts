import { int, list, record, text } from './record';
import { MainReply } from './reply_envelope';

/** One vehicle published for a date. */
export class VehicleReleasedDetail extends record({
  carId: int,
  carNo: text,
  status: text,
  mobile: text,
  createTime: int,
  creator: text,
  updater: text,
  updateTime: int,
  deviceNo: text,
  mainDirection: text,
  remarks: text,
}) {}

/** The vehicles published for one date. */
export class VehicleSourceReleasedDetailModel extends record(
  {
    data: list(VehicleReleasedDetail),
  },
  MainReply,
) {}
