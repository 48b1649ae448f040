/** 5000000 as "5 000 000". */
function grouped(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

function charactersWord(count: number): string {
  const last = count % 10;
  const lastTwo = count % 100;
  if (last === 1 && lastTwo !== 11) return 'символ';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'символи';
  return 'символів';
}

/** A count of characters in words: "5 000 000 символів", "2 символи". */
export function charactersText(count: number): string {
  return `${grouped(count)} ${charactersWord(count)}`;
}

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

const HIGH_SURROGATE = /[\uD800-\uDBFF]/;

/** Code points, so that a letter outside the basic plane counts as one. */
export function codePointCount(text: string): number {
  // Most long texts have no pair: the browser's own search says so faster than a loop here.
  if (!HIGH_SURROGATE.test(text)) return text.length;
  let count = text.length;
  for (let index = 0; index < text.length; index++) {
    if (isHighSurrogate(text.charCodeAt(index))) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        count--;
        index++;
      }
    }
  }
  return count;
}

/** The first `codePoints` code points of the text; never half of a pair. */
export function textHead(text: string, codePoints: number): string {
  let end = 0;
  for (let taken = 0; taken < codePoints && end < text.length; taken++) {
    end += isHighSurrogate(text.charCodeAt(end)) && end + 1 < text.length ? 2 : 1;
  }
  return text.slice(0, end);
}
