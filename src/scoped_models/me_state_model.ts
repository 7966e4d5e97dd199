import { MeSmsState } from './me_sms_state';
import type { StateBase } from './state_mixin';

/**
 * The part of the application state that holds messages and company; SMS
 * codes, password and phone; the vehicle archive, the plate keyboard and the
 * vehicle schedule.
 */
export function MeStateModel<TBase extends StateBase>(Base: TBase) {
  // SMS codes, password and phone number: see me_sms_state.
  abstract class MeStateModel extends MeSmsState(Base) {}
  return MeStateModel;
}
