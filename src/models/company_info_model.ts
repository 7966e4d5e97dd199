import { int, rec, record, text } from './record';
import { MainReply } from './reply_envelope';

/** The signed-in carrier's company. */
export class CompanyInfo extends record({
  carrierId: int,
  carrierPassword: text,
  carrierMobile: text,
  carrierName: text,
  creditCode: text,
  contactPerson: text,
  legalPerson: text,
  /** Legal person's identity-card number; the server spells the key with a double "l". */
  legallPersonId: text,
  companyId: int,
  creator: text,
  createTime: text,
  updater: text,
  updateTime: text,
  status: text,
  creatorId: int,
  /** Stored file id of the business-licence photo. */
  businessLicenseId: text,
  /** Stored file id of the identity card's portrait side. */
  frontCartId: text,
  /** Stored file id of the identity card's national-emblem side. */
  contraryCartId: text,
}) {}

/** Answer of the carrier's company information. */
export class CompanyInfoModel extends record(
  {
    data: rec(CompanyInfo),
  },
  MainReply,
) {}
