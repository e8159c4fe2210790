// Renders the picture sources in src/images/source/*.svg to the PNG (and one JPEG) files the
// screens show, in Open Sans, with Debian's Chromium. Run after changing a source, naming the
// sources to render (all of them when none is named):
//   node scripts/render-images.mjs [name …]
// Each picture is stored at twice the size it is drawn at on a 390×844 phone (sharp on a 2×
// screen, and no heavier than that: the start-up pictures are fetched before the sign-in screen).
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

/** The size each picture is drawn at, in points, on a 390×844 phone (the source keeps its aspect). */
const DRAWN = {
  first: [370, 308.5], // the intro slides: 95 % of the width, contained
  second: [370, 308.5],
  third: [370, 308.5],
  halvorasplashlogo: [250, 250], // the splash
  halvoralogo: [264, 70.4], // the sign-in logos: 75 % of their column
  hvhpoweredby: [264, 34.6],
  halvorahealth: [150, 30], // the screen header
  profileBackground: [50, 50], // the profile picker's avatar
  makerlogo: [200, 100], // help and about
  confirmation: [96, 96], // the success message
};

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const fontFace = [400, 600, 700]
  .map(
    (weight) =>
      `@font-face{font-family:"Open Sans";font-weight:${weight};src:url(data:font/woff2;base64,${fs.readFileSync(path.join(fontDir, `open-sans-latin-${weight}-normal.woff2`)).toString('base64')})}`,
  )
  .join('');

const browser = await chromium.launch({ executablePath, headless: true });
// One CSS pixel per stored pixel; the drawing is scaled to the stored size.
const page = await browser.newPage({ deviceScaleFactor: 1 });
const only = new Set(process.argv.slice(2));
const sources = fs
  .readdirSync(sourceDir)
  .filter(
    (name) => name.endsWith('.svg') && (only.size === 0 || only.has(path.basename(name, '.svg'))),
  );
for (const file of sources) {
  const name = path.basename(file, '.svg');
  const drawn = DRAWN[name];
  if (!drawn) throw new Error(`No drawn size for ${file}: add it to DRAWN`);
  const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
  const width = Math.round(drawn[0] * SCALE);
  const height = Math.round(drawn[1] * SCALE);
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><head><style>${fontFace}html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style></head><body>${svg}</body></html>`,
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
  console.log(
    `${path.relative(root, target)} ${width}×${height}, ${fs.statSync(target).size} bytes`,
  );
}
await browser.close();
