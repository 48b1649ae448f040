/** What a CSS length depends on, in px: the element's font size, the root's and the viewport. */
export interface LengthContext {
  readonly em: number;
  readonly rem: number;
  readonly vw: number;
  /** What 100% is. */
  readonly percentOf?: number;
}

/**
 * The px value of a CSS length: numbers with px, em, rem, vw or %, +, -, * and /, parentheses,
 * calc(), min(), max() and var() with a fallback. For tests of what a width comes to on a given screen.
 */
export function cssPixels(text: string, context: LengthContext): number {
  // A custom property that the screen leaves unset comes to its fallback.
  const plain = text.replace(/var\(--[\w-]+,\s*([^()]*)\)/g, '$1');
  const tokens = plain.match(/\d*\.?\d+(?:px|rem|em|vw|%)?|[a-z]+\(|[-+*/(),]/g) ?? [];
  let at = 0;
  const next = (): string => tokens[at++] ?? '';
  const peek = (): string => tokens[at] ?? '';
  const expect = (token: string): void => {
    if (next() !== token) throw new Error(`expected ${token} in ${text}`);
  };
  const units: Readonly<Record<string, number>> = {
    px: 1,
    em: context.em,
    rem: context.rem,
    vw: context.vw / 100,
    '%': (context.percentOf ?? NaN) / 100,
    '': 1,
  };
  function primary(): number {
    const token = next();
    if (token === '(' || token === 'calc(') {
      const value = sum();
      expect(')');
      return value;
    }
    if (token === 'min(' || token === 'max(') {
      const values = [sum()];
      while (peek() === ',') {
        next();
        values.push(sum());
      }
      expect(')');
      return token === 'min(' ? Math.min(...values) : Math.max(...values);
    }
    const [, digits = '', unit = ''] = /^(\d*\.?\d+)(.*)$/.exec(token) ?? [];
    const scale = units[unit];
    if (digits === '' || scale === undefined) throw new Error(`unexpected ${token} in ${text}`);
    return Number(digits) * scale;
  }
  function product(): number {
    let value = primary();
    while (peek() === '*' || peek() === '/') {
      value = next() === '*' ? value * primary() : value / primary();
    }
    return value;
  }
  function sum(): number {
    let value = product();
    while (peek() === '+' || peek() === '-') {
      value = next() === '+' ? value + product() : value - product();
    }
    return value;
  }
  const value = sum();
  if (at !== tokens.length) throw new Error(`left over in ${text}`);
  return value;
}
