/**
 * A picture the server names reaches an image only through `pictureSrc`
 * (common/pictures.ts), which refuses "//host", "\\host", "javascript:",
 * "data:" and other schemes. `assetUrl` alone keeps such an address, so no
 * file of src/ may call it, except the few that build the address themselves
 * from a fixed path on the firm's host; those are named below call by call,
 * with the helper's callers held to literal paths.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..', 'src');

/** Where the road is built: the function itself and the one picture builder. */
const HOME = new Set(['apis/road.ts', 'common/pictures.ts']);

interface Allowed {
  /** the exact text of each call the file may make */
  calls: string[];
  /** the local helper wrapping the call, whose every caller must pass a literal matching `arg` */
  helper?: { name: string; arg: RegExp };
}

/** Addresses the app builds from its own fixed paths on the firm's host. */
const ALLOWED: Record<string, Allowed> = {
  // the panorama and video marks over a cover
  'components/ListRows/MediaMarks.vue': { calls: ['assetUrl(firmPageUrl(path))'], helper: { name: 'mark', arg: /^'\/Content\/img\/[\w.-]+'$/ } },
  // the same marks on the web shop's items
  'pages/index/UserDianPu/MyIndex.vue': { calls: ['assetUrl(firmPageUrl(`/Content/img/${file}`))'], helper: { name: 'badge', arg: /^'[\w.-]+'$/ } },
  // the firm's message sound
  'services/sound.ts': { calls: ["assetUrl(`${base.replace(/\\/+$/, '')}${FIRM_SOUND_PATH}`)"] },
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return files(p);
    return /\.(ts|vue)$/.test(f) && !/\.(test|d)\.ts$/.test(f) ? [p] : [];
  });
}

/** The text of the call opening at `start` (its name up to the matching parenthesis). */
function callAt(code: string, start: number): string {
  let depth = 0;
  for (let i = code.indexOf('(', start); i < code.length; i++) {
    if (code[i] === '(') depth++;
    else if (code[i] === ')' && --depth === 0) return code.slice(start, i + 1);
  }
  return code.slice(start);
}

const withoutComments = (s: string) => s.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1').replace(/<!--[\s\S]*?-->/g, '');

/** What is wrong with one file's uses of `assetUrl`, as readable lines; empty when nothing is. */
export function faultsOf(file: string, source: string, allowed: Allowed | undefined = ALLOWED[file]): string[] {
  const code = withoutComments(source);
  const faults: string[] = [];
  const calls: string[] = [];
  for (const m of code.matchAll(/\bassetUrl\b/g)) {
    const at = m.index;
    const before = code.slice(Math.max(0, code.lastIndexOf('\n', at) + 1), at);
    const line = code.slice(code.lastIndexOf('\n', at) + 1, code.indexOf('\n', at) === -1 ? undefined : code.indexOf('\n', at));
    if (/^\s*import\s*\{[^}]*$/.test(before) || /^\s*import\s*\{/.test(line)) {
      // an import may not rename it (a renamed call would pass unseen)
      if (/\bassetUrl\s+as\b/.test(line)) faults.push(`${file}: renames assetUrl on import`);
      continue;
    }
    const call = callAt(code, at);
    if (!/^assetUrl\s*\(/.test(call)) {
      faults.push(`${file}: hands assetUrl on without calling it`);
      continue;
    }
    calls.push(call);
  }
  for (const call of calls) {
    if (!allowed?.calls.includes(call)) faults.push(`${file}: ${call} — a server-named picture goes through pictureSrc`);
  }
  if (allowed) {
    for (const call of allowed.calls) if (!calls.includes(call)) faults.push(`${file}: the allowed call ${call} is gone; drop it from the list`);
    if (allowed.helper) {
      const { name, arg } = allowed.helper;
      for (const m of code.matchAll(new RegExp(`\\b${name}\\s*\\(([^()]*)\\)`, 'g'))) {
        if (!arg.test(m[1].trim())) faults.push(`${file}: ${name}(${m[1]}) — only a fixed path of the app's own`);
      }
    }
  }
  return faults;
}

describe('server pictures reach images only through pictureSrc', () => {
  it('no file of src/ calls assetUrl outside the fixed addresses named here', () => {
    const faults = files(SRC)
      .map((p) => relative(SRC, p).split('\\').join('/'))
      .filter((f) => !HOME.has(f))
      .flatMap((f) => faultsOf(f, readFileSync(join(SRC, f), 'utf8')));
    expect(faults).toEqual([]);
  });

  it('every allowed file is still there', () => {
    const all = new Set(files(SRC).map((p) => relative(SRC, p).split('\\').join('/')));
    expect(Object.keys(ALLOWED).filter((f) => !all.has(f))).toEqual([]);
  });

  it.each([
    ['a server field', "const head = computed(() => assetUrl(textOf(row.HeadStr)));", 'pictureSrc'],
    ['a server field in a template', '<img :src="assetUrl(row.ImgUrlAbs)" />', 'pictureSrc'],
    ['a renamed import', "import { assetUrl as road } from '@/apis/road';", 'renames'],
    ['the function handed on', 'const toSrc = assetUrl;', 'without calling'],
  ])('catches %s', (_, source, says) => {
    const faults = faultsOf('pages/x.vue', source);
    expect(faults.join('\n')).toContain(says);
  });

  it('holds an allowed file to its calls and its helper to literal paths', () => {
    const marks = ALLOWED['components/ListRows/MediaMarks.vue'];
    const good = `const mark = (path: string) => assetUrl(firmPageUrl(path));\n<img :src="mark('/Content/img/ico-vr.png')" />`;
    expect(faultsOf('components/ListRows/MediaMarks.vue', good, marks)).toEqual([]);
    expect(faultsOf('components/ListRows/MediaMarks.vue', `${good}\n<img :src="mark(row.Icon)" />`, marks).join()).toContain('mark(row.Icon)');
    expect(faultsOf('components/ListRows/MediaMarks.vue', `${good}\nconst x = assetUrl(row.Head);`, marks).join()).toContain('assetUrl(row.Head)');
  });
});
