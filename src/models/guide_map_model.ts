import { int, list, record, text } from './record';
import { ReplyWithTotal } from './reply_envelope';

/** One factory-area guide. */
export class GuideMapInfo extends record({
  id: int,
  carParkName: text,
  factoryAreaPurpose: text,
  warehousePurpose: text,
  accessGuide: text,
  /** Stored-picture id of the guide picture. */
  accessGuidePic: text,
  status: text,
  createTime: text,
  creatorId: int,
  updateTime: text,
  guideType: int,
  /** Opens the route page. */
  routeId: int,
}) {}

/** One page of the factory-area guides of a warehouse; only the first is used. */
export class GuideMapModel extends record(
  {
    data: list(GuideMapInfo),
  },
  ReplyWithTotal,
) {}
