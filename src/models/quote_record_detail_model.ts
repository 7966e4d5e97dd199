import {
  type DecodeIssues,
  type JsonObject,
  JsonRecord,
  readInt,
  readObject,
  readReal,
  readRecord,
  readRecordList,
  readText,
} from './json_reader';
import { MainReply, readReplyHead } from './reply_envelope';

/** Answer of the quotation detail. */
export class QuoteRecordDetailModel extends MainReply<QuoteRecordDetail> {
  static fromJson(json: unknown, issues?: DecodeIssues): QuoteRecordDetailModel {
    const o = readObject(json, issues);
    const m = readReplyHead(new QuoteRecordDetailModel(), o, issues);
    m.data = readRecord(o, 'data', QuoteRecordDetail.fromJson, issues);
    return m;
  }
}

/** A quotation with its tender and fee history; a tender detail holds only `bidMessage`. */
export class QuoteRecordDetail extends JsonRecord {
  quoteRecords?: QuoteRecords;
  bidMessage?: BidMessage;
  quoteModifyRecords?: QuoteModifyRecords[];

  static fromJson(json: unknown, issues?: DecodeIssues): QuoteRecordDetail {
    const o = readObject(json, issues);
    const m = new QuoteRecordDetail();
    m.quoteRecords = readRecord(o, 'quoteRecords', QuoteRecords.fromJson, issues);
    m.bidMessage = readRecord(o, 'bidMessage', BidMessage.fromJson, issues);
    m.quoteModifyRecords = readRecordList(o, 'quoteModifyRecords', QuoteModifyRecords.fromJson, issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      quoteRecords: this.quoteRecords ?? null,
      bidMessage: this.bidMessage ?? null,
      quoteModifyRecords: this.quoteModifyRecords ?? null,
    };
  }
}

/** The carrier's quotation on one tender. */
export class QuoteRecords extends JsonRecord {
  quoteId?: number;
  needBidId?: number;
  carrierId?: number;
  carrierName?: string;
  quoteFee?: number;
  status?: string;
  bidStatus?: string;
  creator?: string;
  createTime?: number;
  creatorId?: number;
  createTimeStr?: string;
  updaterTimeStr?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): QuoteRecords {
    const o = readObject(json, issues);
    const m = new QuoteRecords();
    m.quoteId = readInt(o, 'quoteId', issues);
    m.needBidId = readInt(o, 'needBidId', issues);
    m.carrierId = readInt(o, 'carrierId', issues);
    m.carrierName = readText(o, 'carrierName', issues);
    m.quoteFee = readReal(o, 'quoteFee', issues);
    m.status = readText(o, 'status', issues);
    m.bidStatus = readText(o, 'bidStatus', issues);
    m.creator = readText(o, 'creator', issues);
    m.createTime = readInt(o, 'createTime', issues);
    m.creatorId = readInt(o, 'creatorId', issues);
    m.createTimeStr = readText(o, 'createTimeStr', issues);
    m.updaterTimeStr = readText(o, 'updaterTimeStr', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      quoteId: this.quoteId ?? null,
      needBidId: this.needBidId ?? null,
      carrierId: this.carrierId ?? null,
      carrierName: this.carrierName ?? null,
      quoteFee: this.quoteFee ?? null,
      status: this.status ?? null,
      bidStatus: this.bidStatus ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      creatorId: this.creatorId ?? null,
      createTimeStr: this.createTimeStr ?? null,
      updaterTimeStr: this.updaterTimeStr ?? null,
    };
  }
}

/** One tender as its detail shows it. */
export class BidMessage extends JsonRecord {
  needBidId?: number;
  carNeedId?: number;
  bidNo?: string;
  bidType?: string;
  quoteWay?: string;
  bidStartDate?: number;
  bidEndDate?: number;
  payWay?: string;
  remark?: string;
  /** Tender status; "YFB" allows cancelling, modifying and renewing a quotation. */
  status?: string;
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
  bidTypeName?: string;
  goodsType?: string;
  goodsName?: string;
  weight?: number;
  quoteStatus?: string;
  bidStartDateStr?: string;
  bidEndDateStr?: string;
  bidStatus?: string;
  payWayName?: string;
  quoteId?: number;

  static fromJson(json: unknown, issues?: DecodeIssues): BidMessage {
    const o = readObject(json, issues);
    const m = new BidMessage();
    m.needBidId = readInt(o, 'needBidId', issues);
    m.carNeedId = readInt(o, 'carNeedId', issues);
    m.bidNo = readText(o, 'bidNo', issues);
    m.bidType = readText(o, 'bidType', issues);
    m.quoteWay = readText(o, 'quoteWay', issues);
    m.bidStartDate = readInt(o, 'bidStartDate', issues);
    m.bidEndDate = readInt(o, 'bidEndDate', issues);
    m.payWay = readText(o, 'payWay', issues);
    m.remark = readText(o, 'remark', issues);
    m.status = readText(o, 'status', issues);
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
    m.bidTypeName = readText(o, 'bidTypeName', issues);
    m.goodsType = readText(o, 'goodsType', issues);
    m.goodsName = readText(o, 'goodsName', issues);
    m.weight = readReal(o, 'weight', issues);
    m.quoteStatus = readText(o, 'quoteStatus', issues);
    m.bidStartDateStr = readText(o, 'bidStartDateStr', issues);
    m.bidEndDateStr = readText(o, 'bidEndDateStr', issues);
    m.bidStatus = readText(o, 'bidStatus', issues);
    m.payWayName = readText(o, 'payWayName', issues);
    m.quoteId = readInt(o, 'quoteId', issues);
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
      status: this.status ?? null,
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
      bidTypeName: this.bidTypeName ?? null,
      goodsType: this.goodsType ?? null,
      goodsName: this.goodsName ?? null,
      weight: this.weight ?? null,
      quoteStatus: this.quoteStatus ?? null,
      bidStartDateStr: this.bidStartDateStr ?? null,
      bidEndDateStr: this.bidEndDateStr ?? null,
      bidStatus: this.bidStatus ?? null,
      payWayName: this.payWayName ?? null,
      quoteId: this.quoteId ?? null,
    };
  }
}

/** One fee change of a quotation. */
export class QuoteModifyRecords extends JsonRecord {
  quoteFeeModifyId?: number;
  quoteId?: number;
  thisFee?: number;
  /** Absent on the first quotation. */
  lastFee?: number;
  creatorId?: number;
  creator?: string;
  createTimeStr?: string;

  static fromJson(json: unknown, issues?: DecodeIssues): QuoteModifyRecords {
    const o = readObject(json, issues);
    const m = new QuoteModifyRecords();
    m.quoteFeeModifyId = readInt(o, 'quoteFeeModifyId', issues);
    m.quoteId = readInt(o, 'quoteId', issues);
    m.thisFee = readReal(o, 'thisFee', issues);
    m.lastFee = readReal(o, 'lastFee', issues);
    m.creatorId = readInt(o, 'creatorId', issues);
    m.creator = readText(o, 'creator', issues);
    m.createTimeStr = readText(o, 'createTimeStr', issues);
    return m;
  }

  toJson(): JsonObject {
    return {
      quoteFeeModifyId: this.quoteFeeModifyId ?? null,
      quoteId: this.quoteId ?? null,
      thisFee: this.thisFee ?? null,
      lastFee: this.lastFee ?? null,
      creatorId: this.creatorId ?? null,
      creator: this.creator ?? null,
      createTimeStr: this.createTimeStr ?? null,
    };
  }
}
