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

/** The electronic weighbridge tickets of one waybill. */
export class ElectronPoundListModel extends MainReply<EPoundListInfo[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): ElectronPoundListModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new ElectronPoundListModel(), o, issues);
    m.data = readRecordList(o, 'data', EPoundListInfo.fromJson, issues);
    return m;
  }
}

/** One electronic weighbridge ticket; weights are texts in tonnes as the server writes them. */
export class EPoundListInfo extends JsonRecord {
  electronBillId?: number;
  electronBillNo?: string;
  waybillNo?: string;
  compName?: string;
  clientCompName?: string;
  receiveCompName?: string;
  outWarehouseName?: string;
  inWarehouseName?: string;
  sendCompName?: string;
  warehouseCode?: string;
  warehouseName?: string;
  goodsCode?: string;
  productType?: string;
  varietyId?: string;
  varietyName?: string;
  brand?: string;
  specification?: string;
  length?: string;
  grossWeight?: string;
  grossWeightTime?: number;
  tare?: string;
  netWeight?: string;
  tareTime?: number;
  materialName?: string;
  weighingTime?: string;
  carNo?: string;
  remark?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): EPoundListInfo {
    const o = readObject(json, issues);
    const m = new EPoundListInfo();
    m.electronBillId = readInt(o, 'electronBillId', issues);
    m.electronBillNo = readText(o, 'electronBillNo', issues);
    m.waybillNo = readText(o, 'waybillNo', issues);
    m.compName = readText(o, 'compName', issues);
    m.clientCompName = readText(o, 'clientCompName', issues);
    m.receiveCompName = readText(o, 'receiveCompName', issues);
    m.outWarehouseName = readText(o, 'outWarehouseName', issues);
    m.inWarehouseName = readText(o, 'inWarehouseName', issues);
    m.sendCompName = readText(o, 'sendCompName', issues);
    m.warehouseCode = readText(o, 'warehouseCode', issues);
    m.warehouseName = readText(o, 'warehouseName', issues);
    m.goodsCode = readText(o, 'goodsCode', issues);
    m.productType = readText(o, 'productType', issues);
    m.varietyId = readText(o, 'varietyId', issues);
    m.varietyName = readText(o, 'varietyName', issues);
    m.brand = readText(o, 'brand', issues);
    m.specification = readText(o, 'specification', issues);
    m.length = readText(o, 'length', issues);
    m.grossWeight = readText(o, 'grossWeight', issues);
    m.grossWeightTime = readInt(o, 'grossWeightTime', issues);
    m.tare = readText(o, 'tare', issues);
    m.netWeight = readText(o, 'netWeight', issues);
    m.tareTime = readInt(o, 'tareTime', issues);
    m.materialName = readText(o, 'materialName', issues);
    m.weighingTime = readText(o, 'weighingTime', issues);
    m.carNo = readText(o, 'carNo', issues);
    m.remark = readText(o, 'remark', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      electronBillId: this.electronBillId ?? null,
      electronBillNo: this.electronBillNo ?? null,
      waybillNo: this.waybillNo ?? null,
      compName: this.compName ?? null,
      clientCompName: this.clientCompName ?? null,
      receiveCompName: this.receiveCompName ?? null,
      outWarehouseName: this.outWarehouseName ?? null,
      inWarehouseName: this.inWarehouseName ?? null,
      sendCompName: this.sendCompName ?? null,
      warehouseCode: this.warehouseCode ?? null,
      warehouseName: this.warehouseName ?? null,
      goodsCode: this.goodsCode ?? null,
      productType: this.productType ?? null,
      varietyId: this.varietyId ?? null,
      varietyName: this.varietyName ?? null,
      brand: this.brand ?? null,
      specification: this.specification ?? null,
      length: this.length ?? null,
      grossWeight: this.grossWeight ?? null,
      grossWeightTime: this.grossWeightTime ?? null,
      tare: this.tare ?? null,
      netWeight: this.netWeight ?? null,
      tareTime: this.tareTime ?? null,
      materialName: this.materialName ?? null,
      weighingTime: this.weighingTime ?? null,
      carNo: this.carNo ?? null,
      remark: this.remark ?? null,
    };
  }
}
