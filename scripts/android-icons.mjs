// Draws the adaptive launcher icon's layers (assets/android-icon-foreground.png and
// assets/android-icon-monochrome.png) from the same geometry as assets/icon.png, in Chromium,
// since this machine has no image tools. Run: node scripts/android-icons.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const palette = Object.fromEntries(
  [
    ...readFileSync(path.join(root, 'src/ui/Colors.ts'), 'utf8').matchAll(
      /(\w+): '(#[0-9A-F]{6})'/gi,
    ),
  ].map((m) => [m[1], m[2]]),
);

const SIZE = 1024;
const C = SIZE / 2;
// The ring of icon.png: radius to the middle of the band, band width, where the progress ends
// (degrees clockwise from twelve o'clock), the marker dot at that end.
const RING_R = 250;
const BAND = 88;
const END_DEG = 245;
const DOT_R = 36;
// The drop: its tip, and the circle of its round bottom.
const DROP = 'M512 410 C540 455 578 510 578 555 A66 66 0 0 1 446 555 C446 510 484 455 512 410 Z';
// A launcher keeps only the middle 66 of 108 units of a layer in view; the art fills half the layer.
const FOREGROUND_SCALE = (0.5 * SIZE) / (2 * (RING_R + BAND / 2));
// Gaps that keep the silhouette's parts apart, where colour alone separates them in the art.
const GAP = 18;

function pointAt(deg) {
  const a = (deg * Math.PI) / 180;
  return [C + RING_R * Math.sin(a), C - RING_R * Math.cos(a)];
}

function arc(fromDeg, toDeg) {
  const [x0, y0] = pointAt(fromDeg);
  const [x1, y1] = pointAt(toDeg);
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M${x0} ${y0} A${RING_R} ${RING_R} 0 ${large} 1 ${x1} ${y1}`;
}

const [dotX, dotY] = pointAt(END_DEG);
const [capX, capY] = pointAt(0);

function colourArt() {
  return `
    <circle cx="${C}" cy="${C}" r="${RING_R}" fill="none" stroke="${palette.lightGreen}" stroke-width="${BAND}"/>
    <path d="${arc(0, END_DEG)}" fill="none" stroke="${palette.pink}" stroke-width="${BAND}" stroke-linecap="round"/>
    <circle cx="${dotX}" cy="${dotY}" r="${DOT_R}" fill="${palette.green}"/>
    <path d="${DROP}" fill="${palette.brightBlue}" fill-opacity="0.85"/>`;
}

// Themed icons use only the alpha of this layer: one flat colour, the parts cut apart by gaps.
function silhouetteArt() {
  const ink = '#FFFFFF';
  return `
    <defs>
      <mask id="track" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">
        <rect width="${SIZE}" height="${SIZE}" fill="white"/>
        <circle cx="${capX}" cy="${capY}" r="${BAND / 2 + GAP}" fill="black"/>
        <circle cx="${dotX}" cy="${dotY}" r="${BAND / 2 + GAP}" fill="black"/>
      </mask>
      <mask id="band" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">
        <rect width="${SIZE}" height="${SIZE}" fill="white"/>
        <circle cx="${dotX}" cy="${dotY}" r="${DOT_R + GAP}" fill="black"/>
      </mask>
    </defs>
    <path d="${arc(END_DEG, 360)}" fill="none" stroke="${ink}" stroke-width="${BAND}" mask="url(#track)"/>
    <path d="${arc(0, END_DEG)}" fill="none" stroke="${ink}" stroke-width="${BAND}" stroke-linecap="round" mask="url(#band)"/>
    <circle cx="${dotX}" cy="${dotY}" r="${DOT_R}" fill="${ink}"/>
    <path d="${DROP}" fill="${ink}"/>`;
}

function layer(art) {
  const t = `translate(${C} ${C}) scale(${FOREGROUND_SCALE}) translate(${-C} ${-C})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><g transform="${t}">${art}</g></svg>`;
}

const outputs = {
  'assets/android-icon-foreground.png': layer(colourArt()),
  'assets/android-icon-monochrome.png': layer(silhouetteArt()),
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({
    viewport: { width: SIZE, height: SIZE },
    deviceScaleFactor: 1,
  });
  for (const [file, svg] of Object.entries(outputs)) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.locator('svg').screenshot({ path: path.join(root, file), omitBackground: true });
    console.log('wrote', file);
  }
} finally {
  await browser.close();
}
