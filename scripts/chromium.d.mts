/** The system's Chromium: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(): string | undefined;
