import type { FromJson } from './json_reader';
import { int, list, real, record, text } from './record';
import { MainReply } from './reply_envelope';

/** One driver waybill. */
export class TransportDriverInfo extends record({
  id: int,
  orderNo: text,
  /** "1" to "6" or "11". */
  orderStatus: text,
  /** "0" pickup, "1" delivery. */
  orderType: text,
  customerId: text,
  customerName: text,
  carNo: text,
  /** When not blank, shown in place of `carNo`. */
  exchangeLicensePlate: text,
  ranking: int,
  exchangeStationName: text,
  driveMobile: text,
  pickUpTime: text,
  effectiveStartTime: text,
  effectiveEndTime: text,
  weightAll: real,
  wayFeeAll: real,
  originatingAddress: text,
  destinationAddress: text,
  productDesc: text,
  serialNum: text,
  callDesc: text,
  pickUpTimeStr: text,
  effectiveStartTimeStr: text,
  effectiveEndTimeStr: text,
  carrierName: text,
  supplierName: text,
  sendProvince: text,
  sendCity: text,
  sendArea: text,
  sendAddress: text,
  receiptProvince: text,
  receiptCity: text,
  receiptArea: text,
  receiptAddress: text,
  scrapType: text,
  laveFactoryTime: text,
}) {
  static override get fromJson(): FromJson<TransportDriverInfo> {
    return super.fromJson as FromJson<TransportDriverInfo>;
  }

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
}

/** One page of the driver's waybills, or the one looked-up waybill. */
export class TransportDriverModel extends record(
  {
    data: list(TransportDriverInfo),
  },
  MainReply,
) {}
