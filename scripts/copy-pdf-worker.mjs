// The web PDF viewer loads pdf.js's worker from the site root. It is copied from the installed
// pdfjs-dist on every install rather than kept in git, so it always matches the library's version.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const worker = require.resolve('pdfjs-dist/legacy/build/pdf.worker.min.mjs');

mkdirSync(resolve(root, 'public'), { recursive: true });
copyFileSync(worker, resolve(root, 'public/pdf.worker.min.mjs'));
