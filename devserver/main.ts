/**
 * Starts the stand-in firm server (npm run stand-in). STAND_IN_PORT sets the
 * HTTPS port (default 7443). Tests and the browser-test runner start it in
 * their own process with startStandIn.
 */
import { pathToFileURL } from 'node:url';
import { LOGIN_PASSWORD, LOGIN_PHONE } from './seed';
import { COMPANY_CODES, DEFAULT_PORT, startStandIn } from './server';

export { startStandIn } from './server';
export type { StandIn, StandInOptions } from './server';

async function main(): Promise<void> {
  const raw = process.env.STAND_IN_PORT;
  // An empty value is treated as unset because Number('') is 0, which would pass the range check
  // below.
  const port = raw === undefined || raw === '' ? DEFAULT_PORT : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`STAND_IN_PORT must be a port number, not "${raw}"`);
    // Exit code 2 marks a bad setting, apart from the 1 used when starting fails.
    process.exit(2);
  }
  const s = await startStandIn({ port });
  const codes = Object.keys(COMPANY_CODES);
  console.log(
    [
      `stand-in firm server ready at ${s.url}`,
      `  company code (授权编号): ${codes[0]}   (${codes[1]}: a firm that requires approved phones)`,
      `  login: account ${LOGIN_PHONE}, password ${LOGIN_PASSWORD}`,
      `  SMS codes are printed here as "[sms] <phone> type <n> code <code>"`,
    ].join('\n'),
  );
  const stop = () => {
    // The process ends only after close has resolved.
    void s.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True only when this module is the script being run, so importing startStandIn from it starts no
// server. The path is turned into a file URL first, since import.meta.url has that form.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(`stand-in failed to start: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
