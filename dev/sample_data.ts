import { createHash } from 'node:crypto';
import { createCompanyData, type CompanyData } from './company_data';
import { createWaybillDetailData, type WaybillDetailData } from './waybill_detail_data';
import { createTenderData, type TenderData } from './tender_data';
import { createTransportData, type TransportData } from './transport_data';
import { createDriverData, type DriverData } from './driver_data';
import { createMessageData, type MessageData } from './message_data';
import { createVehicleData, type VehicleData } from './vehicle_data';
import { createWhiteListData, REJECTED_DRIVER, type WhiteListData } from './white_list_data';

/** The lower-case hex MD5 the app sends in place of a password. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** One account of the stand-in; the password is kept only as the digest the app sends. */
export interface SampleAccount {
  userId: number;
  userName: string;
  userMobile: string;
  roleName: string;
  /** "1" carrier, any other value a driver. */
  roleType: string;
  carNo?: string;
  multitask?: boolean;
  parkCode?: string;
  whitelistStatus?: string;
  passwordDigest: string;
}

/** One driver agreement as the park service lists it. */
export interface SampleAgreement {
  id: string;
  protocolCode: string;
  protocolName: string;
  protocolContent: string;
  createTime: string;
}

/** The newest published version, when the stand-in is to offer one. */
export interface SampleAppVersion {
  id: number;
  versionCode: number;
  versionName: string;
  versionDesc?: string;
  apkPath: string;
  isForce: string;
}

/** What SMS codes are for: a driver registration, or a password or phone change. */
export type SmsPurpose = 'register' | 'other';

/** The stand-in back end's in-memory data; each feature adds its sample rows here. */
export interface SampleData {
  /** Writes a line to the stand-in's log (SMS codes go there). */
  log: (line: string) => void;
  accounts: SampleAccount[];
  /** Session id of each sign-in → the account's `userId`. */
  sessions: Map<string, number>;
  /** The last code sent, by purpose and phone ("register:139…"). */
  smsCodes: Map<string, string>;
  /** Sessions whose present phone passed `validateCode`, so they may move to a new phone. */
  phoneChecked: Set<string>;
  agreements: SampleAgreement[];
  /** Undefined: the version check offers nothing newer. */
  appVersion: SampleAppVersion | undefined;
  /** Weighbridge tickets, warehouse guides and routes, receipt photos. */
  waybillDetail: WaybillDetailData;
  /** Tenders and the sample carrier's quotations. */
  tender: TenderData;
  /** The sample carrier's transport demands. */
  transport: TransportData;
  /** The driver's waybills, queue and gates. */
  driver: DriverData;
  /** Each user's platform messages. */
  messages: MessageData;
  /** The carriers' company information. */
  company: CompanyData;
  /** The carriers' vehicle archives and schedules. */
  vehicles: VehicleData;
  /** The drivers' white-list applications and the goods types. */
  whiteList: WhiteListData;
}

/** The password of every sample account, for local trying only. */
export const SAMPLE_PASSWORD = '123456';

const SEED_ACCOUNTS: Omit<SampleAccount, 'passwordDigest'>[] = [
  {
    userId: 1,
    userName: '顺达运输有限公司',
    userMobile: '13800000001',
    roleName: '承运商',
    roleType: '1',
  },
  {
    userId: 2,
    userName: '王师傅',
    userMobile: '13900000002',
    roleName: '司机',
    roleType: '2',
    carNo: '鲁A12345',
    multitask: false,
    whitelistStatus: 'WSQ',
  },
  {
    // A driver of several tasks: the home shell opens the gate queue of its park after sign-in.
    userId: 3,
    userName: '李师傅',
    userMobile: '13900000003',
    roleName: '司机',
    roleType: '2',
    carNo: '鲁A67890',
    multitask: true,
    parkCode: 'YQ001',
    whitelistStatus: 'SHTG',
  },
  REJECTED_DRIVER,
];

export function createSampleData(log: (line: string) => void): SampleData {
  const driver = createDriverData();
  const tender = createTenderData();
  const transport = createTransportData();
  return {
    log,
    accounts: SEED_ACCOUNTS.map((a) => ({ ...a, passwordDigest: md5Hex(SAMPLE_PASSWORD) })),
    sessions: new Map(),
    smsCodes: new Map(),
    phoneChecked: new Set(),
    agreements: [
      {
        id: '1',
        protocolCode: 'SJXY-001',
        protocolName: '司机服务协议',
        protocolContent:
          '欢迎使用本平台。司机在使用运单、排队、回单上传等服务前，应如实填写车牌号与手机号，遵守厂区交通与安全规定，妥善保管账号与密码。平台仅为履行运输业务收集必要的信息。',
        createTime: '2024-01-01 08:00:00',
      },
    ],
    appVersion: undefined,
    waybillDetail: createWaybillDetailData(),
    tender,
    transport,
    driver,
    messages: createMessageData(driver.waybills, tender, transport),
    company: createCompanyData(),
    vehicles: createVehicleData(),
    whiteList: createWhiteListData(),
  };
}

/** Lines that `npm start` prints about the sample accounts. */
export function describeSampleAccounts(): string[] {
  const lines = ['Sample accounts (password ' + SAMPLE_PASSWORD + ' for each):'];
  for (const a of SEED_ACCOUNTS) {
    const role = a.roleType === '1' ? 'carrier' : 'driver';
    lines.push(`  ${role} ${a.userName}: phone ${a.userMobile}${a.carNo ? ` or plate ${a.carNo}` : ''}`);
  }
  lines.push('SMS codes are not sent; each one is printed in this log when the app asks for it.');
  return lines;
}
