#!/usr/bin/env node
// The phone projects' share of the build settings. `npx cap sync` (and `npx cap copy`) run this
// after copying the web build in (the "capacitor:copy:after" script of package.json): for iOS it
// writes ios/App/App/BuildSettings.local.xcconfig, which git ignores, with WeChat's app id (the
// URL scheme of Info.plist) and the universal link's host (the associated domain of
// App.entitlements). The values are the ones the web build reads, VITE_WECHAT_APP_ID and
// VITE_WECHAT_UNIVERSAL_LINK, from the environment or the project's .env files. Android needs
// neither: WeChat knows the Android app by its package name and signature.
import { writeFileSync } from 'node:fs';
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME ?? 'ios';
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  if (platform === 'ios') {
    const settings = weChatSettings(await buildEnv(root));
    writeFileSync(join(root, 'ios/App/App/BuildSettings.local.xcconfig'), xcconfigText(settings));
    console.log(settings.appId ? `iOS: WeChat app id ${settings.appId}, universal link host ${settings.host || '(none)'}` : 'iOS: WeChat is not configured (no VITE_WECHAT_APP_ID)');
  }
}
