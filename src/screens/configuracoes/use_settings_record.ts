import { useCallback, useReducer, useState } from 'react';

import type { HttpResponse } from '../../api/http_client';
import { ConfiguracaoModel } from '../../models/configuracao_model';
import { dataOr, done, type LoadState } from '../../utils/load_state';
import { useCommand } from '../../utils/use_command';
import { useLoad } from '../../utils/use_load';

type Edited<T> = { readonly base: T; readonly record: T } | null;

/** The latest edit of the load `base` replaces the one before; records are never changed. */
function editsReducer<T>(_state: Edited<T>, next: { base: T; record: T }): Edited<T> {
  return next;
}

/**
 * A settings record loaded once with the screen's own model, frozen, and edited into new
 * records: `state` is the load's, carrying the latest edit once it is done. `edit` makes the
 * next record and gives it (null before the load is done).
 */
export function useEditedRecord<T extends object>(
  load: (model: ConfiguracaoModel) => Promise<T>,
): { state: LoadState<T>; edit: (change: (record: T) => T) => T | null } {
  const [model] = useState(() => new ConfiguracaoModel());
  const { state: loaded } = useLoad(async () => Object.freeze(await load(model)));
  const base = dataOr(loaded, null);
  const [edited, dispatch] = useReducer(editsReducer<T>, null);
  const record = edited !== null && edited.base === base ? edited.record : base;
  const edit = useCallback(
    (change: (current: T) => T) => {
      if (base === null || record === null) return null;
      const next = Object.freeze(change(record));
      dispatch({ base, record: next });
      return next;
    },
    [base, record],
  );
  return { state: record === null ? loaded : done(record), edit };
}

/** What a save brought back: the server's answer, or the error of the request. */
export type SaveOutcome = { answer: HttpResponse } | { error: unknown };

/**
 * A save of the screen, one request per press (also while an earlier one waits). `report`
 * shows the outcome, only while the screen is open.
 */
export function useSave(
  report: (outcome: SaveOutcome) => void,
): (request: () => Promise<HttpResponse>) => void {
  const { run } = useCommand(
    async (request: () => Promise<HttpResponse>): Promise<SaveOutcome> => {
      try {
        return { answer: await request() };
      } catch (error) {
        return { error };
      }
    },
    { overlapping: true },
  );
  return useCallback(
    (request) => {
      void run(request).then((outcome) => outcome !== undefined && report(outcome));
    },
    [run, report],
  );
}
