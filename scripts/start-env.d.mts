export function startEnv(env: Record<string, string | undefined>): Record<string, string | undefined> & {
  STAND_IN_PORT: string;
  VITE_DIRECTORY_URL: string;
  VITE_MAKER_URL: string;
  FORWARD_ALLOW: string;
};
/** The step `npm start` prints for the web view's pages: the stand-in address whose certificate to accept. */
export function certificateStep(env: Record<string, string | undefined>): string;
