export interface WeChatSettings {
  appId: string;
  universalLink: string;
  host: string;
}
export function weChatSettings(env: Record<string, string | undefined>): WeChatSettings;
export function xcconfigText(settings: WeChatSettings): string;
