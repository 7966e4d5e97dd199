import type { ChangeNotifier } from './change_notifier';
import type { MainStateModel } from './main_state_model';

/** A class that a part of the application state extends. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateBase = abstract new (...args: any[]) => ChangeNotifier;

/**
 * The whole model, seen from inside one of its parts, for the few places
 * where a part reads another's fields.
 */
export function whole(part: ChangeNotifier): MainStateModel {
  return part as unknown as MainStateModel;
}
