/** The two fees the quotation form sends. */
export interface QuotationFeeState {
  quoteFee: string;
  labelFee: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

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
