// The session record and its table, kept under the one module path that the rest of the app
// imports.
export * from './me/me_columns';
export { Me, type MeFields } from './me/me_record';
export { MeHelper } from './me/me_table';
