/**
 * The app's own icons in every slot of both phones and the browser, all from
 * assets/mark.svg (`npm run icons`). The placeholder icons of the native
 * project templates (in @capacitor/cli's assets) are read from their archives:
 * no icon file may be one of them.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';

const root = resolve(__dirname, '../..');
const at = (path: string) => resolve(root, path);
const read = (path: string) => readFileSync(at(path), 'utf8');
const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The regular files of a .tar.gz, by path. */
function untar(path: string): Map<string, Buffer> {
  // The whole archive is unpacked in memory, then walked in tar's 512-byte blocks: one header
  // block per entry, followed by its data.
  const tar = gunzipSync(readFileSync(path));
  const files = new Map<string, Buffer>();
  // Header fields have a fixed width and are padded with NUL, so the text is cut at the first NUL;
  // a field of NULs alone gives ''.
  const text = (from: number, length: number) => tar.toString('utf8', from, from + length).replace(/\0[\s\S]*$/, '');
  for (let pos = 0; pos + 512 <= tar.length; ) {
    const name = text(pos, 100);
    // A tar ends in zero-filled blocks, so an empty name means the end and not a file.
    if (!name) break;
    // Sizes are written as octal digits: '00000001750' is 1000 bytes. An empty field counts as 0.
    const size = parseInt(text(pos + 124, 12).trim() || '0', 8);
    const type = text(pos + 156, 1);
    // The ustar format splits a long path in two; its first part stands at offset 345 and is
    // joined back on with a slash.
    const prefix = text(pos + 257, 6).startsWith('ustar') ? text(pos + 345, 155) : '';
    // Type '0', or NUL in old archives, is a regular file; folders and links are passed over but
    // still advance the position. The stored bytes are a view into the unpacked archive, not a
    // copy.
    if (type === '0' || type === '') files.set((prefix ? `${prefix}/` : '') + name.replace(/^\.\//, ''), tar.subarray(pos + 512, pos + 512 + size));
    // Data is padded to whole blocks: for 1000 bytes the step is 512 + 2 * 512 = 1536. Without the
    // rounding the next header would be read from the middle of a file.
    pos += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** A PNG's size and colour type, and whether it carries a transparency chunk. */
function png(path: string) {
  const bytes = readFileSync(at(path));
  // The signature comes first, since the fixed offsets below mean nothing in another format.
  expect(bytes.subarray(0, 8).toString('hex'), path).toBe('89504e470d0a1a0a');
  const chunks: string[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence 12 plus the
  // length. The header chunk holds 13 bytes, so the second chunk starts at 8 + 25 = 33.
  for (let i = 8; i + 8 <= bytes.length; i += 12 + bytes.readUInt32BE(i)) chunks.push(bytes.toString('latin1', i + 4, i + 8));
  // The header chunk comes first in a PNG, so its data starts at 16: width, height, bit depth at
  // 24, colour type at 25.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25], transparency: chunks.includes('tRNS') };
}

const cliAssets = 'node_modules/@capacitor/cli/assets';
const templates = readdirSync(at(cliAssets)).filter((f) => /^(android|ios-.*)-template\.tar\.gz$/.test(f));
const ICON = /(^|\/)(res\/(mipmap-[^/]+|drawable[^/]*|values)\/ic_launcher[^/]*|AppIcon\.appiconset\/[^/]+\.png)$/;
/**
 * Keyed by content hash, so a renamed or moved placeholder is still recognised. Equal files share
 * one entry, which keeps the label of the last one read.
 */
const templateIcons = new Map(
  templates.flatMap((t) => [...untar(at(`${cliAssets}/${t}`))].filter(([name]) => ICON.test(name)).map(([name, bytes]) => [sha(bytes), `${t}: ${name}`] as const)),
);

const res = 'android/app/src/main/res';
const iconSet = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
/**
 * Built while the file loads, as is the map above: a missing folder fails the whole file before a
 * test runs.
 */
const projectIcons = [
  ...readdirSync(at(res)).flatMap((dir) => readdirSync(at(`${res}/${dir}`)).filter((f) => f.startsWith('ic_launcher')).map((f) => `${res}/${dir}/${f}`)),
  ...readdirSync(at(iconSet)).filter((f) => f.endsWith('.png')).map((f) => `${iconSet}/${f}`),
];

/**
 * Pixels for a 48-unit icon at each density's scale, from 1x (48) to 4x (192).
 */
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

describe('the app\'s own icons', () => {
  it('no icon file of either phone is one of the template\'s', () => {
    // the archives were read: every launcher icon and the iOS icon of the templates is known
    expect(templates).toEqual(expect.arrayContaining(['android-template.tar.gz', 'ios-spm-template.tar.gz']));
    // This counts distinct contents, not files. Were the archives or the pattern to stop matching,
    // the map would be empty and the comparison below would pass without checking anything.
    expect([...templateIcons.values()].filter((n) => n.startsWith('android')).length).toBeGreaterThanOrEqual(19);
    expect([...templateIcons.values()].some((n) => n.endsWith('AppIcon.appiconset/AppIcon-512@2x.png'))).toBe(true);

    expect(projectIcons.length).toBeGreaterThanOrEqual(22);
    // Each hit is reported as project file = template entry, so a failure names both sides.
    const placeholders = projectIcons.filter((f) => templateIcons.has(sha(readFileSync(at(f))))).map((f) => `${f} = ${templateIcons.get(sha(readFileSync(at(f))))}`);
    expect(placeholders).toEqual([]);
  });

  it('Android: legacy, round and both adaptive layers in all five densities, and a monochrome layer for themed icons', () => {
    for (const [density, edge] of Object.entries(DENSITIES)) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        const { width, height } = png(`${res}/mipmap-${density}/${name}.png`);
        expect([width, height], `${density}/${name}`).toEqual([edge, edge]);
      }
      // the mark on transparency: the background shows through it, and the themed icon takes its shape
      expect([4, 6], density).toContain(png(`${res}/mipmap-${density}/ic_launcher_foreground.png`).colourType);
    }
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = new DOMParser().parseFromString(read(`${res}/mipmap-anydpi-v26/${name}.xml`).replace(/^<\?xml[^>]*\?>\s*/, ''), 'application/xml');
      // A missing layer or inset gives undefined, so the comparison fails under the icon's name
      // instead of throwing here.
      const layer = (tag: string) => xml.getElementsByTagName(tag)[0]?.getElementsByTagName('inset')[0]?.getAttribute('android:drawable');
      expect([layer('background'), layer('foreground'), layer('monochrome')], name).toEqual([
        '@mipmap/ic_launcher_background',
        '@mipmap/ic_launcher_foreground',
        '@mipmap/ic_launcher_foreground',
      ]);
    }
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"');
    expect(manifest).toContain('android:roundIcon="@mipmap/ic_launcher_round"');
  });

  it('iOS: one opaque 1024 icon, as the store takes it', () => {
    const contents = JSON.parse(read(`${iconSet}/Contents.json`)) as { images: { filename: string; size: string; idiom: string }[] };
    // Exactly one entry is allowed, though it may carry further keys.
    expect(contents.images).toEqual([expect.objectContaining({ filename: 'AppIcon-512@2x.png', size: '1024x1024', idiom: 'universal' })]);
    const icon = png(`${iconSet}/AppIcon-512@2x.png`);
    // Both checks are needed: an image without an alpha channel can still be transparent through a
    // tRNS chunk.
    expect(icon).toMatchObject({ width: 1024, height: 1024, transparency: false });
    // greyscale or truecolour without alpha
    expect([0, 2]).toContain(icon.colourType);
  });

  it('the browser shows the same mark, and asks for no icon that is not there', () => {
    const html = read('index.html');
    // Only links with rel as first attribute and a root-relative href match; the pair drops the
    // leading slash, so the file can be looked up under public.
    const links = [...html.matchAll(/<link rel="(icon|apple-touch-icon)"[^>]*href="\/([^"]+)"/g)].map((m) => [m[1], m[2]]);
    expect(links).toEqual([
      ['icon', 'favicon.svg'],
      ['apple-touch-icon', 'apple-touch-icon.png'],
    ]);
    for (const [, file] of links) expect(existsSync(at(`public/${file}`)), file).toBe(true);
    // The lazy match stops at the first closing g tag, so the text compared runs only that far.
    const mark = /<g id="mark"[\s\S]*?<\/g>/.exec(read('assets/mark.svg'))?.[0];
    expect(mark).toBeTruthy();
    // Compared as text: reformatting the group in either file fails this, even if the drawing
    // stays the same.
    expect(read('public/favicon.svg')).toContain(mark);
    expect(png('public/apple-touch-icon.png')).toMatchObject({ width: 180, height: 180, transparency: false });
  });
});
