import { int, list, record, text } from './record';
import { ReplyWithTotal } from './reply_envelope';

/** One goods type. */
export class GoodsType extends record({
  goodsTypeId: int,
  typeName: text,
  status: text,
  creatorId: int,
  creator: text,
  createTime: text,
  updaterId: int,
  updater: text,
  updateTime: text,
}) {}

/** One page of the goods types. */
export class GoodsTypeListModel extends record(
  {
    data: list(GoodsType),
  },
  ReplyWithTotal,
) {}
