import { billingDefaults } from './common/billingDefaults';
import { directions } from './common/directions';
import { distances } from './common/distances';
import { equipmentOptions } from './common/equipmentOptions';
import { formatting } from './common/formatting';
import { images } from './common/images';
import { labels } from './common/labels';
import { memberStatus } from './common/memberStatus';
import { taskQuestions } from './common/taskQuestions';
import { time } from './common/time';
import { weightTickets } from './common/weightTickets';
import { geocodeAddress } from './geocoding';

/**
 * The app's general utilities: texts, labels, distances, times, images, the action status, billing
 * defaults, the weight-ticket check and forward geocoding.
 */
export const CommonUtils = Object.freeze({
  ...formatting,
  ...labels,
  ...taskQuestions,
  ...equipmentOptions,
  ...distances,
  ...directions,
  ...time,
  ...images,
  ...memberStatus,
  ...billingDefaults,
  ...weightTickets,
  geoCode: geocodeAddress,
});
