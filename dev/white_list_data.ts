import type { SampleAccount } from './sample_data';
import { samplePhotoId } from './photo_service';

/** One white-list application as the service keeps it, by plate number. */
export interface SampleWhiteList {
  whitelistId: number;
  plateNumber: string;
  plateColor?: string;
  ownerMobile?: string;
  companyName?: string;
  engineNum?: string;
  vehicleIdNum?: string;
  emissionStage?: string;
  goodsType?: string;
  originData?: string;
  goodsTypeName?: string;
  registerDate?: string;
  remark?: string;
  /** "WSQ", "WSH", "SHTG" or "SHBTG". */
  status: string;
  envProtectLogoAttUuids?: (string | null)[];
  envProtectAccompanyAttUuids?: (string | null)[];
  vehicleLicenseAttUuids?: (string | null)[];
  carAttUuids?: (string | null)[];
}

/** One goods (material) type. */
export interface SampleGoodsType {
  goodsTypeId: number;
  typeName: string;
  status: 'ON' | 'OFF';
  creatorId: number;
  creator: string;
  createTime: string;
}

export interface WhiteListData {
  /** The applications by plate number; a plate has at most one, replaced by a correction. */
  applications: Map<string, SampleWhiteList>;
  goodsTypes: SampleGoodsType[];
  nextWhitelistId: number;
}

/** A driver whose last application was rejected, so the me page offers it again for correction. */
export const REJECTED_DRIVER: Omit<SampleAccount, 'passwordDigest'> = {
  userId: 4,
  userName: '张师傅',
  userMobile: '13900000004',
  roleName: '司机',
  roleType: '2',
  carNo: '鲁C24680',
  multitask: false,
  whitelistStatus: 'SHBTG',
};

const GOODS_TYPE_NAMES = [
  '钢材',
  '热轧卷板',
  '冷轧卷板',
  '中厚板',
  '螺纹钢',
  '线材',
  '型钢',
  '钢管',
  '镀锌板',
  '彩涂板',
  '铁矿石',
  '球团矿',
  '烧结矿',
  '焦炭',
  '煤炭',
  '石灰石',
  '白云石',
  '废钢',
  '生铁',
  '铁合金',
  '耐火材料',
  '钢渣',
  '水渣',
];

export function createWhiteListData(): WhiteListData {
  const goodsTypes: SampleGoodsType[] = GOODS_TYPE_NAMES.map((typeName, i) => ({
    goodsTypeId: i + 1,
    typeName,
    // One type is switched off: the picker asks only for those that are on.
    status: typeName === '钢渣' ? 'OFF' : 'ON',
    creatorId: 1,
    creator: 'admin',
    createTime: '2024-01-01 08:00:00',
  }));
  return {
    applications: new Map([
      [
        REJECTED_DRIVER.carNo!,
        {
          whitelistId: 31,
          plateNumber: REJECTED_DRIVER.carNo!,
          plateColor: '2',
          ownerMobile: REJECTED_DRIVER.userMobile,
          companyName: '顺达运输有限公司',
          engineNum: 'WP10-336E53',
          vehicleIdNum: 'LZZ1CLVB8KA123456',
          emissionStage: '国五',
          goodsType: '11',
          originData: 'driver',
          goodsTypeName: '铁矿石',
          // The service keeps the date with its time of day.
          registerDate: '2019-06-18 00:00:00',
          remark: '行驶证照片不清晰，请重新上传',
          status: 'SHBTG',
          envProtectLogoAttUuids: [samplePhotoId('licence.jpg')],
          envProtectAccompanyAttUuids: [samplePhotoId('receipt.jpg')],
          vehicleLicenseAttUuids: [samplePhotoId('licence.jpg')],
          carAttUuids: [samplePhotoId('truck.jpg')],
        },
      ],
    ]),
    goodsTypes,
    nextWhitelistId: 100,
  };
}
