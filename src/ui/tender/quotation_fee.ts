/** The two fees the quotation form sends. */
export interface QuotationFeeState {
  quoteFee: string;
  labelFee: string;
}

/** A price: digits with at most one decimal point, no sign. */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
/** What the box takes while a price is typed: a lone point too. */
const PRICE_TYPED = /^\d*\.?\d*$/;

export const QUOTE_EMPTY_TEXT = '请填写报价';
export const QUOTE_NOT_POSITIVE_TEXT = '报价须大于0';

/**
 * What the price box holds after the user typed or pasted `typed` over
 * `before`: digits and one decimal point, as the numeric keyboard offers.
 * Blanks around a pasted price are dropped; any other text leaves the box as
 * it was, so a minus sign or a second point never reaches a fee.
 */
export function acceptPriceInput(before: string, typed: string): string {
  const text = typed.trim();
  return PRICE_TYPED.test(text) ? text : before;
}

/**
 * Why the fees may not be sent, or undefined when they may: a quotation
 * price that is missing or no number, or that is not above zero.
 */
export function quotationProblem({ quoteFee, labelFee }: QuotationFeeState): string | undefined {
  if (!DECIMAL.test(quoteFee)) return QUOTE_EMPTY_TEXT;
  if (!(Number(quoteFee) > 0)) return QUOTE_NOT_POSITIVE_TEXT;
  if (labelFee !== '' && !(DECIMAL.test(labelFee) && Number(labelFee) > 0)) return QUOTE_NOT_POSITIVE_TEXT;
  return undefined;
}

/** To the nearest whole number, halves away from zero (`Math.round` takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The fees after the price input changed to `input`.
 *
 * Bid type "0": the input is the loaded price, and the quotation price is
 * loaded price × 36 ÷ the tender's tonnage, to a whole number. Without a
 * usable input or tonnage both fees are left empty, so the form's own check
 * answers and nothing is sent; so too when the quotation price is too large
 * to be written as a plain whole number. Bid type "1": the input, trimmed, is the
 * quotation price. Any other bid type changes nothing.
 */
export function convertQuotation(
  bidType: string | undefined,
  weight: number | undefined,
  input: string,
  now: QuotationFeeState,
): QuotationFeeState {
  if (bidType === '0') {
    const text = input.trim();
    const usableWeight = weight !== undefined && Number.isFinite(weight) && weight > 0;
    if (text === '' || !usableWeight || !DECIMAL.test(text)) return { quoteFee: '', labelFee: '' };
    // `+ 0` turns a rounded -0 into 0.
    const price = roundHalfAwayFromZero((Number(text) * 36) / weight) + 0;
    // Beyond a double's exact whole numbers the text would be rounded digits or "1.2e+21".
    if (!Number.isSafeInteger(price)) return { quoteFee: '', labelFee: '' };
    return { labelFee: input, quoteFee: String(price) };
  }
  if (bidType === '1') return { ...now, quoteFee: input.trim() };
  return now;
}
