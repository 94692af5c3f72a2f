#!/usr/bin/env node
// The phone projects' share of the build settings, run by `npx cap sync` and `npx cap copy` for each
// platform (the "capacitor:copy:*" scripts of package.json).
//
// Before the web build is copied in (`--release-check`): a build whose maker addresses are missing or
// loopback ones (the local stand-in) is refused, naming the setting, so no phone release can carry it;
// a copy that uses the stand-in on purpose (CI's sync) says LANJU_STAND_IN=1. The addresses are the
// ones the build was made with, as the web build records them beside itself (vite.config.ts).
//
// After the copy: for iOS it writes ios/App/App/BuildSettings.local.xcconfig, which git ignores, with
// WeChat's app id (the URL scheme of Info.plist) and the universal link's host (the associated domain
// of App.entitlements). The values are the ones the web build reads, VITE_WECHAT_APP_ID and
// VITE_WECHAT_UNIVERSAL_LINK, from the environment or the project's .env files. Android needs
// neither: WeChat knows the Android app by its package name and signature.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * WeChat's app id ("wx" and 16 hex digits) and the app's universal link (an https address
 * ending in "/"), each "" when missing or not of that form; `host` is the link's host.
 * @param {Record<string, string | undefined>} env
 */
export function weChatSettings(env) {
  const id = (env.VITE_WECHAT_APP_ID ?? '').trim();
  const link = (env.VITE_WECHAT_UNIVERSAL_LINK ?? '').trim();
  const appId = /^wx[0-9a-f]{16}$/i.test(id) ? id : '';
  const universalLink = /^https:\/\/[a-z0-9.-]+(?::\d+)?\/(?:[\w.~-]+\/)*$/i.test(link) ? link : '';
  return { appId, universalLink, host: universalLink ? new URL(universalLink).host : '' };
}

/** The text of BuildSettings.local.xcconfig: only the settings that are set override the stand-ins. */
export function xcconfigText(settings) {
  const lines = ['// Written by scripts/phone-settings.mjs on `npx cap sync`; do not edit, do not commit.'];
  if (settings.appId) lines.push(`WECHAT_APP_ID = ${settings.appId}`);
  if (settings.host) lines.push(`WECHAT_UNIVERSAL_LINK_HOST = ${settings.host}`);
  return `${lines.join('\n')}\n`;
}

async function buildEnv(root) {
  // the same sources as the web build: the environment over the .env files of a production build
  const { loadEnv } = await import('vite');
  return { ...loadEnv('production', root, 'VITE_'), ...process.env };
}

/** The file beside the web build that says which maker addresses it was made with. */
export const BUILD_RECORD = 'build-settings.json';
/** The build settings a phone release cannot do without. */
export const RELEASE_SETTINGS = ['VITE_DIRECTORY_URL', 'VITE_MAKER_URL'];

// what the web build takes as an address (src/config/settings.ts); anything else falls back to the stand-in
const ORIGIN = /^https:\/\/[^/?#@\s]+$/;

/** A host name (as URL gives it) that reaches this very machine. */
function loopback(host) {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h.endsWith('.localhost') || /^127\./.test(h) || h === '0.0.0.0' || h === '::1' || h === '::' || /^::ffff:(127\.|7f)/.test(h);
}

/**
 * Why a build made with `settings` cannot go into a phone release: one line for each address that is
 * missing, not a full https origin (the build then uses the stand-in's) or a loopback address.
 * @param {Record<string, string | undefined>} settings
 */
export function releaseProblems(settings) {
  return RELEASE_SETTINGS.flatMap((name) => {
    const value = (settings[name] ?? '').trim().replace(/\/+$/, '');
    if (!value) return [`${name} is not set, so the build uses the local stand-in`];
    if (!ORIGIN.test(value)) return [`${name} (${value}) is not a full https origin, so the build uses the local stand-in`];
    if (loopback(new URL(value).hostname)) return [`${name} (${value}) is a loopback address`];
    return [];
  });
}

/**
 * The web build's plugin (vite.config.ts) that writes BUILD_RECORD beside the build: the two addresses
 * as the build read them, from the environment or the .env files of its mode.
 * @returns {import('vite').Plugin}
 */
export function buildRecord() {
  /** @type {Record<string, string>} */
  let env = {};
  return {
    name: 'lanju-build-record',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    generateBundle() {
      const settings = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, env[name] ?? '']));
      this.emitFile({ type: 'asset', fileName: BUILD_RECORD, source: `${JSON.stringify(settings)}\n` });
    },
  };
}

/**
 * The check before a copy: the text to print and whether the copy may go on.
 * @param {{ platform: string, webDir: string, standIn: boolean }} run
 */
export function releaseCheck({ platform, webDir, standIn }) {
  const record = join(webDir, BUILD_RECORD);
  if (!existsSync(record)) {
    return { ok: false, text: `${platform}: the web build in ${webDir} does not say which addresses it was made with (no ${BUILD_RECORD}); build it with \`npm run build\` first` };
  }
  const settings = JSON.parse(readFileSync(record, 'utf8'));
  const problems = releaseProblems(settings);
  if (standIn) {
    const uses = RELEASE_SETTINGS.map((name) => `${name}=${settings[name] || '(stand-in)'}`).join(', ');
    return { ok: true, text: `${platform}: copying a build for the stand-in, on purpose (LANJU_STAND_IN=1; ${uses})` };
  }
  if (problems.length === 0) return { ok: true, text: `${platform}: ${RELEASE_SETTINGS.map((name) => `${name}=${settings[name]}`).join(', ')}` };
  return {
    ok: false,
    text: [
      `${platform}: refusing to copy the web build into the phone project, which a release is built from:`,
      ...problems.map((p) => `  ${p}`),
      `Set ${RELEASE_SETTINGS.join(' and ')} to the maker's https addresses and run \`npm run build\` again;`,
      'a copy that uses the stand-in on purpose says LANJU_STAND_IN=1.',
    ].join('\n'),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME ?? 'ios';
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  if (process.argv.includes('--release-check')) {
    const webDir = process.env.CAPACITOR_WEB_DIR ?? join(root, 'dist');
    const { ok, text } = releaseCheck({ platform, webDir, standIn: process.env.LANJU_STAND_IN === '1' });
    (ok ? console.log : console.error)(text);
    process.exit(ok ? 0 : 1);
  }
  if (platform === 'ios') {
    const settings = weChatSettings(await buildEnv(root));
    writeFileSync(join(root, 'ios/App/App/BuildSettings.local.xcconfig'), xcconfigText(settings));
    console.log(settings.appId ? `iOS: WeChat app id ${settings.appId}, universal link host ${settings.host || '(none)'}` : 'iOS: WeChat is not configured (no VITE_WECHAT_APP_ID)');
  }
}
