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
import { ReplyWithTotal, readReplyHead } from './reply_envelope';

/** One page of the tender, quote-record or transport-demand list. */
export class TenderModel extends ReplyWithTotal<TenderInfo[]> {
  static fromJson(json: unknown, issues?: DecodeIssues): TenderModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new TenderModel(), o, issues);
    m.data = readRecordList(o, 'data', TenderInfo.fromJson, issues);
    m.totalCount = readInt(o, 'totalCount', issues);
    return m;
  }
}

/** One row of the tender, quote-record and transport-demand lists. */
export class TenderInfo extends JsonRecord {
  needBidId?: number;
  carNeedId?: number;
  bidNo?: string;
  /** "0" loaded-price quotation, "1" direct price. */
  bidType?: string;
  quoteWay?: string;
  bidStartDate?: number;
  bidEndDate?: number;
  payWay?: string;
  remark?: string;
  source?: string;
  needNo?: string;
  clientName?: string;
  clientLinkName?: string;
  clientLinkPhone?: string;
  startProvince?: string;
  startCity?: string;
  startArea?: string;
  startAddress?: string;
  endProvince?: string;
  endCity?: string;
  endArea?: string;
  endAddress?: string;
  productType?: string;
  bidStartDateStr?: string;
  bidEndDateStr?: string;
  weight?: number;
  bidTypeName?: string;
  /** The carrier's quote status: "DQR", "TJ", "WZB", "YZB", "ZF", "YQX". */
  status?: string;
  /** Transport-demand state; "YZF" is a cancelled demand. */
  bidStatus?: string;
  quoteId?: number;
  goodsType?: string;
  createTimeStr?: string;
  updaterTimeStr?: string;
  quoteFee?: number;

  static fromJson(json: unknown, issues?: DecodeIssues): TenderInfo {
    const o = readObject(json, issues);
    const m = new TenderInfo();
    m.needBidId = readInt(o, 'needBidId', issues);
    m.carNeedId = readInt(o, 'carNeedId', issues);
    m.bidNo = readText(o, 'bidNo', issues);
    m.bidType = readText(o, 'bidType', issues);
    m.quoteWay = readText(o, 'quoteWay', issues);
    m.bidStartDate = readInt(o, 'bidStartDate', issues);
    m.bidEndDate = readInt(o, 'bidEndDate', issues);
    m.payWay = readText(o, 'payWay', issues);
    m.remark = readText(o, 'remark', issues);
    m.source = readText(o, 'source', issues);
    m.needNo = readText(o, 'needNo', issues);
    m.clientName = readText(o, 'clientName', issues);
    m.clientLinkName = readText(o, 'clientLinkName', issues);
    m.clientLinkPhone = readText(o, 'clientLinkPhone', issues);
    m.startProvince = readText(o, 'startProvince', issues);
    m.startCity = readText(o, 'startCity', issues);
    m.startArea = readText(o, 'startArea', issues);
    m.startAddress = readText(o, 'startAddress', issues);
    m.endProvince = readText(o, 'endProvince', issues);
    m.endCity = readText(o, 'endCity', issues);
    m.endArea = readText(o, 'endArea', issues);
    m.endAddress = readText(o, 'endAddress', issues);
    m.productType = readText(o, 'productType', issues);
    m.bidStartDateStr = readText(o, 'bidStartDateStr', issues);
    m.bidEndDateStr = readText(o, 'bidEndDateStr', issues);
    m.weight = readReal(o, 'weight', issues);
    m.bidTypeName = readText(o, 'bidTypeName', issues);
    m.status = readText(o, 'status', issues);
    m.bidStatus = readText(o, 'bidStatus', issues);
    m.quoteId = readInt(o, 'quoteId', issues);
    m.goodsType = readText(o, 'goodsType', issues);
    m.createTimeStr = readText(o, 'createTimeStr', issues);
    m.updaterTimeStr = readText(o, 'updaterTimeStr', issues);
    m.quoteFee = readReal(o, 'quoteFee', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      needBidId: this.needBidId ?? null,
      carNeedId: this.carNeedId ?? null,
      bidNo: this.bidNo ?? null,
      bidType: this.bidType ?? null,
      quoteWay: this.quoteWay ?? null,
      bidStartDate: this.bidStartDate ?? null,
      bidEndDate: this.bidEndDate ?? null,
      payWay: this.payWay ?? null,
      remark: this.remark ?? null,
      source: this.source ?? null,
      needNo: this.needNo ?? null,
      clientName: this.clientName ?? null,
      clientLinkName: this.clientLinkName ?? null,
      clientLinkPhone: this.clientLinkPhone ?? null,
      startProvince: this.startProvince ?? null,
      startCity: this.startCity ?? null,
      startArea: this.startArea ?? null,
      startAddress: this.startAddress ?? null,
      endProvince: this.endProvince ?? null,
      endCity: this.endCity ?? null,
      endArea: this.endArea ?? null,
      endAddress: this.endAddress ?? null,
      productType: this.productType ?? null,
      bidStartDateStr: this.bidStartDateStr ?? null,
      bidEndDateStr: this.bidEndDateStr ?? null,
      weight: this.weight ?? null,
      bidTypeName: this.bidTypeName ?? null,
      status: this.status ?? null,
      bidStatus: this.bidStatus ?? null,
      quoteId: this.quoteId ?? null,
      goodsType: this.goodsType ?? null,
      createTimeStr: this.createTimeStr ?? null,
      updaterTimeStr: this.updaterTimeStr ?? null,
      quoteFee: this.quoteFee ?? null,
    };
  }
}
