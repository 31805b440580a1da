/**
 * The shortest decimal text that reads back as the same double, never in exponent form,
 * with ".0" after a whole number (5 gives "5.0", -0 gives "-0.0").
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const text = positional(String(Math.abs(value)));
  return sign + (text.includes('.') ? text : `${text}.0`);
}

/** Writes JavaScript's shortest digits ("1.5e-7", "1e+21") out in full. */
function positional(shortest: string): string {
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const digits = match[1] + (match[2] ?? '');
  const point = 1 + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  return digits.padEnd(point, '0');
}
