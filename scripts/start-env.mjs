// The environment `npm start` runs the stand-in and the app with. The
// stand-in's port (STAND_IN_PORT, 7443 by default) decides where the app
// looks for the directory service and the maker's pages and what the
// forwarding step may reach, unless those are given themselves.

/** @param {Record<string, string | undefined>} env */
export function startEnv(env) {
  const port = env.STAND_IN_PORT || '7443';
  const standIn = `https://127.0.0.1:${port}`;
  return {
    ...env,
    STAND_IN_PORT: port,
    VITE_DIRECTORY_URL: env.VITE_DIRECTORY_URL || standIn,
    VITE_MAKER_URL: env.VITE_MAKER_URL || standIn,
    FORWARD_ALLOW: env.FORWARD_ALLOW || `127.0.0.1:${port},localhost:${port}`,
  };
}

/**
 * The one step that makes the server pages show in the web view: they are
 * framed straight from the stand-in, and a browser frames no page whose
 * certificate it has not accepted (the stand-in's is its own, made anew at each start).
 * @param {Record<string, string | undefined>} env
 */
export function certificateStep(env) {
  const page = `https://127.0.0.1:${env.STAND_IN_PORT || '7443'}/wap/help`;
  return [
    'Server pages in the web view (user agreement, help, notices, the loan calculator, maps) come straight from the stand-in,',
    'whose certificate is its own and new at every start. After each start, open this address once in the browser you use',
    'for the app and accept the certificate:',
    `  ${page}`,
    'Until then those pages are blank frames.',
  ].join('\n');
}
