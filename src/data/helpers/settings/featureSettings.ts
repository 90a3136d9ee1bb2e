/*
 * Exposes the company's add-on settings as accessors that take the company and fall back to a
 * default when nothing is stored. Most are made by the two helpers below, which fix the settings
 * group and leave only the key to name. Estimate terms and waste materials need more than a single
 * default, so they read the raw setting themselves.
 */
import type { CompanyRecord } from './readers';
import { readSetting, switchOff, switchOn, valueOr } from './readers';

/**
 * The helper names give the answer for a missing key, not a fixed result: a stored false still
 * makes an accessor built with on return false.
 */
const on = (key: string) => switchOn('addOnProperties', key);
const off = (key: string) => switchOff('addOnProperties', key);

/** The dumpster and rental features of the company (`addOnProperties`). */
export const featureSettings = {
  showDumpsterTaskInvoicesOnMobileApp: on('showDumpsterTaskInvoicesOnMobileApp'),
  showRentalTaskInvoicesOnMobileApp: on('showRentalTaskInvoicesOnMobileApp'),
  allowMultipleWasteMaterials: on('allowMultipleWasteMaterials'),
  showDumpsters: off('showDumpsters'),
  showQRCodeScanner: off('showQRCodeScanner'),
  showTaxGroupName: off('showTaxGroupName'),

  // Falls back in two steps, from the estimate terms to the invoice terms and then to an empty
  // text. Only undefined moves on, so estimate terms stored as an empty text stay empty even when
  // invoice terms exist.
  getEstimateDumpsterTerms(company?: CompanyRecord): string {
    const terms = readSetting(company, 'addOnProperties', 'estimateDumpsterTerms');
    return terms === undefined
      ? featureSettings.getInvoiceDumpsterTerms(company)
      : (terms as string);
  },
  getInvoiceDumpsterTerms: valueOr('addOnProperties', 'dumpsterTerms', ''),

  isDumpsterPINRequiredOnComplete: on('requireDumpsterPINONComplete'),
  getDumpsterPINLength: valueOr('addOnProperties', 'dumpsterPINLength', 5),
  allowPinCreation: off('allowPinCreation'),
  allowUnavailablePIN: on('allowUnavailablePIN'),
  showMarkingTasksAsReady: off('showMarkingTasksAsReady'),
  isDumpsterNotifyDriverOnUnpaidTask: off('notifyDriverOnUnpaidTask'),
  isRentalNotifyDriverOnUnpaidTask: off('rentalNotifyDriverOnUnpaidTask'),
  isDumpsterNotifyDriverNeedsSignatureTask: off('notifyDriverOnNeedsSignatureTask'),
  isRentalNotifyDriverNeedsSignatureTask: off('rentalNotifyDriverOnNeedsSignatureTask'),
  isDumpsterUseTaskAddressNotGPSForDumpsterLocation: off('useTaskAddressNotGPSForDumpsterLocation'),
  getDumpsterTaskNetWeightUnits: valueOr('addOnProperties', 'dumpsterTaskNetWeightUnits', 'lbs'),
  showDumpCosts: off('showDumpTotalCosts'),
  showCubicYards: off('showCubicYards'),
  isWeightTicketTicketNumberRequired: off('weightTicketTicketNumberRequired'),
  isWeightTicketNetWeightRequired: off('weightTicketNetWeightRequired'),
  isWeightTicketCubicYardsRequired: off('weightTicketCubicYardsRequired'),
  isWeightTicketDumpExpensesRequired: off('weightTicketDumpExpensesRequired'),
  isWeightTicketImagesRequired: off('weightTicketImagesRequired'),
  isWeightTicketDumpLocationRequired: off('weightTicketDumpLocationRequired'),
  isWeightTicketWasteMaterialsRequired: off('weightTicketWasteMaterialsRequired'),
  isTaskImagesRequired: off('taskImagesRequired'),
  isRentalTaskImagesRequired: off('rentalTaskImagesRequired'),
  useStrictTaskOrder: off('useStrictTaskOrder'),
  blurRestrictedTasks: off('blurRestrictedTasks'),

  /** The waste materials offered for a container size, as a copy the caller may change. */
  getDumpsterWasteMaterial(
    company: CompanyRecord,
    size: number | string | null | undefined,
  ): string[] {
    // The loose comparison catches null and undefined but lets 0 through, which is then looked up
    // under '0'.
    if (size == null) return [];
    const bySize = readSetting(company, 'addOnProperties', 'dumpsterWasteMaterials') as
      Record<string, string[] | null | undefined> | null | undefined;
    // The map is keyed by text, so the sizes 20 and '20' find the same entry.
    const materials = bySize?.[String(size)];
    // Without the clone, a caller's change would reach the list inside the company record. A
    // missing, null or otherwise non-list entry gives a new empty list.
    return Array.isArray(materials) ? structuredClone(materials) : [];
  },

  showClientTypesOnMobileApp: on('showClientTypesOnMobileApp'),
  showClientNameOnMobileApp: on('showClientNameOnMobileApp'),
  shareEmployeeNameWithBroker: off('shareEmployeeNameWithBroker'),
  cardProcessingFeesTaxable: on('cardProcessingFeesTaxable'),
};
