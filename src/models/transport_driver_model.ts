import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readReal,
  readRecordList,
  readText,
} from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** One page of the driver's waybills, or the one looked-up waybill. */
export class TransportDriverModel extends MainReply<TransportDriverInfo[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): TransportDriverModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new TransportDriverModel(), o, issues);
    m.data = readRecordList(o, 'data', TransportDriverInfo.fromJson, issues);
    return m;
  }
}

/** One driver waybill. */
export class TransportDriverInfo extends JsonRecord {
  id?: number;
  orderNo?: string;
  /** "1" to "6" or "11". */
  orderStatus?: string;
  /** "0" pickup, "1" delivery. */
  orderType?: string;
  customerId?: string;
  customerName?: string;
  carNo?: string;
  /** When not blank, shown in place of `carNo`. */
  exchangeLicensePlate?: string;
  ranking?: number;
  exchangeStationName?: string;
  driveMobile?: string;
  pickUpTime?: string;
  effectiveStartTime?: string;
  effectiveEndTime?: string;
  weightAll?: number;
  wayFeeAll?: number;
  originatingAddress?: string;
  destinationAddress?: string;
  productDesc?: string;
  serialNum?: string;
  callDesc?: string;
  pickUpTimeStr?: string;
  effectiveStartTimeStr?: string;
  effectiveEndTimeStr?: string;
  carrierName?: string;
  supplierName?: string;
  sendProvince?: string;
  sendCity?: string;
  sendArea?: string;
  sendAddress?: string;
  receiptProvince?: string;
  receiptCity?: string;
  receiptArea?: string;
  receiptAddress?: string;
  scrapType?: string;
  laveFactoryTime?: string;

  // The region under a tender's names, so one formatter serves waybills and tenders.
  get startProvince(): string | undefined {
    return this.sendProvince;
  }
  get startCity(): string | undefined {
    return this.sendCity;
  }
  get startArea(): string | undefined {
    return this.sendArea;
  }
  get endProvince(): string | undefined {
    return this.receiptProvince;
  }
  get endCity(): string | undefined {
    return this.receiptCity;
  }
  get endArea(): string | undefined {
    return this.receiptArea;
  }

  static fromJson(json: unknown, issues?: DecodeIssues): TransportDriverInfo {
    const o = readObject(json, issues);
    const m = new TransportDriverInfo();
    m.id = readInt(o, 'id', issues);
    m.orderNo = readText(o, 'orderNo', issues);
    m.orderStatus = readText(o, 'orderStatus', issues);
    m.orderType = readText(o, 'orderType', issues);
    m.customerId = readText(o, 'customerId', issues);
    m.customerName = readText(o, 'customerName', issues);
    m.carNo = readText(o, 'carNo', issues);
    m.exchangeLicensePlate = readText(o, 'exchangeLicensePlate', issues);
    m.ranking = readInt(o, 'ranking', issues);
    m.exchangeStationName = readText(o, 'exchangeStationName', issues);
    m.driveMobile = readText(o, 'driveMobile', issues);
    m.pickUpTime = readText(o, 'pickUpTime', issues);
    m.effectiveStartTime = readText(o, 'effectiveStartTime', issues);
    m.effectiveEndTime = readText(o, 'effectiveEndTime', issues);
    m.weightAll = readReal(o, 'weightAll', issues);
    m.wayFeeAll = readReal(o, 'wayFeeAll', issues);
    m.originatingAddress = readText(o, 'originatingAddress', issues);
    m.destinationAddress = readText(o, 'destinationAddress', issues);
    m.productDesc = readText(o, 'productDesc', issues);
    m.serialNum = readText(o, 'serialNum', issues);
    m.callDesc = readText(o, 'callDesc', issues);
    m.pickUpTimeStr = readText(o, 'pickUpTimeStr', issues);
    m.effectiveStartTimeStr = readText(o, 'effectiveStartTimeStr', issues);
    m.effectiveEndTimeStr = readText(o, 'effectiveEndTimeStr', issues);
    m.carrierName = readText(o, 'carrierName', issues);
    m.supplierName = readText(o, 'supplierName', issues);
    m.sendProvince = readText(o, 'sendProvince', issues);
    m.sendCity = readText(o, 'sendCity', issues);
    m.sendArea = readText(o, 'sendArea', issues);
    m.sendAddress = readText(o, 'sendAddress', issues);
    m.receiptProvince = readText(o, 'receiptProvince', issues);
    m.receiptCity = readText(o, 'receiptCity', issues);
    m.receiptArea = readText(o, 'receiptArea', issues);
    m.receiptAddress = readText(o, 'receiptAddress', issues);
    m.scrapType = readText(o, 'scrapType', issues);
    m.laveFactoryTime = readText(o, 'laveFactoryTime', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      orderNo: this.orderNo ?? null,
      orderStatus: this.orderStatus ?? null,
      orderType: this.orderType ?? null,
      customerId: this.customerId ?? null,
      customerName: this.customerName ?? null,
      carNo: this.carNo ?? null,
      exchangeLicensePlate: this.exchangeLicensePlate ?? null,
      ranking: this.ranking ?? null,
      exchangeStationName: this.exchangeStationName ?? null,
      driveMobile: this.driveMobile ?? null,
      pickUpTime: this.pickUpTime ?? null,
      effectiveStartTime: this.effectiveStartTime ?? null,
      effectiveEndTime: this.effectiveEndTime ?? null,
      weightAll: this.weightAll ?? null,
      wayFeeAll: this.wayFeeAll ?? null,
      originatingAddress: this.originatingAddress ?? null,
      destinationAddress: this.destinationAddress ?? null,
      productDesc: this.productDesc ?? null,
      serialNum: this.serialNum ?? null,
      callDesc: this.callDesc ?? null,
      pickUpTimeStr: this.pickUpTimeStr ?? null,
      effectiveStartTimeStr: this.effectiveStartTimeStr ?? null,
      effectiveEndTimeStr: this.effectiveEndTimeStr ?? null,
      carrierName: this.carrierName ?? null,
      supplierName: this.supplierName ?? null,
      sendProvince: this.sendProvince ?? null,
      sendCity: this.sendCity ?? null,
      sendArea: this.sendArea ?? null,
      sendAddress: this.sendAddress ?? null,
      receiptProvince: this.receiptProvince ?? null,
      receiptCity: this.receiptCity ?? null,
      receiptArea: this.receiptArea ?? null,
      receiptAddress: this.receiptAddress ?? null,
      scrapType: this.scrapType ?? null,
      laveFactoryTime: this.laveFactoryTime ?? null,
    };
  }
}
