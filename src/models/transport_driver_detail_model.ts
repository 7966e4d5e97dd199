import { int, list, record, text } from './record';
import { MainReply } from './reply_envelope';

/** One product line of a lading bill. */
export class ProductInfo extends record({
  id: int,
  orderNo: text,
  productNo: text,
  warehouseName: text,
  warehouseId: text,
  factoryAreaId: text,
  factoryAreaName: text,
  productType: text,
  varietyName: text,
  materialName: text,
  varietyId: text,
  brand: text,
  specification: text,
  length: text,
  packagesNum: text,
  totalAmount: text,
}) {}

/** One lading bill. */
export class LadingInfo extends record({
  productNo: text,
  callDesc: text,
  laveFactoryTime: text,
  factoryName: text,
  factoryCode: text,
  warehouseName: text,
  warehouseCode: text,
  operationStatus: text,
  /** "0" theoretical weight, "1" weighed. */
  calculationMethod: text,
  productList: list(ProductInfo),
}) {}

/** The lading bills of one waybill. */
export class TransportDriverDetailModel extends record(
  {
    data: list(LadingInfo),
  },
  MainReply,
) {}
