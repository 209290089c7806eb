// Whether the product is among the favourites kept on the device, and the heart that saves or
// removes it there.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { getCacheFav, removeCacheFavItem, saveCacheFav, sameId } from '@/cache/appCache';
import { SET_FAV_ITEMS, isRecord, type AppDispatch, type Id, type JsonRecord } from '@/store';
import type { ProductRecord } from '@/common/product/adRules';
import { useSubmitMutation } from '@/common/useSubmitMutation';

async function readFavourites(): Promise<JsonRecord[]> {
  try {
    const text = await getCacheFav();
    const list: unknown = text ? JSON.parse(text) : [];
    // An entry that is no record is left out, not the whole list.
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

export function useAdFavourite(pid: Id | undefined, ad: ProductRecord | null) {
  const dispatch = useDispatch<AppDispatch>();
  const client = useQueryClient();
  const key = ['favourite', pid];
  const saved =
    useQuery({
      queryKey: key,
      queryFn: async () => (await readFavourites()).some((entry) => sameId(entry.id, pid)),
    }).data ?? false;

  const write = useSubmitMutation({
    mutationKey: ['saveFavourite', pid],
    mutationFn: async ({ record, save }: { record: ProductRecord; save: boolean }) => {
      if (save) await saveCacheFav(record);
      else await removeCacheFavItem(record.id);
      return save;
    },
    // A failed write leaves the heart as it was.
    onSuccess: async (save) => {
      client.setQueryData(key, save);
      dispatch({ type: SET_FAV_ITEMS, payload: await readFavourites() });
    },
  });

  // Kept while nothing it reads changes: the header is set again whenever it changes. The
  // mutation's own record refuses a second tap, even one in the same moment.
  const { submit } = write;
  const _onFavItem = useCallback(() => {
    if (ad) submit({ record: ad, save: !saved });
  }, [ad, saved, submit]);
  return { saved, _onFavItem };
}
