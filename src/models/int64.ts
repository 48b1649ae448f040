import { FormatError } from './errors';

/** Why a text is not a signed 64-bit integer. */
export type Int64Problem = 'syntax' | 'range';

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;
const MAX_UINT64 = 2n ** 64n - 1n;
// Longest digit runs (after leading zeros) that can still be in range; longer ones are refused
// before BigInt sees them, so a huge text costs no quadratic parse.
const MAX_DECIMAL_DIGITS = 19;
const MAX_HEX_DIGITS = 16;
// Up to this length a plain "-"?digits text fits a double exactly.
const FAST_PATH_LENGTH = 15;
// BigInt(number) is a runtime call; the numbers and ratings of a file are mostly small, so those
// are made once and shared, which a bigint, being immutable, allows.
const SHARED_LIMIT = 16_384;
const shared = new Array<bigint | undefined>(SHARED_LIMIT);

function sharedBigInt(value: number): bigint {
  let result = shared[value];
  if (result === undefined) {
    result = BigInt(value);
    shared[value] = result;
  }
  return result;
}

/** White space skipped at either end; String.prototype.trim would miss U+0085. */
function isInt64Blank(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isDecimalDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

const DECIMAL_RUN = /[0-9]*/y;
const HEX_RUN = /[0-9A-Fa-f]*/y;
const ZERO_RUN = /0*/y;

/** Reads a signed 64-bit integer, or says why the text is not one. Never throws. */
export function scanInt64(text: string): bigint | Int64Problem {
  const length = text.length;
  if (length > 0 && length <= FAST_PATH_LENGTH) {
    const negative = text.charCodeAt(0) === 0x2d;
    let i = negative ? 1 : 0;
    let value = 0;
    while (i < length) {
      const code = text.charCodeAt(i);
      if (!isDecimalDigit(code)) break;
      value = value * 10 + (code - 0x30);
      i++;
    }
    if (i === length && length > (negative ? 1 : 0)) {
      if (negative) return BigInt(-value);
      return value < SHARED_LIMIT ? sharedBigInt(value) : BigInt(value);
    }
  }
  return scanInt64Slowly(text);
}

function scanInt64Slowly(text: string): bigint | Int64Problem {
  let start = 0;
  let end = text.length;
  while (start < end && isInt64Blank(text.charCodeAt(start))) start++;
  while (end > start && isInt64Blank(text.charCodeAt(end - 1))) end--;
  if (start === end) return 'syntax';

  const sign = text.charCodeAt(start);
  const negative = sign === 0x2d;
  if (negative || sign === 0x2b) start++;

  const hex =
    end - start >= 3 &&
    text.charCodeAt(start) === 0x30 &&
    (text.charCodeAt(start + 1) | 0x20) === 0x78; // "x" or "X"
  const digitsStart = hex ? start + 2 : start;
  if (digitsStart === end) return 'syntax';
  // The browser's own matching, not a loop here: a refused text may hold millions of digits.
  const run = hex ? HEX_RUN : DECIMAL_RUN;
  run.lastIndex = digitsStart;
  run.test(text);
  if (run.lastIndex !== end) return 'syntax';
  ZERO_RUN.lastIndex = digitsStart;
  ZERO_RUN.test(text);
  const significant = ZERO_RUN.lastIndex;
  if (significant === end) return 0n;
  if (end - significant > (hex ? MAX_HEX_DIGITS : MAX_DECIMAL_DIGITS)) return 'range';

  const digits = text.slice(significant, end);
  const magnitude = BigInt(hex ? '0x' + digits : digits);
  if (negative) return magnitude > -MIN_INT64 ? 'range' : -magnitude;
  if (hex) return magnitude > MAX_UINT64 ? 'range' : BigInt.asIntN(64, magnitude);
  return magnitude > MAX_INT64 ? 'range' : magnitude;
}

/** The message for a text {@link scanInt64} refused. */
export function describeInt64Problem(text: string, problem: Int64Problem): string {
  const quoted = JSON.stringify(text);
  return problem === 'range'
    ? `${quoted} is outside the signed 64-bit range`
    : `${quoted} is not an integer`;
}

export function parseInt64(text: string): bigint {
  const result = scanInt64(text);
  if (typeof result === 'bigint') return result;
  throw new FormatError(describeInt64Problem(text, result), { value: text });
}

/** Decimal digits, "-" when negative; the form {@link parseInt64} reads back. */
export function formatInt64(value: bigint): string {
  return value.toString();
}
