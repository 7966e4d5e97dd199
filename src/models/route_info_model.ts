import { any, int, list, rec, record, text } from './record';
import { ReplyWithTotal } from './reply_envelope';

/** A route point, or one event of the location service read with the same keys. */
export class LocationInfo extends record({
  callbackTime: text,
  locationTime: text,
  locationType: any,
  /** Decimal degrees: a text in a route point, a number in a location event. */
  latitude: any,
  /** As `latitude`. */
  longitude: any,
  accuracy: any,
  altitude: any,
  bearing: any,
  speed: any,
  country: text,
  province: text,
  city: text,
  district: text,
  street: text,
  streetNumber: text,
  cityCode: text,
  adCode: text,
  address: text,
  description: text,
}) {}

/** One route; its first point is the start, its last the end. */
export class RouteInfo extends record({
  id: int,
  routeName: text,
  points: list(LocationInfo),
}) {}

/** Answer of one route. */
export class RouteInfoModel extends record(
  {
    data: rec(RouteInfo),
  },
  ReplyWithTotal,
) {}
