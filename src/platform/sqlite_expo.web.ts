import { startWebSqlite, webSqliteDriver } from './sqlite_web';

// The ports are installed first thing as the page loads: the worker then loads SQLite's
// WebAssembly and its files alongside the rest of start-up instead of after it.
if (typeof Worker !== 'undefined') startWebSqlite();

/** The web build opens its store through the app's own SQLite worker (see sqlite_web.ts). */
export const expoSqliteDriver = webSqliteDriver;
