import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readRecordList,
  readText,
} from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** The lading bills of one waybill. */
export class TransportDriverDetailModel extends MainReply<LadingInfo[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): TransportDriverDetailModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new TransportDriverDetailModel(), o, issues);
    m.data = readRecordList(o, 'data', LadingInfo.fromJson, issues);
    return m;
  }
}

/** One lading bill. */
export class LadingInfo extends JsonRecord {
  productNo?: string;
  callDesc?: string;
  laveFactoryTime?: string;
  factoryName?: string;
  factoryCode?: string;
  warehouseName?: string;
  warehouseCode?: string;
  operationStatus?: string;
  /** "0" theoretical weight, "1" weighed. */
  calculationMethod?: string;
  productList?: ProductInfo[];

  static fromJson(json: unknown, issues?: DecodeIssues): LadingInfo {
    const o = readObject(json, issues);
    const m = new LadingInfo();
    m.productNo = readText(o, 'productNo', issues);
    m.callDesc = readText(o, 'callDesc', issues);
    m.laveFactoryTime = readText(o, 'laveFactoryTime', issues);
    m.factoryName = readText(o, 'factoryName', issues);
    m.factoryCode = readText(o, 'factoryCode', issues);
    m.warehouseName = readText(o, 'warehouseName', issues);
    m.warehouseCode = readText(o, 'warehouseCode', issues);
    m.operationStatus = readText(o, 'operationStatus', issues);
    m.calculationMethod = readText(o, 'calculationMethod', issues);
    m.productList = readRecordList(o, 'productList', ProductInfo.fromJson, issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      productNo: this.productNo ?? null,
      callDesc: this.callDesc ?? null,
      laveFactoryTime: this.laveFactoryTime ?? null,
      factoryName: this.factoryName ?? null,
      factoryCode: this.factoryCode ?? null,
      warehouseName: this.warehouseName ?? null,
      warehouseCode: this.warehouseCode ?? null,
      operationStatus: this.operationStatus ?? null,
      calculationMethod: this.calculationMethod ?? null,
      productList: this.productList ?? null,
    };
  }
}

/** One product line of a lading bill. */
export class ProductInfo extends JsonRecord {
  id?: number;
  orderNo?: string;
  productNo?: string;
  warehouseName?: string;
  warehouseId?: string;
  factoryAreaId?: string;
  factoryAreaName?: string;
  productType?: string;
  varietyName?: string;
  materialName?: string;
  varietyId?: string;
  brand?: string;
  specification?: string;
  length?: string;
  packagesNum?: string;
  totalAmount?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): ProductInfo {
    const o = readObject(json, issues);
    const m = new ProductInfo();
    m.id = readInt(o, 'id', issues);
    m.orderNo = readText(o, 'orderNo', issues);
    m.productNo = readText(o, 'productNo', issues);
    m.warehouseName = readText(o, 'warehouseName', issues);
    m.warehouseId = readText(o, 'warehouseId', issues);
    m.factoryAreaId = readText(o, 'factoryAreaId', issues);
    m.factoryAreaName = readText(o, 'factoryAreaName', issues);
    m.productType = readText(o, 'productType', issues);
    m.varietyName = readText(o, 'varietyName', issues);
    m.materialName = readText(o, 'materialName', issues);
    m.varietyId = readText(o, 'varietyId', issues);
    m.brand = readText(o, 'brand', issues);
    m.specification = readText(o, 'specification', issues);
    m.length = readText(o, 'length', issues);
    m.packagesNum = readText(o, 'packagesNum', issues);
    m.totalAmount = readText(o, 'totalAmount', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      orderNo: this.orderNo ?? null,
      productNo: this.productNo ?? null,
      warehouseName: this.warehouseName ?? null,
      warehouseId: this.warehouseId ?? null,
      factoryAreaId: this.factoryAreaId ?? null,
      factoryAreaName: this.factoryAreaName ?? null,
      productType: this.productType ?? null,
      varietyName: this.varietyName ?? null,
      materialName: this.materialName ?? null,
      varietyId: this.varietyId ?? null,
      brand: this.brand ?? null,
      specification: this.specification ?? null,
      length: this.length ?? null,
      packagesNum: this.packagesNum ?? null,
      totalAmount: this.totalAmount ?? null,
    };
  }
}
