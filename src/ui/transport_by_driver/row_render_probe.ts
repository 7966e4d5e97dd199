import { addDriverMember } from '../../config/app_driver';
import { Settings } from '../../config/settings';

// How many waybill rows have rendered, for the list benchmark; counted in
// browser-test builds only.
let renders = 0;

export const noteRowRender: () => void = Settings.e2e
  ? () => {
      renders += 1;
    }
  : () => undefined;

addDriverMember('waybillRowRenders', () => renders);
