/**
 * The configuration record, built once at start.
 */
import { reactive } from 'vue';
import { getKvText } from '@/platform/kv';
import { systemInfo } from '@/platform/device';
import { TARGET_HOSTS } from './settings';

export interface AppConfig {
  /** 1: host from the company-code lookup; 2: host fixed by the build target */
  configType: 1 | 2;
  /** base URL of the firm's server, "https://" + host, or "" */
  url_config: string;
  /** port type sent at password login: 4 on Android, 5 elsewhere */
  LookPortType: 4 | 5;
}

export const config: AppConfig = reactive({ configType: 1, url_config: '', LookPortType: 5 }) as AppConfig;

export function buildConfig(configType: 1 | 2 = 1, target = 'default'): AppConfig {
  config.configType = configType;
  config.url_config = configType === 2 ? TARGET_HOSTS[target] ?? TARGET_HOSTS.default : getKvText('Website');
  config.LookPortType = systemInfo.platform === 'android' ? 4 : 5;
  return config;
}
