import { MeMessageState } from './me_message_state';
import { MeScheduleState } from './me_schedule_state';
import { MeSmsState } from './me_sms_state';
import { MeVehicleState } from './me_vehicle_state';
import type { StateBase } from './state_mixin';

/**
 * The part of the application state that holds messages and company; SMS
 * codes, password and phone; the vehicle archive, the plate keyboard and the
 * vehicle schedule.
 */
export function MeStateModel<TBase extends StateBase>(Base: TBase) {
  // Messages and company: me_message_state; SMS codes, password and phone number: me_sms_state.
  // Vehicle archive and plate keyboard: me_vehicle_state; the schedule, which shares its flag: me_schedule_state.
  abstract class MeStateModel extends MeScheduleState(MeVehicleState(MeMessageState(MeSmsState(Base)))) {}
  return MeStateModel;
}
