import { int, rec, record, text } from './record';
import { MainReply } from './reply_envelope';

/** Whether the driver may still cancel a queue registration today. */
export class Data extends record({
  /** "1" when the registration may still be cancelled. */
  whetherCancel: text,
  canCancelCount: int,
}) {}

/** Answer of the queue-cancellation query. */
export class CancelQueueDataModel extends record(
  {
    data: rec(Data),
  },
  MainReply,
) {}
