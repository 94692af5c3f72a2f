// The app's icons, every one from the mark in assets/mark.svg: `npm run icons`.
//
// The mark is drawn once: a background (`<rect id="background">`) and the mark
// itself (`<g id="mark">`), on a 1024 square. From it come the three layers
// @capacitor/assets takes (the whole icon, the mark alone as the adaptive
// foreground, the background alone), which it turns into the iOS 1024 icon (made
// opaque) and Android's legacy, round and adaptive icons in every density. Then:
// the adaptive icons get the mark as their monochrome layer (Android 13 themed
// icons; @capacitor/assets writes none), the template's vector layers that no
// icon names any more are removed, and the browser's icons go into public/.
// No splash source is handed over, so the launch images are left as they are.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const at = (path) => join(root, path);
const source = readFileSync(at('assets/mark.svg'), 'utf8');

const BACKGROUND = /<rect id="background"[^>]*\/>\s*/;
const MARK = /<g id="mark"[\s\S]*?<\/g>\s*/;
if (!BACKGROUND.test(source) || !MARK.test(source)) throw new Error('assets/mark.svg: no <rect id="background"/> or <g id="mark">');
const layers = {
  'icon-only': source,
  'icon-foreground': source.replace(BACKGROUND, ''),
  'icon-background': source.replace(MARK, ''),
};
const render = (svg, size) => sharp(Buffer.from(svg)).resize(size, size);

// @capacitor/assets reads its sources from a folder under the project root; this one is not committed
const work = 'node_modules/.cache/app-icons';
rmSync(at(work), { recursive: true, force: true });
mkdirSync(at(work), { recursive: true });
for (const [name, svg] of Object.entries(layers)) await render(svg, 1024).png().toFile(at(`${work}/${name}.png`));

const manifest = 'android/app/src/main/AndroidManifest.xml';
const manifestText = readFileSync(at(manifest), 'utf8');
const run = spawnSync(process.execPath, [at('node_modules/@capacitor/assets/bin/capacitor-assets'), 'generate', '--assetPath', work, '--ios', '--android'], {
  cwd: root,
  stdio: 'inherit',
});
if (run.status !== 0) throw new Error(`@capacitor/assets failed (${run.status ?? run.signal})`);
// it sets the icon attributes the manifest already has, and rewrites the file's layout as it does
writeFileSync(at(manifest), manifestText);

const res = 'android/app/src/main/res';
for (const name of ['ic_launcher', 'ic_launcher_round']) {
  const path = at(`${res}/mipmap-anydpi-v26/${name}.xml`);
  const xml = readFileSync(path, 'utf8');
  const foreground = /( *)<foreground>\s*(<inset android:drawable="@mipmap\/ic_launcher_foreground"[^>]*\/>)\s*<\/foreground>/.exec(xml);
  if (!foreground) throw new Error(`${path}: no foreground layer`);
  const [whole, indent, inset] = foreground;
  // the foreground is the mark alone on transparency: its alpha is the themed icon's shape
  const monochrome = `${indent}<monochrome>\n${indent}    ${inset}\n${indent}</monochrome>`;
  writeFileSync(path, `${xml.replace(whole, `${whole}\n${monochrome}`).trimEnd()}\n`);
}
for (const stale of ['drawable-v24/ic_launcher_foreground.xml', 'drawable/ic_launcher_background.xml', 'values/ic_launcher_background.xml']) {
  rmSync(at(`${res}/${stale}`), { force: true });
}

// the browser's: the mark itself, and an opaque one for a home screen
writeFileSync(at('public/favicon.svg'), source.replace(/\s*<!--[\s\S]*?-->/g, ''));
await render(source, 180).flatten({ background: '#ffffff' }).png().toFile(at('public/apple-touch-icon.png'));

rmSync(at(work), { recursive: true, force: true });
console.log('icons written from assets/mark.svg');
