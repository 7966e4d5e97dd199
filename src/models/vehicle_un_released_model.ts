import { flag, int, list, record, text } from './record';
import { MainReply } from './reply_envelope';

/** A vehicle as the vehicle-source service answers it, published or not. */
export const SCHEDULED_VEHICLE_FIELDS = {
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
};

/** A vehicle that can still be published; also an element of the publish request's `carlist`. */
export class VehicleUnReleasedInfo extends record({
  ...SCHEDULED_VEHICLE_FIELDS,
  /** The user's tick on the vehicle-source page; false when the server sends none. */
  isSelected: flag,
}) {}

/** The carrier's vehicles not yet published for one date. */
export class VehicleUnReleasedModel extends record(
  {
    data: list(VehicleUnReleasedInfo),
  },
  MainReply,
) {}
