import { BidMessage } from './quote_record_detail_model';
import { rec, record } from './record';
import { MainReply } from './reply_envelope';

/** Answer of the tender detail. */
export class TenderDetailModel extends record(
  {
    data: rec(BidMessage),
  },
  MainReply,
) {}
