import type { ComponentType } from 'react';

/** The part of the world shown: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPin {
  /** Tells the pins apart; one per pin. */
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description?: string;
  /** A CSS colour; without one, the map's own. */
  color?: string;
}

export interface MapViewProps {
  /** Fitted into the view whenever it changes. */
  region: MapRegion;
  pins: readonly MapPin[];
}

/** A map with pins, shown in place. */
export interface MapPort {
  MapView: ComponentType<MapViewProps>;
}
