/** The first page's JavaScript budget, gzipped, in bytes. */
export const FIRST_PAGE_JS_BUDGET: number;
/** The precached build's budget, as it travels, in bytes. */
export const PRECACHE_BUDGET: number;
/** Bytes on the wire: gzip for text, the file itself otherwise. */
export function travellingSize(path: string): number;
/** The dist-relative scripts that index.html loads at once, with every chunk they import statically. */
export function firstPageScripts(dist: string): string[];
/** What a first visit downloads for offline use, dist-relative. */
export function precachedFiles(dist: string): string[];
/** Measures `dist`; the lines to print and whether both figures are within budget. */
export function checkBudget(dist: string): {
  ok: boolean;
  firstPage: number;
  precache: number;
  lines: string[];
};
