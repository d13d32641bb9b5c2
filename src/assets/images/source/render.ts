// Regenerates the bundled PNGs from `pictures.ts` with the system Chromium (all of them, or only
// the files named, such as logos/app_logo_dark.png):
//   npx tsx src/assets/images/source/render.ts [file ...]
// Text is set in the app's own Rubik faces (inlined: a blank page may not read local files) so
// the wordmarks match the screens.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { pictures } from './pictures';

const imagesDir = path.resolve(__dirname, '..');
const fontDir = path.resolve(__dirname, '../../../../node_modules/@expo-google-fonts/rubik');

const fontFaces = [
  ['400', '400Regular/Rubik_400Regular.ttf'],
  ['500', '500Medium/Rubik_500Medium.ttf'],
  ['700', '700Bold/Rubik_700Bold.ttf'],
]
  .map(
    ([weight, file]) =>
      `@font-face{font-family:Rubik;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(path.join(fontDir, file)).toString('base64')})}`,
  )
  .join('');

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage();
  const only = process.argv.slice(2);
  for (const picture of pictures.filter((p) => only.length === 0 || only.includes(p.file))) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<html><head><style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${picture.svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const target = path.join(imagesDir, picture.file);
    mkdirSync(path.dirname(target), { recursive: true });
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
