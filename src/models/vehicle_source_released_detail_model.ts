import { list, record } from './record';
import { MainReply } from './reply_envelope';
import { SCHEDULED_VEHICLE_FIELDS } from './vehicle_un_released_model';

/** One vehicle published for a date. */
export class VehicleReleasedDetail extends record(SCHEDULED_VEHICLE_FIELDS) {}

/** The vehicles published for one date. */
export class VehicleSourceReleasedDetailModel extends record(
  {
    data: list(VehicleReleasedDetail),
  },
  MainReply,
) {}
