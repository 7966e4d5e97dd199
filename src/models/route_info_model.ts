import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readAny,
  readInt,
  readObject,
  readRecord,
  readRecordList,
  readText,
} from './json_reader';
import { ReplyWithTotal, readReplyHead } from './reply_envelope';

/** Answer of one route. */
export class RouteInfoModel extends ReplyWithTotal<RouteInfo> {
  static fromJson(json: unknown, issues?: DecodeIssues): RouteInfoModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new RouteInfoModel(), o, issues);
    m.data = readRecord(o, 'data', RouteInfo.fromJson, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    return m;
  }
}

/** One route; its first point is the start, its last the end. */
export class RouteInfo extends JsonRecord {
  id?: number;
  routeName?: string;
  points?: LocationInfo[];

  static fromJson(json: unknown, issues?: DecodeIssues): RouteInfo {
    const o = readObject(json, issues);
    const m = new RouteInfo();
    m.id = readInt(o, 'id', issues);
    m.routeName = readText(o, 'routeName', issues);
    m.points = readRecordList(o, 'points', LocationInfo.fromJson, issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      routeName: this.routeName ?? null,
      points: this.points ?? null,
    };
  }
}

/** A route point, or one event of the location service read with the same keys. */
export class LocationInfo extends JsonRecord {
  callbackTime?: string;
  locationTime?: string;
  locationType?: unknown;
  /** Decimal degrees: a text in a route point, a number in a location event. */
  latitude?: unknown;
  /** As `latitude`. */
  longitude?: unknown;
  accuracy?: unknown;
  altitude?: unknown;
  bearing?: unknown;
  speed?: unknown;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  cityCode?: string;
  adCode?: string;
  address?: string;
  description?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): LocationInfo {
    const o = readObject(json, issues);
    const m = new LocationInfo();
    m.callbackTime = readText(o, 'callbackTime', issues);
    m.locationTime = readText(o, 'locationTime', issues);
    m.locationType = readAny(o, 'locationType');
    m.latitude = readAny(o, 'latitude');
    m.longitude = readAny(o, 'longitude');
    m.accuracy = readAny(o, 'accuracy');
    m.altitude = readAny(o, 'altitude');
    m.bearing = readAny(o, 'bearing');
    m.speed = readAny(o, 'speed');
    m.country = readText(o, 'country', issues);
    m.province = readText(o, 'province', issues);
    m.city = readText(o, 'city', issues);
    m.district = readText(o, 'district', issues);
    m.street = readText(o, 'street', issues);
    m.streetNumber = readText(o, 'streetNumber', issues);
    m.cityCode = readText(o, 'cityCode', issues);
    m.adCode = readText(o, 'adCode', issues);
    m.address = readText(o, 'address', issues);
    m.description = readText(o, 'description', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      callbackTime: this.callbackTime ?? null,
      locationTime: this.locationTime ?? null,
      locationType: this.locationType ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      accuracy: this.accuracy ?? null,
      altitude: this.altitude ?? null,
      bearing: this.bearing ?? null,
      speed: this.speed ?? null,
      country: this.country ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      district: this.district ?? null,
      street: this.street ?? null,
      streetNumber: this.streetNumber ?? null,
      cityCode: this.cityCode ?? null,
      adCode: this.adCode ?? null,
      address: this.address ?? null,
      description: this.description ?? null,
    };
  }
}
