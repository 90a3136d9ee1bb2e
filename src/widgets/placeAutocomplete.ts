import { settings } from '../config';
import type { Address } from '../data/records';
import { platform } from '../platform';

/** A place as the autocomplete service describes it (the fields read here). */
export interface PlaceEntry {
  placeLabel?: string;
  formattedAddress?: string;
  addressLabel?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  latitude?: number;
  longitude?: number;
}

export interface PlaceSuggestion {
  data: PlaceEntry;
  title: string;
}

interface Coordinates {
  latitude?: number;
  longitude?: number;
}

/** The phone's position as hosts pass it: bare coordinates, or a fix with `coords`. */
export type SearchPosition = (Coordinates & { coords?: Coordinates }) | null | undefined;

const autocompletePath = '/v1/search/autocomplete';
const shownPlaces = 5;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The position's latitude and longitude, or nothing while no position is known. */
export function knownPosition(
  position: SearchPosition,
): { latitude: number; longitude: number } | undefined {
  for (const at of [position, position?.coords]) {
    if (isNumber(at?.latitude) && isNumber(at?.longitude)) {
      return { latitude: at.latitude, longitude: at.longitude };
    }
  }
  return undefined;
}

/**
 * Whether a typed text is worth asking about: a second word of an even length above one, or a
 * third word begun. A blank starts a new word, so two blanks make an empty one.
 */
export function asksForPlaces(text: string): boolean {
  const pieces = text.split(' ');
  if (pieces.length >= 3) return true;
  return pieces.length === 2 && pieces[1].length > 1 && pieces[1].length % 2 === 0;
}

/** The places the service suggests for a text near a position; nothing when it names none. */
export async function searchPlaces(
  text: string,
  near: { latitude: number; longitude: number },
): Promise<PlaceSuggestion[] | undefined> {
  const reply = await platform.http.get(`${settings.autocompleteOrigin}${autocompletePath}`, {
    query: { query: text, near: `${near.latitude},${near.longitude}` },
    headers: { Authorization: settings.autocompleteKey },
  });
  const addresses = (reply as { addresses?: unknown } | null)?.addresses;
  if (!Array.isArray(addresses)) return undefined;
  return (addresses as PlaceEntry[]).slice(0, shownPlaces).map((data) => ({
    data,
    title: data.placeLabel ?? data.formattedAddress ?? '',
  }));
}

/** The address of a picked place. */
export function addressOfPlace(place: PlaceEntry): Address {
  const address: Address = {
    addressLine1: place.addressLabel,
    city: place.city,
    state: place.state,
    zip: place.postalCode,
  };
  const location = knownPosition(place);
  return location ? { ...address, location } : address;
}
