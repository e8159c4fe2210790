// Exact decimal arithmetic for the few vital-sign values that are converted and written with one
// decimal. Binary floating point rounds 37.25 Cel (99.05 °F) down; these work on the decimal
// digits the server sent, so an exact half always goes up.

interface Decimal {
  /** value = units / 10^scale */
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/** The exact decimal that a number's shortest text or a numeric text denotes; none for no value. */
function toDecimal(value: number | string | undefined): Decimal | undefined {
  const text = String(value);
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const whole = match[2] ?? '';
  const fraction = match[3] ?? '';
  if (whole === '' && fraction === '') return undefined;
  let scale = fraction.length - Number(match[4] ?? 0);
  let digits = `${whole}${fraction}` || '0';
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits) * (match[1] === '-' ? -1n : 1n);
  return { units, scale };
}

const pow10 = (exponent: number): bigint => 10n ** BigInt(exponent);

/** numerator / denominator rounded half up to tenths, written with one decimal. */
function tenthsText(numerator: bigint, denominator: bigint): string {
  // floor((20 n + d) / (2 d)) for the tenths, with a floor that is exact for negatives too.
  const top = 20n * numerator + denominator;
  const bottom = 2n * denominator;
  let tenths = top / bottom;
  if (top % bottom !== 0n && top < 0n !== bottom < 0n) tenths -= 1n;
  const negative = tenths < 0n;
  const magnitude = negative ? -tenths : tenths;
  const text = `${magnitude / 10n}.${magnitude % 10n}`;
  return negative ? `-${text}` : text;
}

/** value × factor + offset, written with one decimal; undefined when value is not a number. */
export function scaledOneDecimal(
  value: number | string | undefined,
  factor: string,
  offset = '0',
): string | undefined {
  const x = toDecimal(value);
  const f = toDecimal(factor);
  const o = toDecimal(offset);
  if (!x || !f || !o) return undefined;
  const scale = x.scale + f.scale;
  const product = x.units * f.units;
  const scaleAll = Math.max(scale, o.scale);
  const numerator = product * pow10(scaleAll - scale) + o.units * pow10(scaleAll - o.scale);
  return tenthsText(numerator, pow10(scaleAll));
}

/** A value written with one decimal, rounded from its exact decimal digits. */
export function oneDecimal(value: number | string | undefined): string | undefined {
  return scaledOneDecimal(value, '1');
}

/**
 * Whole feet and whole inches of a length in centimetres, both cut off toward zero and worked
 * out exactly (182.88 cm is 6 ft 0 in, not 5 ft 11 in).
 */
export function feetAndInchesFromCm(
  value: number | string | undefined,
): [bigint, bigint] | undefined {
  const x = toDecimal(value);
  if (!x) return undefined;
  // feet = units / 10^scale / 30.48 = units * 100 / (3048 * 10^scale)
  const numerator = x.units * 100n;
  const denominator = 3048n * pow10(x.scale);
  const feet = numerator / denominator;
  const inches = (12n * (numerator % denominator)) / denominator;
  return [feet, inches];
}

/** value ÷ divisor, written with one decimal; undefined when either is not a number or zero. */
export function dividedOneDecimal(
  value: number | string | undefined,
  divisor: string,
): string | undefined {
  const x = toDecimal(value);
  const d = toDecimal(divisor);
  if (!x || !d || d.units === 0n) return undefined;
  // (x.units / 10^xs) / (d.units / 10^ds) = x.units * 10^ds / (d.units * 10^xs)
  let numerator = x.units * pow10(d.scale);
  let denominator = d.units * pow10(x.scale);
  if (denominator < 0n) {
    numerator = -numerator;
    denominator = -denominator;
  }
  return tenthsText(numerator, denominator);
}
