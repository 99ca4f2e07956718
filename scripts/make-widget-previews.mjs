// Draws the home-screen widgets' previews (the picture in the launcher's list of widgets) with
// Chromium, in the light palette, as a fast in its fasting window shows:
//   node scripts/make-widget-previews.mjs
// The results are committed under assets/, so a build never needs this script; run it again
// after changing the widget's look (src/screens/widget/FastWidget.tsx).
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';

const colors = readFileSync('src/ui/Colors.ts', 'utf8');
/**
 * Only the text between the first mention of each palette name is searched, so a dark colour of
 * the same name can't match; this relies on the light palette standing first in that file.
 */
const light = colors.slice(colors.indexOf('lightPalette'), colors.indexOf('darkPalette'));
/**
 * The anchor at the line's start keeps `pink` from matching inside `palePink`, since the search
 * ignores case. A name without a quoted six-digit hex value gives null here, and the script throws
 * before Chromium starts.
 */
const colour = (name) => new RegExp(`^\\s*${name}: '(#[0-9A-F]{6})'`, 'im').exec(light)[1];
const [background, text, muted, pink, palePink] = [
  'background',
  'text',
  'textMuted',
  'pink',
  'palePink',
].map(colour);
const font = (weight) =>
  `node_modules/@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`;

/**
 * `share` is a percentage. The radius leaves room for half the 10-wide stroke: size 64 gives r =
 * 27, and 27 + 5 just reaches the edge at 32.
 */
function ring(size, share) {
  const r = (size - 10) / 2;
  const c = 2 * Math.PI * r;
  // The dash is the filled part, and a gap of a full circumference keeps a second dash from
  // showing. For size 64 and share 32 that is about 54.3 of 169.6; the rotation starts it at the
  // top.
  return `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="none" stroke="${palePink}" stroke-width="10"/><circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="none" stroke="${pink}" stroke-width="10" stroke-linecap="round" stroke-dasharray="${(share / 100) * c} ${c}" transform="rotate(-90 ${size / 2} ${size / 2})"/></svg>`;
}

/**
 * The figures are typed by hand and must agree: 5 h 07 min is 307 of a 16-hour fast's 960 minutes,
 * or 32%, the share given to `ring`.
 */
const previews = [
  {
    file: 'assets/widget-small-preview.png',
    width: 180,
    height: 180,
    body: `<div class="w col">${ring(64, 32)}<b style="font-size:13px;margin-top:6px">Fasting window · 32%</b><span style="font-size:11px">10 h 52 min left</span></div>`,
  },
  {
    file: 'assets/widget-medium-preview.png',
    width: 360,
    height: 180,
    body: `<div class="w row">${ring(88, 32)}<div class="lines"><span style="font-size:12px">16-8</span><b style="font-size:16px">Fasting window · 32%</b><span>5 h 07 min passed</span><span>10 h 52 min left</span><span>Meal window at 02:00</span></div></div>`,
  },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  // Sizes below are CSS pixels, so a 180 by 180 preview becomes a 360 by 360 PNG.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  for (const { file, width, height, body } of previews) {
    await page.setViewportSize({ width, height });
    // The fonts are embedded as data, so the page loads no files by path.
    const medium = readFileSync(font('500Medium')).toString('base64');
    const bold = readFileSync(font('700Bold')).toString('base64');
    await page.setContent(`<style>
      @font-face{font-family:M;font-weight:500;src:url(data:font/ttf;base64,${medium})}
      @font-face{font-family:M;font-weight:700;src:url(data:font/ttf;base64,${bold})}
      html,body{margin:0;background:transparent;font-family:M;font-weight:500}
      .w{box-sizing:border-box;width:${width}px;height:${height}px;padding:12px;border-radius:16px;
        background:${background};display:flex;align-items:center;justify-content:center;color:${muted}}
      .col{flex-direction:column;text-align:center}.row{flex-direction:row}
      .lines{display:flex;flex-direction:column;margin-left:12px;font-size:13px}
      b{color:${text};font-weight:700}svg{display:block}
    </style>${body}`);
    // Without this wait the picture could be taken before the embedded faces are ready.
    await page.evaluate(() => document.fonts.ready);
    // Leaves the area outside the rounded corners transparent instead of white.
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(file, png);
    console.log(`${file} (${png.length} bytes)`);
  }
} finally {
  await browser.close();
}
