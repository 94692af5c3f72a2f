/**
 * The WeChat plugin, as installed, makes a thumbnail WeChat takes. The plugin
 * builds an image share's thumbnail itself from the full picture (the app's own
 * is not used for it), and WeChat refuses a message whose thumbnail is over its
 * limit, so the plugin is patched at install (patches/, by `patch-package`).
 * No phone build runs here: these read the installed plugin's sources, so an
 * upgrade that drops the patch, or a patch that no longer applies, fails here.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CARD_PICTURE, PAGE_THUMBNAIL } from '@/platform/thumbnail';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const plugin = 'node_modules/@capgo/capacitor-wechat';
const javaDir = `${plugin}/android/src/main/java/ee/forgr/plugin/capacitor_wechat`;
const helper = read(`${javaDir}/WechatImageHelper.java`);
const share = read(`${javaDir}/CapacitorWechatPlugin.java`);
const swift = read(`${plugin}/ios/Sources/CapacitorWechatPlugin/CapacitorWechat+ShareBuilder.swift`);
const pkg = JSON.parse(read('package.json')) as { scripts: Record<string, string>; devDependencies: Record<string, string> };

/** The value of a constant written as a product of integers (`32 * 1024`). */
function constant(source: string, pattern: string): number {
  const m = new RegExp(`${pattern}\\s*(?::\\s*\\w+\\s*)?=\\s*([\\d\\s*]+?)\\s*;?\\s*$`, 'm').exec(source);
  if (!m) throw new Error(`no constant ${pattern}`);
  return m[1].split('*').reduce((p, n) => p * Number(n.trim()), 1);
}

/** The text of a block from its opening line to the brace that closes it. */
function block(source: string, opening: string): string {
  const start = source.indexOf(opening);
  if (start < 0) throw new Error(`no block ${opening}`);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`block ${opening} not closed`);
}

const KB = 1024;

describe('the installed WeChat plugin is patched', () => {
  it('the patch is applied at every install and is named for the installed version', () => {
    expect(pkg.scripts.postinstall).toBe('patch-package');
    expect(pkg.devDependencies['patch-package']).toBeDefined();
    const version = (JSON.parse(read(`${plugin}/package.json`)) as { version: string }).version;
    // patch-package applies a patch made for another version with a warning only: a new version needs a new patch
    expect(readdirSync(resolve(root, 'patches')).filter((f) => f.startsWith('@capgo+capacitor-wechat+'))).toEqual([
      `@capgo+capacitor-wechat+${version}.patch`,
    ]);
  });

  it('Android: an image share\'s thumbnail is scaled to about 200 px and held to 32 KB; a card\'s picture keeps 128 KB', () => {
    const thumbBytes = constant(helper, 'static final int MAX_THUMB_BYTES');
    const cardBytes = constant(helper, 'static final int MAX_MINI_PROGRAM_THUMB_BYTES');
    expect(thumbBytes).toBe(32 * KB);
    expect(cardBytes).toBe(128 * KB);
    expect(constant(helper, 'static final int IMAGE_THUMB_SIZE')).toBeLessThanOrEqual(200);

    // the thumbnail is compressed down to the limit it is given, not to a fixed one
    const build = block(helper, 'static byte[] buildThumbnail(Bitmap bitmap, int maxBytes)');
    expect(build.match(/data\.length > maxBytes/g)).toHaveLength(2);
    expect(build).not.toMatch(/\d+\s*\*\s*1024|MAX_/);

    const image = block(share, 'case "image": {');
    expect(image.replace(/\s+/g, '')).toContain(
      'message.thumbData=WechatImageHelper.buildThumbnail(WechatImageHelper.scaleDown(bitmap,WechatImageHelper.IMAGE_THUMB_SIZE),WechatImageHelper.MAX_THUMB_BYTES);',
    );
    // a page's, a song's and a video's thumbnail get the same limit; only the card's picture more
    for (const type of ['link', 'music', 'video']) {
      expect(block(share, `case "${type}": {`), type).toContain('attachThumbIfPresent(context, message, call.getString("thumbUrl"));');
    }
    expect(block(share, 'private void attachThumbIfPresent(Context context, WXMediaMessage message, String thumbSource) throws')).toContain(
      'attachThumbIfPresent(context, message, thumbSource, WechatImageHelper.MAX_THUMB_BYTES);',
    );
    const card = block(share, 'case "miniprogram": {').replace(/\s+/g, '');
    expect(card).toContain('WechatImageHelper.buildThumbnail(WechatImageHelper.scaleDown(bitmap,512),WechatImageHelper.MAX_MINI_PROGRAM_THUMB_BYTES);');
    expect(card).toContain('attachThumbIfPresent(context,message,call.getString("thumbUrl"),WechatImageHelper.MAX_MINI_PROGRAM_THUMB_BYTES);');
    // every thumbnail is built with a limit
    expect(share.match(/buildThumbnail\(/g)?.length).toBe(share.match(/buildThumbnail\([^;]*,\s*(?:WechatImageHelper\.MAX_\w+|maxBytes)\s*\);/g)?.length);
  });

  it('iOS: an image share\'s thumbnail is scaled to about 200 px and held to 32 KB; a card\'s picture goes in the card, under 128 KB', () => {
    expect(constant(swift, 'private let maxThumbnailBytes')).toBe(32 * KB);
    expect(constant(swift, 'private let maxMiniProgramImageBytes')).toBe(128 * KB);
    expect(constant(swift, 'private let imageThumbnailMaxPixels')).toBeLessThanOrEqual(200);

    expect(block(swift, 'func buildImageObject(')).toContain(
      'makeThumbnail(from: data, maxBytes: maxThumbnailBytes, maxPixels: imageThumbnailMaxPixels)',
    );
    // WeChat's iOS SDK takes a card's picture in the card object (hdImageData, under 128 KB) and holds a
    // message's thumbnail to 32 KB, the card's too: the card's picture never goes into thumbData
    const card = block(swift, 'func buildMiniProgramObject(');
    expect(card).toMatch(/-> WXMiniProgramObject \{/);
    expect(card).toContain('mini.hdImageData = try loadThumbnail(source: imageSource, maxBytes: maxMiniProgramImageBytes)');
    expect(swift.match(/hdImageData/g)?.length).toBe(2); // the comment and the one assignment
    expect(swift.match(/maxMiniProgramImageBytes/g)).toHaveLength(2);
    const media = block(swift, 'func buildMediaMessage(');
    expect(media).toContain('case "miniprogram":\n            message.mediaObject = try buildMiniProgramObject(options: options)\n');
    // every thumbnail of a message: the image share's (32 KB, above) or one named beside the message
    expect([...swift.matchAll(/thumbData = ([^\n]+)/g)].map((m) => m[1])).toEqual([
      'thumb',
      'try loadThumbnail(source: thumb, maxBytes: maxThumbnailBytes)',
    ]);
    expect(media).toMatch(/case "image":\s*let \(object, thumb\) = try buildImageObject\(options: options\)\s*message\.mediaObject = object\s*message\.thumbData = thumb\s*case "link":/);

    const make = block(swift, 'func makeThumbnail(from data: Data, maxBytes: Int, maxPixels: CGFloat?) -> Data? {');
    expect(make).toContain('image = scaledDown(decoded, maxPixels: maxPixels)');
    expect(make).toContain('current.count > maxBytes');
    expect(make).not.toMatch(/\d+\s*\*\s*1024/);
    const scaled = block(swift, 'func scaledDown(_ image: UIImage, maxPixels: CGFloat) -> UIImage {');
    expect(scaled).toContain('guard longest > maxPixels else { return image }');
    expect(scaled).toContain('format.scale = 1');
  });

  it('the plugin\'s limits are the app\'s own for a page\'s thumbnail and a card\'s picture', () => {
    expect(PAGE_THUMBNAIL.bytes).toBe(constant(helper, 'static final int MAX_THUMB_BYTES'));
    expect(CARD_PICTURE.bytes).toBe(constant(helper, 'static final int MAX_MINI_PROGRAM_THUMB_BYTES'));
    expect(PAGE_THUMBNAIL.bytes).toBe(constant(swift, 'private let maxThumbnailBytes'));
    expect(CARD_PICTURE.bytes).toBe(constant(swift, 'private let maxMiniProgramImageBytes'));
  });
});
