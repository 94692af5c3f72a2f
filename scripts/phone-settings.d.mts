/*
 * Gives TypeScript callers the types of the plain JavaScript module beside it, which reads WeChat
 * settings, records a build's addresses through a Vite plugin and checks that record before a
 * copy.
 */
import type { Plugin } from 'vite';

export interface WeChatSettings {
  appId: string;
  universalLink: string;
  host: string;
}
export function weChatSettings(env: Record<string, string | undefined>): WeChatSettings;
export function xcconfigText(settings: WeChatSettings): string;
export const BUILD_RECORD: string;
export const RELEASE_SETTINGS: string[];
export function releaseProblems(settings: Record<string, string | undefined>): string[];
export function releaseCheck(run: { platform: string; webDir: string; standIn: boolean }): { ok: boolean; text: string };
export function buildRecord(): Plugin;
