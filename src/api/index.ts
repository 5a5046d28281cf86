export { Api } from './Api';
export type { CategoryFilter, CounterAnswer, SignInBody } from './operations';
export type { RequestBody } from './requests';
export type { FetchFunction } from './transport';
export type { StoredKey, StoredTextKey } from './storage';
