// Renders assets/icon.svg to the web app's icons with Chromium:
//   node scripts/make-icons.mjs
// The results are committed under public/, so a build never needs this script; run it again
// after changing the drawing.
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const svg = readFileSync('assets/icon.svg', 'utf8');

// Full-bleed squares: the art already sits inside the maskable safe circle, so the manifest offers
// the same 512 image to launchers that mask the icon and to those that show it whole.
const squares = [
  { file: 'public/icons/icon-192.png', size: 192 },
  { file: 'public/icons/icon-512.png', size: 512 },
  { file: 'public/icons/apple-touch-icon.png', size: 180 },
];
// A browser tab has a few pixels: the ring alone fills them, on a transparent ground.
const faviconSizes = [16, 32, 48];
const ringBox = '202 202 620 620';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();

async function render(size, { cropTo, transparent = false } = {}) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${svg}`,
  );
  await page.evaluate(
    ({ cropTo, transparent }) => {
      const root = document.querySelector('svg');
      if (cropTo) root.setAttribute('viewBox', cropTo);
      if (transparent) document.getElementById('background').remove();
    },
    { cropTo, transparent },
  );
  return page.screenshot({ omitBackground: transparent, type: 'png' });
}

function write(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${file} (${data.length} bytes)`);
}

/** An .ico file whose images are PNGs (read by every current browser). */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

try {
  for (const { file, size } of squares) write(file, await render(size));
  const favicons = [];
  for (const size of faviconSizes) {
    favicons.push({ size, png: await render(size, { cropTo: ringBox, transparent: true }) });
  }
  write('public/favicon.ico', icoOf(favicons));
} finally {
  await browser.close();
}
