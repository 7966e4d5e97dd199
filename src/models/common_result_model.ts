import { any, record, text } from './record';

/** Answer of every write operation and of the checks whose data is one value; `data` is kept as it came. */
export class CommonResultModel extends record({
  code: text,
  message: text,
  data: any,
}) {}
