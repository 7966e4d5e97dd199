/** The works' greeting that a station's QR text carries. */
export const GATE_GREETING = '山东云岚实业欢迎您';

/** What a scanned text asks for: a station's queue, a check of a park gate, or nothing. */
export type GateCode =
  { kind: 'greeting'; stationCode: string } | { kind: 'park'; parkCode: string; gateCode: string } | { kind: 'none' };

/**
 * The key=value pairs of a text of pieces joined by "&", keys and values
 * trimmed; a piece without exactly one "=" is dropped.
 */
function queryPairs(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of text.split('&')) {
    const parts = piece.split('=');
    // A later piece with the same key replaces an earlier one.
    if (parts.length === 2) pairs.set(parts[0].trim(), parts[1].trim());
  }
  return pairs;
}

/**
 * Tells the gate QR texts apart, in this order: the greeting with a station
 * code after its first "-"; a text whose pairs hold the keys `parkCode` and
 * `gateCode`; anything else is no gate code. Codes go on trimmed: a greeting
 * whose station code is blank is no station's code, a park text with a blank
 * park or gate code no park code, and words merely containing the two keys
 * are none either.
 */
export function readGateCode(text: string): GateCode {
  if (text.includes(GATE_GREETING)) {
    const stationCode = text.split('-')[1]?.trim();
    if (stationCode) return { kind: 'greeting', stationCode };
  }
  if (text.includes('parkCode') && text.includes('gateCode')) {
    const pairs = queryPairs(text);
    const parkCode = pairs.get('parkCode');
    const gateCode = pairs.get('gateCode');
    if (parkCode && gateCode) return { kind: 'park', parkCode, gateCode };
  }
  return { kind: 'none' };
}
