/**
 * Which phone builds carry the push service's configuration: the build setting
 * `VITE_PUSH_PLATFORMS`, a comma-separated list of "android" and "ios", empty by
 * default. Registering for push without that configuration crashes an Android
 * app at start, so the client id is asked for only on the platforms named here.
 */
export function pushConfigured(platform: string, setting: string = import.meta.env.VITE_PUSH_PLATFORMS ?? ''): boolean {
  return setting
    .split(',')
    .map((p) => p.trim().toLowerCase())
    .includes(platform);
}
