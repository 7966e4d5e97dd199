import { samplePhotoId } from './photo_service';

/** A carrier company as the service keeps it, by the carrier account's `userId`. */
export interface SampleCompany {
  carrierId: number;
  carrierMobile: string;
  carrierName: string;
  creditCode?: string;
  contactPerson?: string;
  legalPerson?: string;
  legallPersonId?: string;
  companyId: number;
  creator: string;
  createTime: string;
  updater?: string;
  updateTime?: string;
  status: string;
  creatorId: number;
  businessLicenseId?: string;
  frontCartId?: string;
  contraryCartId?: string;
}

export interface CompanyData {
  companies: Map<number, SampleCompany>;
  /** The next stored-file id handed out for a sent photo. */
  nextFileId: number;
}

export function createCompanyData(): CompanyData {
  return {
    companies: new Map([
      [
        1,
        {
          carrierId: 1,
          carrierMobile: '13800000001',
          carrierName: '顺达运输有限公司',
          creditCode: '91370100MA3C5XXX0Q',
          contactPerson: '赵经理',
          legalPerson: '赵顺达',
          legallPersonId: '370102198001011237',
          companyId: 11,
          creator: 'admin',
          createTime: '2024-03-01 09:00:00',
          status: '1',
          creatorId: 1,
          // The emblem side is not on file yet.
          businessLicenseId: samplePhotoId('licence.jpg'),
          frontCartId: samplePhotoId('receipt.jpg'),
        },
      ],
    ]),
    nextFileId: 100,
  };
}
