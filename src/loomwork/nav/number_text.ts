/**
 * A real number as the shortest decimal text that reads back to it. A whole number keeps
 * ".0" ("1.0", "-0.0"); exponent forms ("1e+21") and NaN/Infinity stay as they are.
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

// Decimal with optional sign, fraction and exponent, or the three special words.
const kDoubleText = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/** The text as a real number, white space around it ignored; undefined when it is not one. */
export function parseDoubleText(text: string): number | undefined {
  const t = text.trim();
  return kDoubleText.test(t) ? Number(t) : undefined;
}

const scratch = new DataView(new ArrayBuffer(8));

/** A hash of a real number; numbers that compare equal (0 and -0 too) hash alike. */
export function doubleHash(value: number): number {
  scratch.setFloat64(0, value === 0 ? 0 : value);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}
