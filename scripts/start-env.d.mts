export function startEnv(env: Record<string, string | undefined>): Record<string, string | undefined> & {
  STAND_IN_PORT: string;
  VITE_DIRECTORY_URL: string;
  VITE_MAKER_URL: string;
  FORWARD_ALLOW: string;
};
