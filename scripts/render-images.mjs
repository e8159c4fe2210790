// Renders the picture sources in src/images/source/*.svg to the PNG (and one JPEG) files the
// screens show, in Open Sans, with Debian's Chromium. Run after changing a source, naming the
// sources to render (all of them when none is named):
//   node scripts/render-images.mjs [name …]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const sourceDir = path.join(root, 'src/images/source');
const outDir = path.join(root, 'src/images');
const fontDir = path.join(root, 'node_modules/@fontsource/open-sans/files');
const SCALE = 2;
const JPEG = new Set(['profileBackground']);

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const fontFace = [400, 600, 700]
  .map(
    (weight) =>
      `@font-face{font-family:"Open Sans";font-weight:${weight};src:url(data:font/woff2;base64,${fs.readFileSync(path.join(fontDir, `open-sans-latin-${weight}-normal.woff2`)).toString('base64')})}`,
  )
  .join('');

const browser = await chromium.launch({ executablePath, headless: true });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
const only = new Set(process.argv.slice(2));
const sources = fs
  .readdirSync(sourceDir)
  .filter(
    (name) => name.endsWith('.svg') && (only.size === 0 || only.has(path.basename(name, '.svg'))),
  );
for (const file of sources) {
  const name = path.basename(file, '.svg');
  const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><head><style>${fontFace}html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const jpeg = JPEG.has(name);
  const target = path.join(outDir, `${name}.${jpeg ? 'jpg' : 'png'}`);
  await page.screenshot({
    path: target,
    type: jpeg ? 'jpeg' : 'png',
    omitBackground: !jpeg,
    ...(jpeg ? { quality: 88 } : {}),
  });
  console.log(path.relative(root, target));
}
await browser.close();
