import { useEffect, useState } from 'react';

import { CloudServices, documentPath } from '../data/cloud';
import type { Address, Equipment } from '../data/records';

/** The address of a dump task's asset, read once for each asset the task names. */
export function useAssetAddress(equipmentId: string | undefined): Address | undefined {
  const [found, setFound] = useState<{ equipmentId: string; address: Address }>();

  useEffect(() => {
    if (!equipmentId) return undefined;
    let current = true;
    const read = async () => {
      const snapshot = await CloudServices.firestore
        .doc<Equipment>(documentPath('equipment', equipmentId))
        .get();
      const address = snapshot.data()?.address;
      if (current && address) setFound({ equipmentId, address });
    };
    // Without the asset's address the view simply offers no directions to it.
    read().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [equipmentId]);

  return found && found.equipmentId === equipmentId ? found.address : undefined;
}
