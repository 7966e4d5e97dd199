import { list, record, text } from './record';
import { ReplyWithTotalFirst } from './reply_envelope';

/** One published date, kept as the server writes it. */
export class VehicleSourceReleased extends record({
  availableTime: text,
  publishTime: text,
}) {}

/** One page of the dates for which vehicles were published. */
export class VehicleSourceReleasedModel extends record(
  {
    data: list(VehicleSourceReleased),
  },
  ReplyWithTotalFirst,
) {}
