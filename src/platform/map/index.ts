import { createElement, lazy, Suspense } from 'react';

import type { MapPort, MapViewProps } from './types';

// The map library loads when a map first shows, out of the app's first download.
const LeafletMapView = lazy(() => import('./LeafletMapView'));

/** Leaflet's map; with no tile address, its pins on a plain background, which works offline. */
export function createLeafletMap(tileUrl: string): MapPort {
  function MapView(props: MapViewProps) {
    return createElement(
      Suspense,
      { fallback: null },
      createElement(LeafletMapView, { ...props, tileUrl }),
    );
  }
  return { MapView };
}
