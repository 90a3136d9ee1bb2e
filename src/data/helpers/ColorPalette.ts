import { lookUp } from './collections';

const pickUp = '#EB5A46';
const dropOff = '#0079BF';
const exchange = '#61BD4F';
const liveLoad = '#f2711c';
const service = '#00b5ad';
const relocate = '#fbbd08';
const dumpAndReturn = '#a333c8';

// Service work on a dumpster has no colour of its own; a rental has no live load or dump run.
const dumpsterColors: Readonly<Record<string, string>> = {
  'Pick Up': pickUp,
  'Drop Off': dropOff,
  Exchange: exchange,
  'Live Load': liveLoad,
  Relocate: relocate,
  'Dump and Return': dumpAndReturn,
};

const rentalColors: Readonly<Record<string, string>> = {
  'Pick Up': pickUp,
  'Drop Off': dropOff,
  Exchange: exchange,
  Service: service,
  Relocate: relocate,
};

export type ContrastText = '#444' | '#FFF';

/** Perceived brightness of a "#rgb" or "#rrggbb" colour, 0 to 255. */
function brightness(color: string): number {
  let hex = color.startsWith('#') ? color.slice(1) : color;
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return (299 * channel(0) + 587 * channel(2) + 114 * channel(4)) / 1000;
}

export const ColorPalette = Object.freeze({
  getPickUpColor: () => pickUp,
  getDropOffColor: () => dropOff,
  getExchangeColor: () => exchange,
  getLiveLoadColor: () => liveLoad,
  getServiceColor: () => service,
  getRelocateColor: () => relocate,
  getDumpAndReturnColor: () => dumpAndReturn,
  getFailedTaskColor: () => '#EB5A46',
  getDumpLaterTaskColor: () => '#f2711c',
  getRedColor: () => '#db2828',

  getDumpsterEquipmentTypeColor(equipmentType: string | undefined): string | undefined {
    return lookUp(dumpsterColors, equipmentType);
  },

  getRentalEquipmentTypeColor(equipmentType: string | undefined): string | undefined {
    return lookUp(rentalColors, equipmentType);
  },

  /** Dark text on light backgrounds, white text on dark ones. */
  getContrast(background: string): ContrastText {
    return brightness(background) >= 128 ? '#444' : '#FFF';
  },
});
