// Renders the application icons (PWA, Apple touch, favicon) from one SVG motif:
// a database cylinder with a "›_" prompt on the primary blue.
// The PNGs are screenshots of the SVG in Chromium, so they match the favicon exactly.
// Usage: npx tsx tools/make_icons.ts   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const OUT_DIR = join(import.meta.dirname, '..', 'public', 'icons');
const FAVICON = join(import.meta.dirname, '..', 'public', 'favicon.svg');

const PRIMARY = '#0D4159';
const SECONDARY = '#255469';
const LIGHT = '#C5E7FF';
const ACCENT = '#70D2FF';

// Cylinder geometry in a 512 x 512 design box.
const CX = 256;
const HALF_WIDTH = 120;
const DEPTH = 36; // half height of the elliptical lid
const LID_Y = 141;
const BOTTOM_Y = 371;
const BAND_Y = 213;

/** Lower half of the ellipse at height y, from left to right. */
function frontArc(y: number): string {
  return `A ${String(HALF_WIDTH)} ${String(DEPTH)} 0 0 0 ${String(CX + HALF_WIDTH)} ${String(y)}`;
}

function motif(scale: number): string {
  const left = CX - HALF_WIDTH;
  const right = CX + HALF_WIDTH;
  const body = `M ${String(left)} ${String(LID_Y)} L ${String(left)} ${String(BOTTOM_Y)} ${frontArc(BOTTOM_Y)} L ${String(right)} ${String(LID_Y)} Z`;
  const band = `M ${String(left)} ${String(BAND_Y)} ${frontArc(BAND_Y)}`;
  return `<g transform="translate(256 256) scale(${String(scale)}) translate(-256 -256)">
    <clipPath id="body"><path d="${body}"/></clipPath>
    <path d="${body}" fill="${LIGHT}"/>
    <path d="${band}" fill="none" stroke="${PRIMARY}" stroke-width="12" clip-path="url(#body)"/>
    <ellipse cx="${String(CX)}" cy="${String(LID_Y)}" rx="${String(HALF_WIDTH)}" ry="${String(DEPTH)}" fill="${ACCENT}" stroke="${PRIMARY}" stroke-width="10"/>
    <ellipse cx="${String(CX - 30)}" cy="${String(LID_Y - 8)}" rx="46" ry="10" fill="#FFFFFF" opacity="0.55"/>
    <g fill="none" stroke="${PRIMARY}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round">
      <path d="M 198 282 L 238 314 L 198 346"/>
      <path d="M 262 346 L 318 346"/>
    </g>
  </g>`;
}

type Background = 'rounded' | 'full';

function iconSvg(size: number, background: Background, scale: number): string {
  const shape =
    background === 'rounded'
      ? `<rect width="512" height="512" rx="112" fill="url(#bg)"/>`
      : `<rect width="512" height="512" fill="url(#bg)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(size)}" height="${String(size)}" viewBox="0 0 512 512">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SECONDARY}"/><stop offset="1" stop-color="${PRIMARY}"/></linearGradient></defs>
  ${shape}
  ${motif(scale)}
</svg>
`;
}

interface IconJob {
  file: string;
  size: number;
  background: Background;
  scale: number;
}

// Maskable icons are cropped to as little as the central circle of 80 % diameter,
// so the motif is shrunk to stay inside it on a full-bleed background.
// iOS rounds the Apple touch icon itself and shows transparency as black, hence full bleed too.
const JOBS: IconJob[] = [
  { file: 'icon-192.png', size: 192, background: 'rounded', scale: 0.9 },
  { file: 'icon-512.png', size: 512, background: 'rounded', scale: 0.9 },
  { file: 'icon-maskable-512.png', size: 512, background: 'full', scale: 0.78 },
  { file: 'apple-touch-icon-180.png', size: 180, background: 'full', scale: 0.86 },
];

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(FAVICON, iconSvg(32, 'rounded', 0.95));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of JOBS) {
      await page.setViewportSize({ width: job.size, height: job.size });
      await page.setContent(
        `<!doctype html><html><style>svg{display:block}</style><body style="margin:0;background:transparent">${iconSvg(job.size, job.background, job.scale)}</body></html>`,
      );
      await page.screenshot({
        path: join(OUT_DIR, job.file),
        clip: { x: 0, y: 0, width: job.size, height: job.size },
        omitBackground: job.background === 'rounded',
      });
      console.log(`${job.file} ${String(job.size)}x${String(job.size)}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
