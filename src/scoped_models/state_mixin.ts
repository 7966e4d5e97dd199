import { ChangeNotifier } from './change_notifier';
import type { MainStateModel } from './main_state_model';

/**
 * The root of the application state's chain of parts. `resetAccountState`
 * forgets what belongs to the signed-in account; every part that holds such
 * state overrides it, calling `super.resetAccountState()` first, and the
 * sign-out calls it once on the whole model.
 */
export class AccountState extends ChangeNotifier {
  resetAccountState(): void {}
}

/** A class that a part of the application state extends. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateBase = abstract new (...args: any[]) => AccountState;

/**
 * The whole model, seen from inside one of its parts, for the few places
 * where a part reads another's fields.
 */
export function whole(part: ChangeNotifier): MainStateModel {
  return part as unknown as MainStateModel;
}
