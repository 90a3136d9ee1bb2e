import { useEffect } from 'react';

import type { MapPort, MapViewProps } from './types';

/** A map that draws nothing and tells a test what it was last asked to show. */
export interface TestMap extends MapPort {
  /** The region and pins of the map showing now, if any. */
  shown(): MapViewProps | undefined;
}

export function createTestMap(): TestMap {
  let showing: MapViewProps | undefined;
  function MapView(props: MapViewProps) {
    useEffect(() => {
      showing = props;
    });
    useEffect(
      () => () => {
        showing = undefined;
      },
      [],
    );
    return null;
  }
  return { MapView, shown: () => showing };
}
