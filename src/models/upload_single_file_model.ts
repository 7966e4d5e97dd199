import { rec, record, text } from './record';
import { MainReply } from './reply_envelope';

/** The stored receipt photo. */
export class Data extends record({
  photoUrl: text,
  fileName: text,
  orderNo: text,
  /** The stored photo's id; non-empty on a successful upload. */
  photoUuid: text,
}) {}

/** Answer of one receipt-photo upload. */
export class UploadSingleFileModel extends record(
  {
    data: rec(Data),
  },
  MainReply,
) {}
