/** A few named values that outlive the page, each stored by the structured clone of the browser. */
export interface RecordStore {
  /** The value of `key`, or undefined when there is none. */
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  /** Stores `value` only when `key` has none yet; tells whether it did. */
  add(key: string, value: unknown): Promise<boolean>;
  delete(key: string): Promise<void>;
}

function opened(databaseName: string, storeName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available on this platform.'));
      return;
    }
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open.'));
    request.onblocked = () => reject(new Error('IndexedDB is held open by an older page.'));
  });
}

/**
 * Runs one request in its own transaction and settles when the transaction does, so a write
 * has been committed when its promise resolves.
 */
function inTransaction<T>(
  database: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest,
  onError?: (error: DOMException | null) => T | undefined,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, mode);
    const request = makeRequest(transaction.objectStore(storeName));
    let result: T;
    request.onsuccess = () => {
      result = request.result as T;
    };
    request.onerror = (event) => {
      const handled = onError?.(request.error);
      if (handled === undefined) return;
      event.preventDefault();
      result = handled;
    };
    transaction.oncomplete = () => resolve(result);
    transaction.onabort = () =>
      reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction aborted.'));
  });
}

/** One object store of an IndexedDB database, opened at the first call. */
export function indexedDbRecords(databaseName: string, storeName: string): RecordStore {
  let database: Promise<IDBDatabase> | undefined;
  const forget = () => {
    database = undefined;
  };
  const open = () => {
    database ??= opened(databaseName, storeName).then(
      (db) => {
        // Another page asking for a newer version gets its way; this one reopens on its next call.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        return db;
      },
      (error: unknown) => {
        forget();
        throw error;
      },
    );
    return database;
  };
  const run = async <T>(
    mode: IDBTransactionMode,
    makeRequest: (store: IDBObjectStore) => IDBRequest,
    onError?: (error: DOMException | null) => T | undefined,
  ) => inTransaction<T>(await open(), storeName, mode, makeRequest, onError);

  return {
    get: (key) => run<unknown>('readonly', (store) => store.get(key)),
    put: async (key, value) => {
      await run('readwrite', (store) => store.put(value, key));
    },
    add: async (key, value) => {
      const added = await run<boolean | IDBValidKey>(
        'readwrite',
        (store) => store.add(value, key),
        (error) => (error?.name === 'ConstraintError' ? false : undefined),
      );
      return added !== false;
    },
    delete: async (key) => {
      await run('readwrite', (store) => store.delete(key));
    },
  };
}
