/*
 * Pins the exact colour strings the palette hands out, the colour of each equipment type on
 * dumpster tasks and on rentals, and the text colour chosen for a background.
 */
import { describe, expect, it } from 'vitest';

import { ColorPalette } from './ColorPalette';

describe('ColorPalette', () => {
  it.each([
    ['getPickUpColor', '#EB5A46'],
    ['getDropOffColor', '#0079BF'],
    ['getExchangeColor', '#61BD4F'],
    ['getLiveLoadColor', '#f2711c'],
    ['getServiceColor', '#00b5ad'],
    ['getRelocateColor', '#fbbd08'],
    ['getDumpAndReturnColor', '#a333c8'],
    ['getFailedTaskColor', '#EB5A46'],
    ['getDumpLaterTaskColor', '#f2711c'],
    ['getRedColor', '#db2828'],
  ] as const)('%s gives %s', (method, color) => {
    expect(ColorPalette[method]()).toBe(color);
  });

  // 'constructor' is a name plain objects inherit, so it shows that a lookup answers only for the
  // table's own keys.
  it.each([
    ['Pick Up', '#EB5A46', '#EB5A46'],
    ['Drop Off', '#0079BF', '#0079BF'],
    ['Exchange', '#61BD4F', '#61BD4F'],
    ['Live Load', '#f2711c', undefined],
    ['Relocate', '#fbbd08', '#fbbd08'],
    ['Dump and Return', '#a333c8', undefined],
    ['Service', undefined, '#00b5ad'],
    ['Haul', undefined, undefined],
    ['constructor', undefined, undefined],
    [undefined, undefined, undefined],
  ])('a %s gets %s on a dumpster task and %s on a rental', (type, dumpster, rental) => {
    expect(ColorPalette.getDumpsterEquipmentTypeColor(type)).toBe(dumpster);
    expect(ColorPalette.getRentalEquipmentTypeColor(type)).toBe(rental);
  });

  // The two greys sit on either side of the limit of 128: #808080 has brightness 128 and takes
  // dark text, #7f7f7f has 127 and takes white.
  it.each([
    ['#fff', '#444'],
    ['fff', '#444'],
    ['#1e5ead', '#FFF'],
    ['#efefef', '#444'],
    ['#808080', '#444'],
    ['#7f7f7f', '#FFF'],
    ['#000', '#FFF'],
    ['#ffff00', '#444'],
    ['#0000ff', '#FFF'],
  ])('text on %s is %s', (background, text) => {
    expect(ColorPalette.getContrast(background)).toBe(text);
  });
});
