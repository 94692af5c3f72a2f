/**
 * The utility functions (`$qn.util` and the helpers beside them) live with
 * the platform facilities, since they know nothing of the firm's server; this
 * module keeps the path that screens import them by.
 */
export * from '@/platform/util';
