// Draws the shells' launcher icons and launch screens from app/art/shell/mark.svg (the book and star
// of the splash picture) on the splash picture's blue, and the web app manifest's icons. Run it after changing the mark:
// `npm run shell-art -w app`; its outputs are committed with the shells.
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const mark = (await readFile(join(appDir, 'art', 'shell', 'mark.svg'), 'utf8'))
  .replace(/^<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');
const TOP = '#6073f5';
const BOTTOM = '#4688fa';

/** An SVG of w × h: the blue gradient (unless transparent) with the mark centred at `markShare` of the shorter side. */
function scene(w, h, { markShare, background = true, round = false }) {
  const side = Math.min(w, h) * markShare;
  const scale = side / 160;
  const fill = background ? `<rect width="${w}" height="${h}" fill="url(#sky)"/>` : '';
  const clip = round ? `<clipPath id="c"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}"/></clipPath>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${TOP}"/><stop offset="1" stop-color="${BOTTOM}"/></linearGradient>${clip}</defs>
  <g${round ? ' clip-path="url(#c)"' : ''}>${fill}<g transform="translate(${w / 2} ${h / 2}) scale(${scale})">${mark}</g></g>
</svg>`;
}

async function draw(file, w, h, options) {
  await mkdir(dirname(join(appDir, file)), { recursive: true });
  const image = sharp(Buffer.from(scene(w, h, options)));
  // App Store icons and launch images must be opaque.
  const output = options.background !== false && !options.round ? image.flatten({ background: BOTTOM }) : image;
  await output.png({ compressionLevel: 9 }).toFile(join(appDir, file));
}

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, k] of Object.entries(densities)) {
  await draw(`${res}/mipmap-${name}/ic_launcher.png`, 48 * k, 48 * k, { markShare: 0.8 });
  await draw(`${res}/mipmap-${name}/ic_launcher_round.png`, 48 * k, 48 * k, { markShare: 0.8, round: true });
  // Adaptive foreground: 108 dp with the mark inside the 66 dp safe zone.
  await draw(`${res}/mipmap-${name}/ic_launcher_foreground.png`, 108 * k, 108 * k, {
    markShare: 0.6,
    background: false,
  });
}
// The launch background is one drawable for every orientation (a wide tablet turns the app): the
// gradient drawn by res/drawable/splash.xml with this mark centred on it, 112 dp at each density.
for (const [name, k] of Object.entries(densities)) {
  await draw(`${res}/drawable-${name}/splash_mark.png`, 112 * k, 112 * k, { markShare: 1, background: false });
}

const assets = 'ios/App/App/Assets.xcassets';
await draw(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, { markShare: 0.8 });
for (const file of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  // Shown centred and cropped to the screen: the mark sits in the middle fifth.
  await draw(`${assets}/Splash.imageset/${file}`, 2732, 2732, { markShare: 0.16 });
}
// The web app manifest's icons, so a desktop browser can install the app as its own window.
for (const size of [192, 512]) await draw(`public/icons/icon-${size}.png`, size, size, { markShare: 0.8 });
console.log('shell icons and launch screens drawn');
