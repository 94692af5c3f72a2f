/**
 * The phone projects' build settings. WeChat's: the web build (config/settings)
 * and the iOS project (scripts/phone-settings.mjs, run by `npx cap sync`) read
 * them by one rule. The maker's addresses: a sync or copy into the phone
 * projects refuses a web build made without them, or with loopback ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BUILD_RECORD, buildRecord, releaseProblems, weChatSettings, xcconfigText } from '../../scripts/phone-settings.mjs';

/**
 * Each row gives a name, the app id and link as set, and what must come out. The two settings are
 * judged apart, so a bad one blanks only itself: 'wx123' gives an empty app id while its link and
 * host are kept. Spaces at the ends are trimmed, but a line break inside the id empties it, since
 * in an xcconfig the text after the break would be a setting of its own. The host is taken from
 * the accepted link, so a refused link leaves it empty too.
 */
const CASES: Array<[string, string, string, { appId: string; universalLink: string; host: string }]> = [
  ['both set', 'wx0123456789abcdef', 'https://share.firm.test/app/', { appId: 'wx0123456789abcdef', universalLink: 'https://share.firm.test/app/', host: 'share.firm.test' }],
  ['spaces around them', ' wx0123456789ABCDEF ', ' https://firm.test/ ', { appId: 'wx0123456789ABCDEF', universalLink: 'https://firm.test/', host: 'firm.test' }],
  ['none', '', '', { appId: '', universalLink: '', host: '' }],
  ['an app id of another form', 'wx123', 'https://firm.test/app/', { appId: '', universalLink: 'https://firm.test/app/', host: 'firm.test' }],
  ['a line break in the app id', 'wx0123456789abcdef\nOTHER = 1', '', { appId: '', universalLink: '', host: '' }],
  ['a plain-http link', 'wx0123456789abcdef', 'http://firm.test/app/', { appId: 'wx0123456789abcdef', universalLink: '', host: '' }],
  ['a link without its closing "/"', 'wx0123456789abcdef', 'https://firm.test/app', { appId: 'wx0123456789abcdef', universalLink: '', host: '' }],
  ['a link with a query', 'wx0123456789abcdef', 'https://firm.test/app/?a=1', { appId: 'wx0123456789abcdef', universalLink: '', host: '' }],
];

afterEach(() => {
  // Stubbed variables and loaded modules outlive a test, so both are dropped here; otherwise one
  // row's settings would reach the next.
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('WeChat build settings', () => {
  it.each(CASES)('%s', async (_what, id, link, expected) => {
    expect(weChatSettings({ VITE_WECHAT_APP_ID: id, VITE_WECHAT_UNIVERSAL_LINK: link })).toEqual(expected);
    vi.stubEnv('VITE_WECHAT_APP_ID', id);
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', link);
    // The settings module takes its values while it loads. Without this reset the import below
    // could return the copy loaded for an earlier row, and the stubs would have no effect.
    vi.resetModules();
    const web = await import('@/config/settings');
    expect({ appId: web.WECHAT_APP_ID, universalLink: web.WECHAT_UNIVERSAL_LINK }).toEqual({ appId: expected.appId, universalLink: expected.universalLink });
  });

  it('the local xcconfig overrides only what is set', () => {
    // The first line of the text is left out of the comparison. The last '' comes from the closing
    // line break. The link goes in as its host alone, share.firm.test, without scheme or path.
    expect(xcconfigText(weChatSettings({ VITE_WECHAT_APP_ID: 'wx0123456789abcdef', VITE_WECHAT_UNIVERSAL_LINK: 'https://share.firm.test/app/' })).split('\n').slice(1)).toEqual([
      'WECHAT_APP_ID = wx0123456789abcdef',
      'WECHAT_UNIVERSAL_LINK_HOST = share.firm.test',
      '',
    ]);
    expect(xcconfigText(weChatSettings({})).split('\n').slice(1)).toEqual(['']);
  });
});

describe('a phone release refuses the stand-in', () => {
  const STAND_IN = 'https://127.0.0.1:7443';
  const GOOD = { VITE_DIRECTORY_URL: 'https://dir.maker.test', VITE_MAKER_URL: 'https://www.maker.test' };
  // The third column is the problem expected for the address, with null for one that is accepted.
  const ADDRESSES: Array<[string, string, RegExp | null]> = [
    ['a full https origin', 'https://dir.maker.test', null],
    ['one with a port and a closing "/"', 'https://dir.maker.test:8443/', null],
    ['none', '', /is not set, so the build uses the local stand-in/],
    ['spaces only', '   ', /is not set/],
    ['plain http', 'http://dir.maker.test', /is not a full https origin, so the build uses the local stand-in/],
    ['one with a path', 'https://dir.maker.test/api', /is not a full https origin/],
    ['the stand-in itself', STAND_IN, /is a loopback address/],
    ['localhost', 'https://localhost:7443', /is a loopback address/],
    ['a name under localhost', 'https://dir.localhost', /is a loopback address/],
    ['another 127 address', 'https://127.8.0.1', /is a loopback address/],
    ['IPv6 loopback', 'https://[::1]:7443', /is a loopback address/],
    ['a short form of 127.0.0.1', 'https://127.1', /is a loopback address/],
  ];

  it.each(ADDRESSES)('the directory address: %s', async (_what, value, problem) => {
    // The maker address stays good in each row, so the one-element list below also proves that a
    // bad directory address raises no second problem.
    const problems = releaseProblems({ ...GOOD, VITE_DIRECTORY_URL: value });
    if (problem) expect(problems).toEqual([expect.stringMatching(new RegExp(`^VITE_DIRECTORY_URL .*${problem.source}`))]);
    else expect(problems).toEqual([]);
    // "uses the local stand-in" is what the web build does with it
    vi.stubEnv('VITE_DIRECTORY_URL', value);
    vi.resetModules();
    const web = await import('@/config/settings');
    expect(web.DIRECTORY_URL === STAND_IN).toBe(/stand-in/.test(problems.join()) || value === STAND_IN);
  });

  it('names each missing address', () => {
    // A message opens with its setting's name, so the first word is enough to check which are
    // missing and in what order.
    expect(releaseProblems({}).map((p) => p.split(' ')[0])).toEqual(['VITE_DIRECTORY_URL', 'VITE_MAKER_URL']);
    expect(releaseProblems({ ...GOOD, VITE_MAKER_URL: 'https://localhost' })).toEqual(['VITE_MAKER_URL (https://localhost) is a loopback address']);
  });

  describe('the copy step, run as `npx cap sync` runs it', () => {
    const script = resolve(__dirname, '../../scripts/phone-settings.mjs');
    let webDir = '';
    beforeEach(() => {
      webDir = mkdtempSync(join(tmpdir(), 'lanju-web-'));
    });
    afterEach(() => rmSync(webDir, { recursive: true, force: true }));

    // Runs the script in a child process and returns its exit code and output. A null record means
    // the web folder holds none; the file is removed because a case may call this more than once
    // on the same folder.
    function copyStep(record: Record<string, string> | null, env: Record<string, string> = {}) {
      if (record) writeFileSync(join(webDir, BUILD_RECORD), JSON.stringify(record));
      else rmSync(join(webDir, BUILD_RECORD), { force: true });
      // Settings of the shell running the tests are taken out, so a LANJU_STAND_IN=1 set there
      // cannot turn an expected refusal into a pass. A case adds its own through env, which is
      // spread last and wins.
      const base = Object.fromEntries(Object.entries(process.env).filter(([k]) => !/^(VITE_|LANJU_)/.test(k)));
      const r = spawnSync(process.execPath, [script, '--release-check'], {
        env: { ...base, CAPACITOR_PLATFORM_NAME: 'android', CAPACITOR_WEB_DIR: webDir, ...env },
        encoding: 'utf8',
      });
      return { code: r.status, out: r.stdout, err: r.stderr };
    }

    it('goes on with the maker\'s addresses', () => {
      const r = copyStep(GOOD);
      expect(r.code).toBe(0);
      expect(r.out).toContain('android: VITE_DIRECTORY_URL=https://dir.maker.test, VITE_MAKER_URL=https://www.maker.test');
    });

    it.each([
      ['without any', { VITE_DIRECTORY_URL: '', VITE_MAKER_URL: '' }, ['VITE_DIRECTORY_URL is not set', 'VITE_MAKER_URL is not set']],
      ['with the stand-in\'s maker host', { ...GOOD, VITE_MAKER_URL: STAND_IN }, [`VITE_MAKER_URL (${STAND_IN}) is a loopback address`]],
    ])('refuses a build made %s, naming the setting', (_what, record, named) => {
      const r = copyStep(record);
      expect(r.code).toBe(1);
      expect(r.err).toMatch(/^android: refusing to copy the web build/);
      for (const n of named) expect(r.err).toContain(n);
      expect(r.err).toContain('LANJU_STAND_IN=1');
      // the settings of this shell do not count: the build's own record does
      expect(copyStep(record, GOOD).code).toBe(1);
    });

    it('refuses a build that does not say what it was made with', () => {
      const r = copyStep(null);
      expect(r.code).toBe(1);
      expect(r.err).toContain(`no ${BUILD_RECORD}`);
    });

    it('copies a stand-in build when told it is on purpose, and says so', () => {
      const r = copyStep({ VITE_DIRECTORY_URL: '', VITE_MAKER_URL: '' }, { LANJU_STAND_IN: '1' });
      expect(r.code).toBe(0);
      expect(r.out).toContain('copying a build for the stand-in, on purpose (LANJU_STAND_IN=1');
      expect(copyStep(null, { LANJU_STAND_IN: '1' }).code).toBe(1);
    });
  });

  it('the web build writes the record of what it was made with', () => {
    const plugin = buildRecord();
    expect(plugin.apply).toBe('build');
    // The hooks are called by hand below, which would pass even if no build used the plugin, so
    // the config's plugin list is checked as well.
    expect(readFileSync(resolve(__dirname, '../../vite.config.ts'), 'utf8')).toMatch(/plugins: \[[^\]]*\bbuildRecord\(\)/);
    const emitted: Array<{ fileName?: string; source?: unknown }> = [];
    // This hook has to run before generateBundle, as it is the one handed the env that the record
    // is made from. VITE_OTHER is there to show that other settings stay out of the record.
    (plugin.configResolved as (c: unknown) => void)({ env: { ...GOOD, VITE_OTHER: 'x' } });
    (plugin.generateBundle as (this: unknown) => void).call({ emitFile: (f: { fileName?: string; source?: unknown }) => emitted.push(f) });
    expect(emitted.map((f) => [f.fileName, JSON.parse(String(f.source))])).toEqual([[BUILD_RECORD, GOOD]]);
  });

  it('every sync and copy runs the check first; CI\'s sync of the stand-in build says it is on purpose', () => {
    const scripts = JSON.parse(readFileSync(resolve(__dirname, '../../package.json'), 'utf8')).scripts as Record<string, string>;
    // a failing copy hook leaves the build out, but the CLI's sync goes on with a 0; only its own hook stops it
    expect(scripts['capacitor:sync:before']).toBe('node scripts/phone-settings.mjs --release-check');
    expect(scripts['capacitor:copy:before']).toBe('node scripts/phone-settings.mjs --release-check');
    // With the m flag, ^ and $ match at line ends, so the command must be a whole line of the CI
    // script, with the switch set for that command alone.
    expect(readFileSync(resolve(__dirname, '../../.ci/run'), 'utf8')).toMatch(/^LANJU_STAND_IN=1 npx cap sync$/m);
  });
});
