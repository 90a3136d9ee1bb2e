import { autocompleteRoute } from './autocomplete.ts';
import { cardChargeRoute } from './cardCharge.ts';
import { cardTokenizerRoutes } from './cardTokenizer.ts';
import { geocodingRoute } from './geocoding.ts';
import { gpsUploadRoute } from './gpsUpload.ts';
import type { StandInRoute } from './types.ts';

// Each hosted HTTP service's stand-in adds its routes here.
export const standInRoutes: StandInRoute[] = [
  geocodingRoute,
  autocompleteRoute,
  cardChargeRoute,
  gpsUploadRoute,
  ...cardTokenizerRoutes,
];
