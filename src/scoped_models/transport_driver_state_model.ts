import type { StateBase } from './state_mixin';

/** The part of the application state that holds waybills and gate queue; weighbridge, receipts, guide and route; white list and goods types. */
export function TransportDriverStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class TransportDriverStateModel extends Base {}
  return TransportDriverStateModel;
}
