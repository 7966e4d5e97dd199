import { accountOfSession } from './account_service';
import { storedPhotos } from './photo_service';
import type { DevRoute } from './main_service';
import type { SampleData } from './sample_data';
import type { DevRequest } from './server';
import { notSignedIn, now, ok, refuse } from './answers';

// The signed-in carrier's company information (main service).

function ownCompany(request: DevRequest, data: SampleData) {
  const account = accountOfSession(data, request.sessionId);
  if (!account) return 'not signed in' as const;
  return account.roleType === '1' ? data.company.companies.get(account.userId) : undefined;
}

function queryCarrier(request: DevRequest, data: SampleData): unknown {
  const company = ownCompany(request, data);
  if (company === 'not signed in') return notSignedIn();
  // A carrier without a company yet gets no data, as the service answers.
  return ok(company);
}

/** Saves the texts sent and gives each sent photo a new stored-file id. */
function maintainCarrier(request: DevRequest, data: SampleData): unknown {
  const company = ownCompany(request, data);
  if (company === 'not signed in') return notSignedIn();
  if (!company) return refuse('1', '承运商不存在');
  const { creditCode, legalPerson, legallPersonId, reverseFile, identityFile, businessLicenseFile } = request.fields;
  if (legallPersonId && !/^\d{17}[\dXx]$/.test(legallPersonId)) return refuse('1', '法人身份证号格式不正确');
  // What is sent is kept, an emptied text too.
  if (creditCode !== undefined) company.creditCode = creditCode;
  if (legalPerson !== undefined) company.legalPerson = legalPerson;
  if (legallPersonId !== undefined) company.legallPersonId = legallPersonId;
  // Each sent photo is stored under a new id, so the form shows it from the picture store afterwards.
  const fileId = (part: string) => {
    data.company.nextFileId += 1;
    const id = `5f0c${String(data.company.nextFileId).padStart(20, '0')}`;
    const file = request.files?.[part];
    if (file) storedPhotos(data).set(id, { bytes: file.bytes, contentType: file.mimetype, fileName: file.filename });
    return id;
  };
  if (reverseFile !== undefined) company.frontCartId = fileId('reverseFile');
  if (identityFile !== undefined) company.contraryCartId = fileId('identityFile');
  if (businessLicenseFile !== undefined) company.businessLicenseId = fileId('businessLicenseFile');
  company.updater = company.carrierName;
  company.updateTime = now();
  return ok();
}

export const companyMainRoutes: DevRoute[] = [
  ['POST', 'basic/carrier/queryCarrier', queryCarrier],
  ['POST', 'basic/carrier/maintainCarrier', maintainCarrier],
];
