// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { certificateStep, startEnv } from '../../scripts/start-env.mjs';
import { kitStyleEntries } from '../../vite.config';
import config from '../../vite.config';

// The port is the root of the defaults: 7450 alone moves the directory, the maker and both allowed
// hosts to 7450. A value that is given replaces its default entirely, so a given FORWARD_ALLOW
// does not keep the local hosts.
describe('npm start', () => {
  it.each([
    [{}, 'https://127.0.0.1:7443', 'https://127.0.0.1:7443', '127.0.0.1:7443,localhost:7443'],
    [{ STAND_IN_PORT: '7450' }, 'https://127.0.0.1:7450', 'https://127.0.0.1:7450', '127.0.0.1:7450,localhost:7450'],
    [
      { STAND_IN_PORT: '7450', VITE_DIRECTORY_URL: 'https://dir.example.com', VITE_MAKER_URL: 'https://www.example.com', FORWARD_ALLOW: 'firm.example.com:443' },
      'https://dir.example.com',
      'https://www.example.com',
      'firm.example.com:443',
    ],
  ] as Array<[Record<string, string>, string, string, string]>)('with %j the app asks the directory at %s and the maker at %s, and may reach %s', (given, directory, maker, allow) => {
    const env = startEnv(given);
    expect([env.VITE_DIRECTORY_URL, env.VITE_MAKER_URL, env.FORWARD_ALLOW]).toEqual([directory, maker, allow]);
    // The port is filled in as text and stays in the result even when the addresses no longer use
    // it.
    expect(env.STAND_IN_PORT).toBe(given.STAND_IN_PORT ?? '7443');
  });

  it.each([
    [{}, 'https://127.0.0.1:7443/wap/help'],
    [{ STAND_IN_PORT: '7450' }, 'https://127.0.0.1:7450/wap/help'],
  ])('with %j it names the stand-in page whose certificate to accept: %s', (given, page) => {
    // The step is built from the finished environment, so its page follows a changed port.
    const step = certificateStep(startEnv(given));
    // A whole line is compared, including its two leading spaces.
    expect(step.split('\n')).toContainEqual(`  ${page}`);
    expect(step).toContain('accept the certificate');
  });

  // Vite reloads the page when it meets a dependency it has not pre-bundled, so a style missing
  // from the list would interrupt the first visit to a screen.
  it('the development server pre-bundles every kit style the component resolver can import', () => {
    const include = (config as { optimizeDeps?: { include?: string[] } }).optimizeDeps?.include ?? [];
    const styles = kitStyleEntries();
    // the kit's own components that screens use all have a style entry
    for (const c of ['button', 'field', 'popup', 'list', 'pull-refresh', 'dropdown-menu', 'calendar', 'uploader', 'image-preview']) {
      expect(styles).toContain(`vant/es/${c}/style/index`);
    }
    // The lower bound keeps the next check meaningful: with an empty list of styles it would pass
    // having compared almost nothing.
    expect(styles.length).toBeGreaterThan(90);
    // the resolver imports the components themselves from vant/es
    expect(include).toEqual(expect.arrayContaining(['vant', 'vant/es', ...styles]));
  });
});
