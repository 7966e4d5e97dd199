import { int, list, record, text } from './record';
import { MainReply } from './reply_envelope';

/** One electronic weighbridge ticket; weights are texts in tonnes as the server writes them. */
export class EPoundListInfo extends record({
  electronBillId: int,
  electronBillNo: text,
  waybillNo: text,
  compName: text,
  clientCompName: text,
  receiveCompName: text,
  outWarehouseName: text,
  inWarehouseName: text,
  sendCompName: text,
  warehouseCode: text,
  warehouseName: text,
  goodsCode: text,
  productType: text,
  varietyId: text,
  varietyName: text,
  brand: text,
  specification: text,
  length: text,
  grossWeight: text,
  grossWeightTime: int,
  tare: text,
  netWeight: text,
  tareTime: int,
  materialName: text,
  weighingTime: text,
  carNo: text,
  remark: text,
}) {}

/** The electronic weighbridge tickets of one waybill. */
export class ElectronPoundListModel extends record(
  {
    data: list(EPoundListInfo),
  },
  MainReply,
) {}
