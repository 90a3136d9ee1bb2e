import { useCallback } from 'react';

import { messageOf } from '../data/helpers';
import type { Equipment } from '../data/records';
import { TodayActions, useAppDispatch } from '../data/store';

/**
 * Stores a newly pinned asset whole, only while it still has no PIN and no other asset carries
 * it; settles with the stored record, or fails with what went wrong.
 */
export function useCreateEquipmentPin(): (asset: Equipment) => Promise<Equipment> {
  const dispatch = useAppDispatch();
  return useCallback(
    (asset: Equipment) =>
      new Promise<Equipment>((resolve, reject) => {
        dispatch(
          TodayActions.createEquipmentPin(asset, (stored, failure) => {
            if (failure === undefined) resolve(stored);
            else reject(failure instanceof Error ? failure : new Error(messageOf(failure)));
          }),
        );
      }),
    [dispatch],
  );
}
