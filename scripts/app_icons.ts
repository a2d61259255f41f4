// Draws the app's PNG icons from its vector icon (public/app_icon.svg) in Chromium, into public/:
// the manifest's "any" icons as the vector draws them (rounded corners, clear outside), and the
// full-bleed ones on the icon's own black, where the platform cuts the shape: the maskable icon, its
// glyph well inside the safe zone (the middle circle of 80 % of the width), and the apple-touch-icon.
// Run it after a change of the icon: npx tsx scripts/app_icons.ts
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, INSTALL_HINT } from './chromium';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));
/** The icon's square and the manifest's background colour. */
const BACKGROUND = '#000000';

interface AppIcon {
  file: string;
  size: number;
  /** Drawn on the background, the vector's corners filled, at this share of the width. */
  fullBleed?: number;
}

const ICONS: AppIcon[] = [
  { file: 'app_icon_192.png', size: 192 },
  { file: 'app_icon_512.png', size: 512 },
  // The glyph reaches 0.38 of the width from the centre when drawn whole; at 0.8 it keeps a margin
  // inside the safe zone's 0.4 under the roundest mask.
  { file: 'app_icon_maskable_512.png', size: 512, fullBleed: 0.8 },
  { file: 'apple-touch-icon.png', size: 180, fullBleed: 1 },
];

const executablePath = findChromium();
if (!executablePath) throw new Error(INSTALL_HINT);
const vector = `data:image/svg+xml;base64,${readFileSync(`${PUBLIC}app_icon.svg`).toString('base64')}`;
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, fullBleed } of ICONS) {
    const drawn = Math.round(size * (fullBleed ?? 1));
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<body style="margin:0;display:grid;place-items:center;height:100vh;background:${fullBleed ? BACKGROUND : 'transparent'}">` +
        `<img src="${vector}" width="${drawn}" height="${drawn}"></body>`,
    );
    await page.screenshot({ path: `${PUBLIC}${file}`, omitBackground: !fullBleed });
    console.log(`public/${file}: ${size} × ${size}`);
  }
} finally {
  await browser.close();
}
