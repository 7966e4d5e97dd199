import type { StateBase } from './state_mixin';

/** The part of the application state that holds the carrier's transport demands. */
export function TransportStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class TransportStateModel extends Base {}
  return TransportStateModel;
}
