import { MeMessageState } from './me_message_state';
import { MeSmsState } from './me_sms_state';
import type { StateBase } from './state_mixin';

/**
 * The part of the application state that holds messages and company; SMS
 * codes, password and phone; the vehicle archive, the plate keyboard and the
 * vehicle schedule.
 */
export function MeStateModel<TBase extends StateBase>(Base: TBase) {
  // Messages and company: me_message_state; SMS codes, password and phone number: me_sms_state.
  abstract class MeStateModel extends MeMessageState(MeSmsState(Base)) {}
  return MeStateModel;
}
