import type { SqlRawRows, SqlRunResult, SqlValue } from './sqlite';

/** What a statement message runs: a compiled statement, or a text compiled for this run only. */
export type StatementTarget =
  { readonly statement: number } | { readonly db: number; readonly sql: string };

/** The requests the web build's SQLite worker answers, each with what it gives back. */
export type WorkerRequests = {
  open: { request: { path: string }; result: { db: number } };
  close: { request: { db: number }; result: null };
  exec: { request: { db: number; sql: string }; result: null };
  prepare: { request: { db: number; sql: string }; result: { statement: number } };
  finalize: { request: { statement: number }; result: null };
  run: { request: StatementTarget & { params: readonly SqlValue[] }; result: SqlRunResult };
  query: { request: StatementTarget & { params: readonly SqlValue[] }; result: SqlRawRows };
  runBatch: {
    request: { statement: number; batch: readonly (readonly SqlValue[])[] };
    result: { changes: number[] };
  };
};

export type WorkerOperation = keyof WorkerRequests;

/** One message to the worker. */
export type WorkerMessage = {
  [Op in WorkerOperation]: { id: number; op: Op; request: WorkerRequests[Op]['request'] };
}[WorkerOperation];

/** The worker's answer to message `id`: its result, or the message of the error it met. */
export type WorkerAnswer = { id: number; result: unknown } | { id: number; error: string };
