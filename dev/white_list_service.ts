import { accountOfSession } from './account_service';
import type { DevRoute } from './main_service';
import type { SampleAccount, SampleData } from './sample_data';
import type { DevRequest } from './server';
import type { SampleWhiteList } from './white_list_data';
import { answer, notSignedIn } from './answers';

// The driver's white-list application and the goods types it names (main service).

const ID_LISTS = [
  'envProtectLogoAttUuids',
  'vehicleLicenseAttUuids',
  'envProtectAccompanyAttUuids',
  'carAttUuids',
] as const;
const ATTACHMENT_LISTS = {
  envProtectLogoAttUuids: 'envProtectLogoAttList',
  vehicleLicenseAttUuids: 'vehicleLicenseAttList',
  envProtectAccompanyAttUuids: 'envProtectAccompanyAttList',
  carAttUuids: 'carAttList',
} as const;
const TEXT_KEYS = [
  'plateNumber',
  'plateColor',
  'ownerMobile',
  'companyName',
  'engineNum',
  'vehicleIdNum',
  'emissionStage',
  'goodsType',
  'originData',
  'goodsTypeName',
  'registerDate',
  'remark',
] as const;

function driverOf(request: DevRequest, data: SampleData): SampleAccount | 'not signed in' | undefined {
  const account = accountOfSession(data, request.sessionId);
  if (!account) return 'not signed in';
  return account.roleType === '1' ? undefined : account;
}

/** An application as the detail answers it: with the service's attachment records beside the ids. */
function detailOf(application: SampleWhiteList): Record<string, unknown> {
  const out: Record<string, unknown> = { ...application };
  for (const key of ID_LISTS) {
    out[ATTACHMENT_LISTS[key]] = (application[key] ?? []).map((uuid, i) => ({
      attachmentName: `${key}-${i + 1}.jpg`,
      attachmentType: 'jpg',
      attachmentUuid: uuid,
      createTime: 1718668800000,
      id: application.whitelistId * 10 + i,
      relatedId: String(application.whitelistId),
      source: 'driver',
      status: '1',
      type: key,
    }));
  }
  return out;
}

/** The service's own checks of a sent application; the text of the first that fails. */
function refusalOf(body: Record<string, unknown>, driver: SampleAccount, data: SampleData): string | undefined {
  if (body.plateNumber !== driver.carNo) return '车牌号与登录司机不符';
  for (const key of ['plateColor', 'companyName', 'engineNum', 'vehicleIdNum', 'emissionStage', 'registerDate']) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') return `${key}不能为空`;
  }
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(body.registerDate))) return '注册日期格式不正确';
  const goodsType = Number(body.goodsType);
  if (!data.whiteList.goodsTypes.some((t) => t.goodsTypeId === goodsType)) return '物料类型不存在';
  for (const key of ID_LISTS) {
    const ids = body[key];
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string' || id === '')) {
      return '附件不完整';
    }
  }
  return undefined;
}

function save(request: DevRequest, data: SampleData, isNew: boolean): unknown {
  const driver = driverOf(request, data);
  if (driver === 'not signed in') return notSignedIn();
  if (!driver) return answer('1', '仅司机可提交白名单申请');
  const body = request.json;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return answer('1', '参数错误');
  const sent = body as Record<string, unknown>;
  const refusal = refusalOf(sent, driver, data);
  if (refusal) return answer('1', refusal);
  const held = data.whiteList.applications.get(driver.carNo!);
  if (isNew && held && held.status !== 'WSQ') return answer('1', '该车辆已提交过白名单申请');
  if (!isNew && (!held || held.whitelistId !== sent.whitelistId)) return answer('1', '白名单申请不存在');
  const application: SampleWhiteList = {
    whitelistId: held?.whitelistId ?? ++data.whiteList.nextWhitelistId,
    plateNumber: driver.carNo!,
    status: 'WSH',
  };
  for (const key of TEXT_KEYS) {
    if (typeof sent[key] === 'string') application[key] = sent[key] as string;
  }
  for (const key of ID_LISTS) application[key] = sent[key] as string[];
  application.remark = undefined;
  data.whiteList.applications.set(driver.carNo!, application);
  driver.whitelistStatus = application.status;
  data.log(`白名单申请：${driver.carNo} ${isNew ? '新提交' : '重新提交'}`);
  return answer('0', '成功', { data: { whitelistId: application.whitelistId, status: application.status } });
}

function detail(request: DevRequest, data: SampleData): unknown {
  const driver = driverOf(request, data);
  if (driver === 'not signed in') return notSignedIn();
  if (!driver || request.fields.plateNumber !== driver.carNo) return answer('1', '只能查询本人车辆的申请');
  const application = data.whiteList.applications.get(driver.carNo!);
  return application ? answer('0', '成功', { data: detailOf(application) }) : answer('0', '成功');
}

function goodsTypes(request: DevRequest, data: SampleData): unknown {
  if (!accountOfSession(data, request.sessionId)) return notSignedIn();
  const { current = '1', pageSize = '10', status, typeName } = request.fields;
  const page = Number(current);
  const size = Number(pageSize);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return answer('1', '分页参数错误');
  const matching = data.whiteList.goodsTypes.filter(
    (t) => (!status || t.status === status) && (!typeName || t.typeName.includes(typeName)),
  );
  const rows = matching.slice((page - 1) * size, page * size).map((t) => ({ ...t, updateTime: t.createTime }));
  return answer('0', '成功', { data: rows, totalCount: matching.length });
}

export const whiteListMainRoutes: DevRoute[] = [
  ['POST', 'basic/whitelist/createWhitelist', (request, data) => save(request, data, true)],
  ['POST', 'basic/whitelist/editWhitelist', (request, data) => save(request, data, false)],
  ['POST', 'basic/whitelist/findWhitelistDetail', detail],
  ['POST', 'basic/goodstype/findAllGoodsTypeList', goodsTypes],
];
