import { optList, record, text } from './record';
import { BaseParkResponse } from './base_park_response';

/** One driver agreement; only its code, name and content are used. */
export class AgreementInfo extends record({
  id: text,
  creator: text,
  createTime: text,
  updateTime: text,
  modifier: text,
  modifyTime: text,
  fileSuffixName: text,
  protocolCode: text,
  protocolName: text,
  protocolContent: text,
}) {}

/** The park service's driver-agreement answer. A null in `data` stays a null element. */
export class AgreementModel extends record(
  {
    data: optList(AgreementInfo),
  },
  BaseParkResponse,
) {}
