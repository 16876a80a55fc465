// Renders every drawn picture (img/*.svg under src/) to the PNG of the same name beside it.
// The SVGs are the sources; the PNGs are what the screens show. Run after editing a drawing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

function* svgs(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* svgs(p);
    else if (name.endsWith('.svg') && dir.endsWith('img')) yield p;
  }
}

const only = process.argv.slice(2);
const exe = findChromium();
if (!exe) throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath: exe, args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 2 });
let n = 0;
for (const file of svgs('src')) {
  if (only.length && !only.some((o) => file.includes(o))) continue;
  const svg = readFileSync(file, 'utf8');
  const w = Number(/\bwidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 64);
  const h = Number(/\bheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 64);
  // Drawn at twice the size for sharp pictures on dense screens.
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg', '<svg style="display:block"')}</body></html>`,
  );
  await page.screenshot({ path: file.replace(/\.svg$/, '.png'), omitBackground: true, scale: 'device' });
  n++;
}
await browser.close();
console.log(`rendered ${n} pictures`);
