import type { Company, Location, Task } from '../../records';
import type { RecordCollection } from '../collections';
import { valuesOf } from '../collections';
import { CompanySettings } from '../CompanySettings';
import { labels } from './labels';

const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

// The ticket pane keeps 0 in a measure or cost the driver has not entered.
const isEntered = (value: number | null | undefined) => Boolean(value);

const noDumpChosen = (task: Task) =>
  isBlank(task.dumpLocationId) || task.dumpLocationId === 'unassigned';

export const weightTickets = {
  /**
   * The measures a ticket lacks that its dump's charge needs: the net weight at a dump charging by
   * the ton, the cubic yards at one charging by the cubic yard, each where the company requires it.
   */
  getMissingMeasures(
    task: Task,
    company: Company | null | undefined,
    dump: Location | undefined,
  ): { weight: boolean; cubicYards: boolean } {
    return {
      weight:
        !isEntered(task.weight) &&
        CompanySettings.isWeightTicketNetWeightRequired(company) &&
        CompanySettings.isDumpChargeByTheTon(dump),
      cubicYards:
        !isEntered(task.cubicYards) &&
        CompanySettings.isWeightTicketCubicYardsRequired(company) &&
        CompanySettings.isDumpChargeByTheCubicYard(dump),
    };
  },

  /** What a dumpster task's dump ticket still lacks, as the messages the driver is shown. */
  getMissingWeightTicketItems(
    task: Task,
    company: Company | null | undefined,
    dumpLocations: RecordCollection<Location> | null | undefined,
    wasteMaterialCount: number,
    withTaskNumber: boolean,
  ): string[] {
    if (task.type !== 'Dumpster') return [];
    const dumps = valuesOf(dumpLocations);
    const dump = dumps.find((location) => location.id === task.dumpLocationId);
    const weighed = isEntered(task.weight);
    const measured = isEntered(task.cubicYards);
    const { weight: weightRule, cubicYards: yardsRule } = weightTickets.getMissingMeasures(
      task,
      company,
      dump,
    );

    const missing: string[] = [];
    if (CompanySettings.isWeightTicketTicketNumberRequired(company) && isBlank(task.ticketNumber)) {
      missing.push('Ticket Number Required');
    }
    if (weightRule && yardsRule) missing.push('Net Weight or Cubic Yards Required');
    else if (weightRule && !measured) missing.push('Net Weight Required');
    else if (yardsRule && !weighed) missing.push('Cubic Yards Required');
    if (
      CompanySettings.showDumpCosts(company) &&
      CompanySettings.isWeightTicketDumpExpensesRequired(company) &&
      !isEntered(task.dumpCosts)
    ) {
      missing.push('Dump Expenses Required');
    }
    if (CompanySettings.isWeightTicketImagesRequired(company) && !task.ticketImages?.length) {
      missing.push('Ticket Image Required');
    }
    if (
      CompanySettings.isWeightTicketDumpLocationRequired(company) &&
      dumps.length > 0 &&
      noDumpChosen(task)
    ) {
      missing.push('Dump Location Required');
    }
    if (
      CompanySettings.isWeightTicketWasteMaterialsRequired(company) &&
      wasteMaterialCount > 0 &&
      !task.dumpsterMaterials?.length
    ) {
      missing.push('Waste Materials Required');
    }
    const prefix = withTaskNumber ? `Task No. ${labels.getTaskNumber(task)}: ` : '';
    return missing.map((message) => prefix + message);
  },
};
