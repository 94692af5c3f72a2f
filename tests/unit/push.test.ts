/*
 * Checks when a phone build asks the push plugin for a client id. The first group passes a
 * platform and a setting straight to the configuration check. The second runs pushClientId with
 * the platform taken from a spied Capacitor and the setting from a stubbed environment value,
 * while a mocked plugin stands in for the phone and hands back a token once registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { fresh, logs } from '../support/harness';
import { pushConfigured } from '@/platform/pushSetting';
import { pushClientId } from '@/services/push';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be made by
 * vi.hoisted; a plain const would not be set yet when the import of the push service loads the
 * plugin.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  register: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

// The setting is a comma list matched without regard to case or surrounding spaces: ' Android ,
// iOS ' covers ios, while 'android' alone does not.
describe('push configuration setting', () => {
  it.each([
    ['android', '', false],
    ['ios', '', false],
    ['android', 'android', true],
    ['ios', 'android', false],
    ['ios', ' Android , iOS ', true],
    ['web', 'android,ios', false],
  ])('%s with "%s": %s', (platform, setting, expected) => {
    expect(pushConfigured(platform, setting)).toBe(expected);
  });
});

describe('push client id on a phone', () => {
  beforeEach(() => {
    fresh();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
    plugin.addListener.mockImplementation(async (event: string, fn: (t: { value: string }) => void) => {
      // The token arrives through the listener, as on a phone. Registering before this listener is
      // added would deliver nothing.
      if (event === 'registration') plugin.register.mockImplementation(async () => fn({ value: 'token-1' }));
      return { remove: vi.fn() };
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
    // The plugin mocks outlive a test, so their calls and behaviour are cleared here; otherwise
    // the counts of register calls would run on.
    Object.values(plugin).forEach((f) => f.mockReset());
  });

  it.each([
    ['android', ''],
    ['ios', 'android'],
  ])('a %s build without push configuration (%s) never registers and says why', async (platform, setting) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.stubEnv('VITE_PUSH_PLATFORMS', setting);
    await expect(pushClientId()).resolves.toBeNull();
    // The configuration is looked at before the permission, so such a build does not even query
    // it.
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(logs.flat().join(' ')).toContain(`push is not configured in this ${platform} build`);
  });

  it('a build that carries the configuration registers and hands on the id', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.stubEnv('VITE_PUSH_PLATFORMS', 'android');
    await expect(pushClientId()).resolves.toBe('token-1');
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });
});
