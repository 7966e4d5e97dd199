import { Attachment } from './attachment';
import { int, list, record, text, textList } from './record';

/** One white-list application: the body of the create and edit requests and the data of its detail. */
export class WhiteListCreateModel extends record({
  whitelistId: int,
  plateNumber: text,
  /** "1" blue, "2" yellow. */
  plateColor: text,
  ownerMobile: text,
  companyName: text,
  engineNum: text,
  vehicleIdNum: text,
  emissionStage: text,
  /** The picked goods type's `goodsTypeId` in decimal. */
  goodsType: text,
  originData: text,
  goodsTypeName: text,
  /** "yyyy-MM-dd 00:00:00". */
  registerDate: text,
  remark: text,
  /** "WSQ", "WSH", "SHTG" or "SHBTG". */
  status: text,
  envProtectLogoAttList: list(Attachment),
  envProtectAccompanyAttList: list(Attachment),
  vehicleLicenseAttList: list(Attachment),
  carAttList: list(Attachment),
  /** Stored-file ids; an element is null while its photo is still uploading. */
  envProtectLogoAttUuids: textList,
  envProtectAccompanyAttUuids: textList,
  vehicleLicenseAttUuids: textList,
  carAttUuids: textList,
  attachmentName: text,
  attachmentUuid: text,
}) {}
