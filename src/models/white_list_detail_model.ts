import { WhiteListCreateModel } from './white_list_create_model';
import { rec, record } from './record';
import { ReplyWithTotal } from './reply_envelope';

/** Answer of the driver's last white-list application. */
export class WhiteListDetailModel extends record(
  {
    data: rec(WhiteListCreateModel),
  },
  ReplyWithTotal,
) {}
