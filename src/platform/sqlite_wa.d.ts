// The parts of expo-sqlite's WebAssembly SQLite build that the web build's worker uses.

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  // The worker has `locateFile` return the URL exported by the `.wasm` module declared below; the
  // object this resolves to is what `Factory` and both `create` functions take.
  const factory: (options: { locateFile: () => string }) => Promise<object>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  const url: string;
  export default url;
}

declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    /**
     * Must be given the same module object as `Factory`. The result serves no file until
     * `vfs_register` has taken it, after which `open_v2` picks it by name.
     */
    static create(name: string, module: object): Promise<AccessHandlePoolVFS>;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS' {
  export class MemoryVFS {
    static create(name: string, module: object): Promise<MemoryVFS>;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  type Pointer = number;
  export interface WaSqlite {
    open_v2(path: string, flags: number, vfs: string): Promise<Pointer>;
    close(db: Pointer): Promise<number>;
    exec(db: Pointer, sql: string): Promise<number>;
    /**
     * With `unscoped: true` a statement outlives the iteration that compiled it. The worker relies
     * on this: it takes the first pointer, ends the iterator and calls `finalize` itself later.
     */
    statements(
      db: Pointer,
      sql: string,
      options: { unscoped: boolean },
    ): AsyncIterable<Pointer> & AsyncIterator<Pointer>;
    finalize(statement: Pointer): Promise<number>;
    reset(statement: Pointer): Promise<number>;
    clear_bindings(statement: Pointer): number;
    /**
     * Parameters count from 1 but columns from 0, so the worker binds `params[0]` at index 1 and
     * reads the first column at index 0.
     */
    bind_null(statement: Pointer, index: number): number;
    bind_int(statement: Pointer, index: number, value: number): number;
    bind_int64(statement: Pointer, index: number, value: bigint): number;
    bind_double(statement: Pointer, index: number, value: number): number;
    bind_text(statement: Pointer, index: number, value: string): number;
    bind_blob(statement: Pointer, index: number, value: Uint8Array): number;
    /**
     * Resolves to a result code: the worker reads a row on 100, stops on 101 and throws on any
     * other.
     */
    step(statement: Pointer): Promise<number>;
    column_count(statement: Pointer): number;
    column_names(statement: Pointer): string[];
    column_type(statement: Pointer, index: number): number;
    column_int_safe(statement: Pointer, index: number): number;
    column_double(statement: Pointer, index: number): number;
    column_text(statement: Pointer, index: number): string;
    column_blob(statement: Pointer, index: number): Uint8Array;
    changes(db: Pointer): number;
    last_insert_rowid(db: Pointer): number | bigint;
    vfs_register(vfs: object, makeDefault: boolean): number;
  }
  export function Factory(module: object): WaSqlite;
}
