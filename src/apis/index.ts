/**
 * The one way to reach the firm's server: `api.HouseModifyJiaGe(data)` or
 * `api.call('HouseModifyJiaGe', data)`. The catalogue and the HTTP client
 * behind it come in a chunk of their own (./lazy), so any screen, the entry
 * screen too, takes `api` from here.
 */
export { api, loadApi } from './lazy';
export type { Api, OperationFn } from './call';
export type { OperationName } from './catalogue';
