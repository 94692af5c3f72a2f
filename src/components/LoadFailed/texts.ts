/** Under a failure said in place: what a tap on it does. */
export const LOAD_FAILED_HINT = '点击重新加载';

/** The one-line failure of a part that failed without words of its own (as a list's failed page reads). */
export const LOAD_FAILED_LINE = '请求失败，点击重新加载';
