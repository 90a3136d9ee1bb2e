/*
 * Turns task, job and company records into the short texts and colours shown to the user. Size and
 * category labels branch on whether the task is an exchange: an exchange has separate pick-up and
 * drop-off fields, which bothSides joins, while other tasks use the single fields. Missing values
 * become an empty text, except that the company name becomes undefined. Nothing here changes a
 * record or keeps state.
 */
import type { Company, Job, Task } from '../../records';
import { CompanySettings } from '../CompanySettings';

const arrow = ' ⟷ ';

type Numbered = Pick<Task | Job, 'number' | 'seriesNumber'> | null | undefined;

function recordNumber(record: Numbered): string {
  if (!record) return '';
  // The test is against null and undefined, not truthiness, so a number of 0 is still shown.
  const number = record.number != null ? String(record.number) : '';
  return record.seriesNumber != null ? `${number}.${record.seriesNumber}` : number;
}

function sizeLabel(size: Task['equipmentSize'], category: string | undefined): string {
  // A category with visible text replaces the size entirely and is returned untrimmed; a blank one
  // such as "   " falls back to the size, so 20 gives "20 Yard".
  if (category != null && category.trim() !== '') return category;
  return size == null ? '' : `${size} Yard`;
}

const singleSizeLabel = (task: Task) => sizeLabel(task.equipmentSize, task.equipmentSizeCategory);
const pickUpLabel = (task: Task) =>
  sizeLabel(task.pickUpEquipmentSize, task.pickUpEquipmentSizeCategory);
const dropOffLabel = (task: Task) =>
  sizeLabel(task.dropOffEquipmentSize, task.dropOffEquipmentSizeCategory);

function bothSides(pickUp: string, dropOff: string): string {
  // Equal sides collapse into one text, so an exchange of 20 for 20 reads "20 Yard", and two empty
  // sides give an empty text without an arrow.
  return pickUp === dropOff ? dropOff : `${pickUp}${arrow}${dropOff}`;
}

const coloredKinds = new Set<string>([
  'Pick Up',
  'Drop Off',
  'Exchange',
  'Live Load',
  'Relocate',
  'Dump and Return',
  'Service',
]);

function channelHex(channel: number): string {
  // Clamping comes before the conversion, since a negative or three-digit channel would break the
  // six-digit form. The padding keeps small channels at two digits: 13 becomes "0d", not "d".
  return Math.min(255, Math.max(0, channel)).toString(16).padStart(2, '0');
}

/** Numbers, sizes, categories, colours and names as the cards show them. */
export const labels = {
  getTaskNumber: (task: Numbered): string => recordNumber(task),
  getJobNumber: (job: Numbered): string => recordNumber(job),

  getEquipmentSizeLabel(task: Task): string {
    if (task.equipmentType !== 'Exchange') return singleSizeLabel(task);
    return bothSides(pickUpLabel(task), dropOffLabel(task));
  },
  getPickUpEquipmentSizeLabel(task: Task): string {
    return task.equipmentType === 'Exchange' ? pickUpLabel(task) : singleSizeLabel(task);
  },
  getDropOffEquipmentSizeLabel(task: Task): string {
    return task.equipmentType === 'Exchange' ? dropOffLabel(task) : singleSizeLabel(task);
  },

  getEquipmentCategoryLabel(task: Task): string {
    if (task.equipmentType !== 'Exchange') return task.equipmentCategory ?? '';
    return bothSides(task.pickUpEquipmentCategory ?? '', task.dropOffEquipmentCategory ?? '');
  },

  /** A task's kind colour; dump and yard stops and other records get the neutral "#333". */
  getTaskColor(
    company: Company | null | undefined,
    task: { type?: string; equipmentType?: string } | null | undefined,
  ): string | undefined {
    if (!task?.equipmentType || !coloredKinds.has(task.equipmentType)) return '#333';
    // Passing the check above does not guarantee a colour, so callers must be ready for undefined.
    return CompanySettings.getTaskEquipmentTypeColor(company, task.type, task.equipmentType);
  },

  /** Moves each channel of a six-digit colour by the amount, within 0 to 255. */
  lightenDarkenColor(color: string, amount: number): string {
    const hash = color.startsWith('#') ? '#' : '';
    const value = parseInt(hash ? color.slice(1) : color, 16);
    // The shifts cut the number into red, green and blue: 0x2185d0 gives 0x21, 0x85 and 0xd0.
    const channels = [value >> 16, (value >> 8) & 0xff, value & 0xff];
    return hash + channels.map((channel) => channelHex(channel + amount)).join('');
  },

  getCompanyName(company: Company | null | undefined): string | undefined {
    const name = company?.properties?.businessName as string | undefined;
    return name === '' ? undefined : name;
  },
};
