import { rec, record, text } from './record';
import { MainReply } from './reply_envelope';

/** Data of an SMS-code answer. */
export class Data extends record({
  verifySmsCode: text,
}) {}

/** Answer of the two SMS-code requests. */
export class VerifySmsCodeModel extends record(
  {
    data: rec(Data),
  },
  MainReply,
) {}
