/*
 * Finds the browser binary to launch. A path set in the environment is checked first, and only
 * without one are the known names looked up directory by directory on PATH. Either route ends in
 * an executable path or a ChromiumMissingError whose text says how to mend the setup.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// We drive the machine's own Chromium; Playwright's bundled browsers are never downloaded here.
const CANDIDATE_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty entry, as in "/usr/bin::/bin", would make join return the bare name and so test the
    // current directory.
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

export class ChromiumMissingError extends Error {
  constructor(detail: string) {
    super(
      `${detail}\n` +
        'The browser tests and the benchmark need a system Chromium: install it ' +
        '(Debian: apt-get install chromium) or point CHROMIUM_PATH at a Chromium or Chrome binary. ' +
        'Do not run `npx playwright install`.',
    );
    this.name = 'ChromiumMissingError';
  }
}

/** Path of the Chromium to launch: CHROMIUM_PATH when set, else the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // An empty value counts as unset. A bad path throws instead of falling back to PATH, so a typo
  // can't silently pick another browser.
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new ChromiumMissingError(
      `CHROMIUM_PATH is set to "${configured}", which is not an executable file.`,
    );
  }
  // Name order beats PATH order: chromium in the last directory wins over google-chrome in the
  // first.
  for (const name of CANDIDATE_NAMES) {
    const found = findOnPath(name);
    if (found) return found;
  }
  throw new ChromiumMissingError('No Chromium found on PATH and CHROMIUM_PATH is not set.');
}
