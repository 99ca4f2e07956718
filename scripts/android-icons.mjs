// Draws the Android images from the app icon's drawing (assets/icon.svg), in Chromium, since this
// machine has no image tools: assets/android-icon-foreground.png is the art without its background
// (the launcher lays the background colour under it), assets/android-icon-monochrome.png a
// one-colour silhouette of it for themed icons. The splash shows the foreground too: Android shows
// the middle two thirds of a splash image in a circle, exactly like a launcher layer.
// assets/notification-icon.png is the silhouette filling its square, for the status bar, which
// shows a notification's small icon by its alpha alone (expo-notifications scales it per density).
// Run: node scripts/android-icons.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const drawing = readFileSync(path.join(root, 'assets/icon.svg'), 'utf8');
const art = /<g id="art">([\s\S]*?)<\/g>/.exec(drawing)?.[1];
const ring =
  /<circle cx="512" cy="512" r="([\d.]+)" fill="none" stroke="[^"]+" stroke-width="([\d.]+)"/.exec(
    drawing,
  );
const dot = /<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)" fill="#/.exec(drawing);
const drop = /<path d="([^"]+)"\s+fill="[^"]+" fill-opacity/.exec(drawing)?.[1];
if (!art || !ring || !dot || !drop)
  throw new Error('assets/icon.svg: art, ring, dot or drop not found');

const SIZE = 1024;
const C = SIZE / 2;
const RING_R = Number(ring[1]);
const BAND = Number(ring[2]);
const [dotX, dotY, DOT_R] = dot.slice(1).map(Number);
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

// Where the band's progress ends (degrees clockwise from twelve o'clock): at the dot.
const END_DEG = ((Math.atan2(dotX - C, C - dotY) * 180) / Math.PI + 360) % 360;
const [capX, capY] = pointAt(0);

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
    <path d="${drop}" fill="${ink}"/>`;
}

function layer(art, scale = FOREGROUND_SCALE) {
  const t = `translate(${C} ${C}) scale(${scale}) translate(${-C} ${-C})`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><g transform="${t}">${art}</g></svg>`;
}

const outputs = {
  'assets/android-icon-foreground.png': layer(art),
  'assets/android-icon-monochrome.png': layer(silhouetteArt()),
  // the ring's outer edge a hair inside the square
  'assets/notification-icon.png': layer(silhouetteArt(), (0.98 * SIZE) / (2 * (RING_R + BAND / 2))),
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
