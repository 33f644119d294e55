import type { SqliteConnection, SqlitePreparedStatement } from '../platform/sqlite';

/** How many compiled statements a connection keeps; the store runs fewer different ones. */
const CAPACITY = 32;

/**
 * The compiled statements of one connection, by SQL text, so that a statement run again is not
 * compiled again; the least recently used one is finalized when the cache is full. Callers use
 * it one at a time (the connection's queue), so no statement is evicted while it runs.
 */
export class StatementCache {
  private readonly statements = new Map<string, Promise<SqlitePreparedStatement>>();

  constructor(
    private readonly connection: SqliteConnection,
    private readonly capacity: number = CAPACITY,
  ) {}

  private lastSql: string | undefined;

  get(sql: string): Promise<SqlitePreparedStatement> {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      // The most recently used statement goes last, so eviction takes the oldest.
      if (sql !== this.lastSql) {
        this.statements.delete(sql);
        this.statements.set(sql, cached);
        this.lastSql = sql;
      }
      return cached;
    }
    return this.compile(sql);
  }

  private async compile(sql: string): Promise<SqlitePreparedStatement> {
    const prepared = this.connection.prepare(sql);
    this.statements.set(sql, prepared);
    this.lastSql = sql;
    try {
      await prepared;
    } catch (error) {
      if (this.statements.get(sql) === prepared) this.statements.delete(sql);
      throw error;
    }
    await this.evict();
    return prepared;
  }

  /** Finalizes every statement; the connection can then be closed. */
  async clear(): Promise<void> {
    const all = [...this.statements.values()];
    this.statements.clear();
    this.lastSql = undefined;
    await Promise.all(all.map(finalize));
  }

  private async evict(): Promise<void> {
    while (this.statements.size > this.capacity) {
      const [oldest, statement] = this.statements.entries().next().value!;
      this.statements.delete(oldest);
      await finalize(statement);
    }
  }
}

async function finalize(statement: Promise<SqlitePreparedStatement>): Promise<void> {
  await statement.then((prepared) => prepared.finalize()).catch(() => undefined);
}
