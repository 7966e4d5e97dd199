/*
 * Pins the values, spelling and order of the shared constants and enumerations, so that a renamed,
 * moved or repeated value fails a test.
 */
import { Constant, LIST_STATE, OrderType, REGION_TYPE } from './constant';

describe('shared constants', () => {
  it('waits two seconds after a success toast and knows no agreement before the fetch', () => {
    expect(Constant.tipDialogDurationTime).toBe(2000);
    // These fields are mutable statics, so the blanks hold only while nothing has filled them
    // before this test.
    expect([Constant.agreementCode, Constant.agreementName, Constant.agreementContent]).toEqual(['', '', '']);
  });

  it.each([
    [LIST_STATE, ['HINT_LOADING', 'HINT_NO_DATA_CLICK', 'HINT_LOADED_FAILED_CLICK', 'HINT_DISMISS'], 'LIST_STATE'],
    [OrderType, ['TENDER', 'QUOTE_RECORD', 'TRANSPORT'], 'OrderType'],
    [REGION_TYPE, ['START_REGION', 'END_REGION'], 'REGION_TYPE'],
  ] as const)('lists its values in order, each reading as NAME.VALUE', (enumeration, names, prefix) => {
    expect(Object.keys(enumeration)).toEqual(names);
    expect(Object.values(enumeration)).toEqual(names.map((n) => `${prefix}.${n}`));
  });

  it('keeps the values of different enumerations apart', () => {
    // Four, three and two values make nine; a set drops repeats, so its size must stay nine.
    const all: string[] = [...Object.values(LIST_STATE), ...Object.values(OrderType), ...Object.values(REGION_TYPE)];
    expect(new Set(all).size).toBe(all.length);
  });
});
