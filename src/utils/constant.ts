// Shared constants and the enumerations used across the app. Enumeration values
// read as "NAME.VALUE" so that a logged state says which enumeration it is.

export class Constant {
  /** Milliseconds a form page waits after its success toast before it closes or moves on. */
  static readonly tipDialogDurationTime = 2000;

  // The current driver agreement. Filled only by the agreement fetch; while the
  // code is empty no agreement is asked for.
  static agreementCode = '';
  static agreementName = '';
  static agreementContent = '';
}

/** State of a list view: loading; empty (tap to retry); failed (tap to retry); rows shown. */
export enum LIST_STATE {
  HINT_LOADING = 'LIST_STATE.HINT_LOADING',
  HINT_NO_DATA_CLICK = 'LIST_STATE.HINT_NO_DATA_CLICK',
  HINT_LOADED_FAILED_CLICK = 'LIST_STATE.HINT_LOADED_FAILED_CLICK',
  HINT_DISMISS = 'LIST_STATE.HINT_DISMISS',
}

/** Which list a tender-like row belongs to. */
export enum OrderType {
  TENDER = 'OrderType.TENDER',
  QUOTE_RECORD = 'OrderType.QUOTE_RECORD',
  TRANSPORT = 'OrderType.TRANSPORT',
}

/** Which end of a route a region or address text describes. */
export enum REGION_TYPE {
  START_REGION = 'REGION_TYPE.START_REGION',
  END_REGION = 'REGION_TYPE.END_REGION',
}
