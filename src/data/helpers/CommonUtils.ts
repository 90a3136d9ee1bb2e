import { directions } from './common/directions';
import { distances } from './common/distances';
import { equipmentOptions } from './common/equipmentOptions';
import { formatting } from './common/formatting';
import { images } from './common/images';
import { labels } from './common/labels';
import { memberStatus } from './common/memberStatus';
import { taskQuestions } from './common/taskQuestions';
import { time } from './common/time';

/** The app's general utilities: texts, labels, distances, times, images and the action status. */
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
});
