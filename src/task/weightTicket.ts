import { checkNumberText } from '../billing';
import type { RecordCollection } from '../data/helpers';
import { CommonUtils, CompanySettings } from '../data/helpers';
import type { AdditionalTicket, Company, Location, Task } from '../data/records';
import type { TaskChange } from './taskChanges';
import { getDumpLocations } from './taskLocations';

/** The unit weights are typed and shown in. */
export interface WeightUnit {
  /** The unit's text, as the company names it. */
  text: string;
  /** Pounds in one typed unit: 1 for pounds. */
  pounds: number;
  /** Pounds in a ton of the company's country; none where the country has no such figure. */
  poundsPerTon: number | undefined;
}

/**
 * The company's weight unit. A company whose country has no pounds-per-ton figure enters pounds,
 * whatever unit it names, so that no weight is divided by an unknown.
 */
export function getWeightUnit(company: Company | null | undefined): WeightUnit {
  const text = String(CompanySettings.getDumpsterTaskNetWeightUnits(company) ?? 'lbs');
  const poundsPerTon = CompanySettings.getPoundsPerTon(CompanySettings.getCountryCode(company));
  if (text === 'lbs' || poundsPerTon === undefined) return { text: 'lbs', pounds: 1, poundsPerTon };
  return { text, pounds: poundsPerTon, poundsPerTon };
}

/**
 * A numeric input of the ticket: the number it opened with until it is edited, then the text
 * typed. An unedited input writes nothing of its own, so stored pounds never drift.
 */
export type MeasureInput = number | string;

export type MeasureField = 'weight' | 'cubicYards' | 'dumpCosts';

export interface TicketInputs {
  weight: MeasureInput;
  cubicYards: MeasureInput;
  dumpCosts: MeasureInput;
  ticketNumber: string;
}

/** An input's number: an empty text is 0; none while the text is no plain decimal. */
export function readMeasure(input: MeasureInput): number | undefined {
  if (typeof input === 'number') return Number.isFinite(input) ? input : undefined;
  const check = checkNumberText(input);
  return check.ok ? check.value : undefined;
}

/** The inputs' fields whose text is no number; Save and the calculation refuse while there are any. */
export function invalidMeasures(inputs: Pick<TicketInputs, MeasureField>): MeasureField[] {
  return (['weight', 'cubicYards', 'dumpCosts'] as const).filter(
    (field) => readMeasure(inputs[field]) === undefined,
  );
}

const shownWeight = (pounds: number | undefined, unit: WeightUnit) =>
  pounds ? pounds / unit.pounds : 0;

/** The ticket pane's inputs as it opens: the stored weight in the company's unit, 0 for none. */
export function openTicketInputs(task: Task, unit: WeightUnit): TicketInputs {
  return {
    weight: shownWeight(task.weight, unit),
    cubicYards: task.cubicYards ?? 0,
    dumpCosts: task.dumpCosts ?? 0,
    ticketNumber: task.ticketNumber ?? '',
  };
}

const round2 = (value: number) => CommonUtils.roundToCents(value);

interface MeasuresWritten {
  weight?: number;
  cubicYards?: number;
  dumpCosts?: number;
}

/**
 * What the inputs write: an edited weight in pounds (an emptied one gives 0), cubic yards and dump
 * costs rounded to two decimals where the company shows them and the input does not hold the
 * number 0. None while an input is no number.
 */
function measuresWritten(
  inputs: Pick<TicketInputs, MeasureField>,
  company: Company | null | undefined,
  unit: WeightUnit,
): MeasuresWritten | undefined {
  if (invalidMeasures(inputs).length > 0) return undefined;
  const written: MeasuresWritten = {};
  if (typeof inputs.weight === 'string') {
    written.weight = (readMeasure(inputs.weight) ?? 0) * unit.pounds;
  }
  if (CompanySettings.showCubicYards(company) && inputs.cubicYards !== 0) {
    written.cubicYards = round2(readMeasure(inputs.cubicYards) ?? 0);
  }
  if (CompanySettings.showDumpCosts(company) && inputs.dumpCosts !== 0) {
    written.dumpCosts = round2(readMeasure(inputs.dumpCosts) ?? 0);
  }
  return written;
}

// The pane copy's fields that go with the ticket as they stand, or are removed when the copy lost them.
const carriedFields = ['dumpLocationId', 'dumpsterMaterials', 'ticketImages', 'additionalTickets'];

export type TicketSave = { change: TaskChange } | { invalid: MeasureField[] };

/** The Ticket pane's Save: the change it stores, or the inputs that refuse it. */
export function ticketChange(
  copy: Task,
  inputs: TicketInputs,
  company: Company | null | undefined,
  unit: WeightUnit,
): TicketSave {
  const measures = measuresWritten(inputs, company, unit);
  if (!measures) return { invalid: invalidMeasures(inputs) };
  const set: Partial<Task> = { ...measures, ticketNumber: inputs.ticketNumber };
  const remove: string[] = [];
  for (const field of carriedFields) {
    if (copy[field] === undefined) remove.push(field);
    else set[field] = copy[field];
  }
  return { change: { set, remove } };
}

/** The ticket in its editor: its id once stored, and its inputs. */
export interface TicketEditor {
  id?: string;
  inputs: TicketInputs;
  /** The ticket as it was opened, whose unedited values stay. */
  ticket: Partial<AdditionalTicket>;
}

export function newAdditionalTicket(company: Company | null | undefined): TicketEditor {
  const ticket: Partial<AdditionalTicket> = {
    weight: 0,
    ...(CompanySettings.showCubicYards(company) ? { cubicYards: 0 } : {}),
    ...(CompanySettings.showDumpCosts(company) ? { dumpCosts: 0 } : {}),
  };
  return { ticket, inputs: openTicketInputs({ id: '', ...ticket }, getWeightUnit(company)) };
}

export function openAdditionalTicket(ticket: AdditionalTicket, unit: WeightUnit): TicketEditor {
  return { id: ticket.id, ticket, inputs: openTicketInputs({ ...ticket }, unit) };
}

const changeMarks = {
  weight: 'netWeightChanged',
  cubicYards: 'cubicYardsChanged',
  dumpCosts: 'dumpCostsChanged',
} as const;

/** The editor's ticket as stored, with its change marks; none while an input is no number. */
export function savedAdditionalTicket(
  editor: TicketEditor,
  company: Company | null | undefined,
  unit: WeightUnit,
  newId: () => string,
): AdditionalTicket | undefined {
  const measures = measuresWritten(editor.inputs, company, unit);
  if (!measures) return undefined;
  const saved: AdditionalTicket = {
    ...editor.ticket,
    ...measures,
    id: editor.id ?? newId(),
    ticketNumber: editor.inputs.ticketNumber,
  };
  for (const field of ['weight', 'cubicYards', 'dumpCosts'] as const) {
    if (typeof editor.inputs[field] === 'string') saved[changeMarks[field]] = true;
  }
  return saved;
}

/** The dump of the saved task, among the dumps that have an address. */
export function savedDump(
  task: Task,
  locations: RecordCollection<Location> | null | undefined,
): Location | undefined {
  return getDumpLocations(locations).find((dump) => dump.id === task.dumpLocationId);
}

/** Which of the ticket's measures the pane asks for, by the saved task's dump. */
export function shownMeasures(dump: Location | undefined, company: Company | null | undefined) {
  return {
    weight: CompanySettings.isDumpChargeByTheTon(dump),
    cubicYards:
      CompanySettings.showCubicYards(company) && CompanySettings.isDumpChargeByTheCubicYard(dump),
    dumpCosts: CompanySettings.showDumpCosts(company),
  };
}

/** A stored price as a number; a price that is missing or not a number counts 0. */
function priceOf(prices: Record<string, unknown> | undefined, material: string): number {
  const price = prices?.[material];
  const read = typeof price === 'string' ? readMeasure(price) : price;
  return typeof read === 'number' && Number.isFinite(read) ? read : 0;
}

const hasPrices = (prices: Record<string, unknown> | undefined) =>
  Object.keys(prices ?? {}).length > 0;

type Pricing = 'byYard' | 'byTon';

/**
 * How the dump's costs are reckoned from what the pane holds: by the cubic yard when the company
 * shows cubic yards, the dump charges so and yards are entered; else by the ton, which needs the
 * country's tons. None when the costs cannot be reckoned.
 */
function pricingOf(
  dump: Location,
  inputs: Pick<TicketInputs, MeasureField>,
  company: Company | null | undefined,
  unit: WeightUnit,
): Pricing | undefined {
  if (
    CompanySettings.showCubicYards(company) &&
    CompanySettings.isDumpChargeByTheCubicYard(dump) &&
    (readMeasure(inputs.cubicYards) ?? 0) > 0
  ) {
    return hasPrices(dump.materialPricesByYard) ? 'byYard' : undefined;
  }
  const weighed = (readMeasure(inputs.weight) ?? 0) > 0;
  return CompanySettings.isDumpChargeByTheTon(dump) &&
    weighed &&
    unit.poundsPerTon !== undefined &&
    hasPrices(dump.materialPrices)
    ? 'byTon'
    : undefined;
}

/** Whether "Calculate Dump Expenses" is offered: for the saved dump and materials. */
export function canCalculateDumpExpenses(
  dump: Location | undefined,
  materials: readonly string[] | undefined,
  inputs: Pick<TicketInputs, MeasureField>,
  company: Company | null | undefined,
  unit: WeightUnit,
): boolean {
  return (
    CompanySettings.showDumpCosts(company) &&
    dump !== undefined &&
    (materials?.length ?? 0) > 0 &&
    pricingOf(dump, inputs, company, unit) !== undefined
  );
}

/**
 * The dump expenses in dollars, rounded to cents: each material takes an equal share of the load,
 * priced by the cubic yard or by the ton (a weight in pounds counted in the country's tons).
 */
export function calculateDumpExpenses(
  dump: Location,
  materials: readonly string[],
  inputs: Pick<TicketInputs, MeasureField>,
  company: Company | null | undefined,
  unit: WeightUnit,
): number {
  const pricing = pricingOf(dump, inputs, company, unit);
  if (!pricing || materials.length === 0) return 0;
  const share = materials.length === 1 ? 1 : (100 / materials.length) * 0.01;
  const amount =
    pricing === 'byYard'
      ? (readMeasure(inputs.cubicYards) ?? 0)
      : ((readMeasure(inputs.weight) ?? 0) * unit.pounds) / (unit.poundsPerTon ?? 1);
  const prices = pricing === 'byYard' ? dump.materialPricesByYard : dump.materialPrices;
  const total = materials.reduce(
    (sum, material) => sum + amount * priceOf(prices, material) * share,
    0,
  );
  return round2(total);
}

export type TicketMarkedField =
  | 'ticketNumber'
  | 'weight'
  | 'cubicYards'
  | 'dumpCosts'
  | 'ticketImages'
  | 'dumpLocation'
  | 'wasteMaterials';

const isBlank = (text: string | undefined) => text == null || text.trim() === '';

/** The fields drawn red because the saved task misses a required item; they never block Save. */
export function ticketMarkers(
  task: Task,
  company: Company | null | undefined,
  locations: RecordCollection<Location> | null | undefined,
  materialCount: number,
): Set<TicketMarkedField> {
  const noWeight = !task.weight;
  const noYards = !task.cubicYards;
  const { weight: w, cubicYards: c } = CommonUtils.getMissingMeasures(
    task,
    company,
    savedDump(task, locations),
  );
  const marked = new Set<TicketMarkedField>();
  const mark = (field: TicketMarkedField, when: boolean) => {
    if (when) marked.add(field);
  };
  mark(
    'ticketNumber',
    isBlank(task.ticketNumber) && CompanySettings.isWeightTicketTicketNumberRequired(company),
  );
  mark('weight', w && (c || noYards));
  mark('cubicYards', c && (w || noWeight));
  mark('dumpCosts', !task.dumpCosts && CompanySettings.isWeightTicketDumpExpensesRequired(company));
  mark(
    'ticketImages',
    !task.ticketImages?.length && CompanySettings.isWeightTicketImagesRequired(company),
  );
  mark(
    'dumpLocation',
    isBlank(task.dumpLocationId) &&
      CompanySettings.isWeightTicketDumpLocationRequired(company) &&
      getDumpLocations(locations).length > 0,
  );
  mark(
    'wasteMaterials',
    !task.dumpsterMaterials?.length &&
      CompanySettings.isWeightTicketWasteMaterialsRequired(company) &&
      materialCount > 0,
  );
  return marked;
}

/** The waste materials of the task's container size, in plain text order. */
export function wasteMaterialsOf(task: Task, company: Company | null | undefined): string[] {
  const size = task.equipmentType === 'Exchange' ? task.dropOffEquipmentSize : task.equipmentSize;
  return CompanySettings.getDumpsterWasteMaterial(company, size).sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}
