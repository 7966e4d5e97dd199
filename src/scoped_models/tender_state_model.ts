import type { StateBase } from './state_mixin';

/** The part of the application state that holds tenders, quote records, one detail and the quotation actions. */
export function TenderStateModel<TBase extends StateBase>(Base: TBase) {
  abstract class TenderStateModel extends Base {}
  return TenderStateModel;
}
