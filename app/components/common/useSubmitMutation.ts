// A form's send as a mutation of its own: `submit` refuses while one is under way. The check
// reads the mutation cache, which knows of a started send at once, before the next redraw; and
// `submit` redraws with the tap, so what shows the send (a veil) comes with it, not a turn later.
// A send that belongs to a record rather than to one drawn form (a list's row, a product) names
// its own key: the guard then holds across every form that sends for it, and a row drawn again.
import {
  hashKey,
  useMutation,
  useQueryClient,
  type MutateOptions,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { useCallback, useId, useMemo, useReducer } from 'react';

import { callPromise, failureOf } from '@/api/query';
import type { Callback, JsonRecord } from '@/api/call';

export function useSubmitMutation<TData, TVariables>(
  options: UseMutationOptions<TData, Error, TVariables>,
) {
  const client = useQueryClient();
  const id = useId();
  const given = options.mutationKey;
  const keyText = given === undefined ? null : hashKey(given);
  const mutationKey = useMemo(
    () => (keyText === null ? ['submit', id] : (JSON.parse(keyText) as unknown[])),
    [keyText, id],
  );
  const mutation = useMutation({ ...options, mutationKey });
  const { mutate } = mutation;
  const busy = useCallback(() => client.isMutating({ mutationKey }) > 0, [client, mutationKey]);
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  /** Sends the form unless a send is under way; false when refused. */
  const submit = useCallback(
    (variables: TVariables, callbacks?: MutateOptions<TData, Error, TVariables>) => {
      if (busy()) return false;
      mutate(variables, callbacks);
      redraw();
      return true;
    },
    [busy, mutate],
  );
  return { ...mutation, busy, submit };
}

/** A call's reply; a failed request reads as its failure record, which carries the message. */
export function replyOf(run: (done: Callback) => void): Promise<JsonRecord> {
  return callPromise(run).catch((error: unknown): JsonRecord => ({
    ...(failureOf(error) ?? { status: false, msg: '' }),
  }));
}
