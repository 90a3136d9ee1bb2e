/*
 * Draws a Leaflet map into a div and keeps it in step with its props through three effects. The
 * first creates the map and an empty marker layer, the next fits the region, and the last fills
 * the layer with a marker for each pin. They share the map and the layer through refs and must run
 * in that order. All three depend on `tileUrl`, so a new address rebuilds the map, then fits and
 * fills it again.
 */
import 'leaflet/dist/leaflet.css';

import type { LayerGroup, Map as LeafletMap } from 'leaflet';
import L from 'leaflet';
import { useEffect, useRef } from 'react';

import type { MapPin, MapRegion, MapViewProps } from './types';

// Leaflet's own marker blue, for a pin without a colour of its own.
const defaultPinColor = '#2a81cb';
const plainBackground = '#e9eef2';
const cssColor = /^(#[0-9a-f]{3,8}|[a-z]+)$/i;

/** A drop-shaped pin in the colour, drawn as markup of our own (no picture files to load). */
function pinIcon(color: string | undefined) {
  // The colour goes into raw SVG markup, so just a hex value or a plain word passes; `rgb(1,2,3)`
  // falls back to the default.
  const fill = color && cssColor.test(color) ? color : defaultPinColor;
  // The anchor at 12, 36 is the bottom centre of the 24 by 36 picture, so the tip of the drop
  // marks the coordinate.
  return L.divIcon({
    className: 'varnel-map-pin',
    html:
      '<svg width="24" height="36" viewBox="0 0 24 36" xmlns="http://www.w3.org/2000/svg">' +
      `<path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="${fill}" stroke="#333" stroke-width="1"/>` +
      '<circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
    iconSize: [24, 36],
    iconAnchor: [12, 36],
    popupAnchor: [0, -32],
  });
}

/** The pin's title and description as text, never as markup. */
function popupOf(pin: MapPin): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = pin.title;
  box.append(title);
  if (pin.description) {
    const description = document.createElement('div');
    description.textContent = pin.description;
    box.append(description);
  }
  return box;
}

/**
 * A latitude of 50 with a `latitudeDelta` of 2 gives bounds from 49 to 51.
 */
function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) {
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

export default function LeafletMapView({
  region,
  pins,
  tileUrl,
}: MapViewProps & { tileUrl: string }) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<LeafletMap>(undefined);
  const markers = useRef<LayerGroup>(undefined);

  useEffect(() => {
    if (!container.current) return undefined;
    const created = L.map(container.current, { attributionControl: tileUrl !== '' });
    if (tileUrl !== '') L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(created);
    map.current = created;
    markers.current = L.layerGroup().addTo(created);
    return () => {
      created.remove();
      map.current = undefined;
      markers.current = undefined;
    };
  }, [tileUrl]);

  // Taken apart so that the effect compares numbers: a new region object with equal values does
  // not refit a map the user has moved.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    map.current?.fitBounds(boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }));
  }, [latitude, longitude, latitudeDelta, longitudeDelta, tileUrl]);

  useEffect(() => {
    const layer = markers.current;
    if (!layer) return undefined;
    for (const pin of pins) {
      L.marker([pin.latitude, pin.longitude], {
        icon: pinIcon(pin.color),
        title: pin.title,
        alt: pin.title,
      })
        .bindPopup(popupOf(pin))
        .addTo(layer);
    }
    // Uses the captured layer, because on a new `tileUrl` the ref is already undefined when this
    // cleanup runs.
    return () => {
      layer.clearLayers();
    };
  }, [pins, tileUrl]);

  return (
    <div
      ref={container}
      style={{ width: '100%', height: '100%', background: plainBackground }}
      data-testid="map"
    />
  );
}
