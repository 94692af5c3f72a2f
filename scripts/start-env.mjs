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
