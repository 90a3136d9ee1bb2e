/*
 * Decides what a driver can do with a task and describes each choice as data: label, colours and a
 * `TaskAction` for the screen to carry out. `buildActionList` runs through numbered steps whose
 * order is both the order of the list and the priority for the main button. The steps share three
 * variables: the primary entry so far, whether it is settled, and the last weight-ticket check.
 * Moving a step can therefore change the button as well as the list. The small functions before it
 * answer single questions about stage, wording and company settings.
 */
import type { RecordCollection } from '../data/helpers';
import { ColorPalette, CommonUtils, CompanySettings } from '../data/helpers';
import type {
  Address,
  Company,
  Customer,
  Invoice,
  Location,
  MemberProfile,
  Task,
} from '../data/records';
import type { RentalState } from './rentalPayment';
import { areDocumentsSigned, getAmountOwed } from './rentalPayment';
import { getDumpLocations, getLocation, getYardLocations } from './taskLocations';

/** The panes of the action modal that an entry opens. */
export type ActionPane =
  | 'Complete Exchange'
  | 'Ticket'
  | 'Dump Complete'
  | 'Yard Drop'
  | 'Additional Charges'
  | 'Images'
  | 'Client Signature'
  | 'Driver Feedback'
  | 'Address Tasks'
  | 'Forms';

/** What pressing an entry starts. */
export type TaskAction =
  /** The task's own asset action, after the unpaid-rental check. */
  | { kind: 'mainAction' }
  | { kind: 'openPane'; pane: ActionPane }
  | { kind: 'confirmDumpLater' }
  | { kind: 'confirmFailed' }
  | { kind: 'confirmNotFailed' }
  | { kind: 'confirmShareDocuments' }
  | { kind: 'openInvoice'; invoice: Invoice }
  /** The prompt for the chosen dump; the prompt itself posts "Heading to". */
  | { kind: 'headToDump'; dump: Location }
  | { kind: 'selectDump'; dumps: Location[] }
  | { kind: 'selectYard'; yards: Location[] }
  | { kind: 'reviewRequest'; customer: Customer }
  | { kind: 'signaturePad' }
  /** The Today screen's Assets tab. */
  | { kind: 'assetManagement' }
  | { kind: 'directionsToAsset'; address: Address }
  | { kind: 'viewTask'; taskId: string }
  /** "Done": back to the Today screen. */
  | { kind: 'back' }
  /** A spinner while a dump task is being made; pressing it does nothing. */
  | { kind: 'busy' };

/**
 * Colours arrive resolved, so whoever draws an entry needs no company settings for it.
 */
export interface ActionEntry {
  /**
   * Fixed for a kind of entry while its label may change; invoice keys add the invoice id, as
   * there can be several.
   */
  key: string;
  label: string;
  icon?: string;
  /** The icon is drawn turned by 180 degrees. */
  iconTurned?: boolean;
  backgroundColor: string;
  textColor: string;
  action: TaskAction;
}

/**
 * Company, profile and locations may be null or undefined, for instance while they are not there
 * yet, and a list is still built.
 */
export interface ActionListInput {
  task: Task;
  /** The first of the task's attendees that is a known customer. */
  customer?: Customer;
  company: Company | null | undefined;
  memberProfile: MemberProfile | null | undefined;
  locations: RecordCollection<Location> | null | undefined;
  rental: RentalState;
  /** The address of a dump task's asset, once it has been read. */
  assetAddress?: Address;
  dumpAnotherDayExecuting: boolean;
}

/**
 * An entry that is primary does not stand in `entries` too, so drawing both shows nothing twice.
 */
export interface ActionList {
  /** The More Actions list, in build order, without the primary entry. */
  entries: ActionEntry[];
  primary: ActionEntry;
  /** What the driver still has to supply, shown as "• " and the item. */
  missingRequiredItems: string[];
  /** The rental's invoices, as they also stand in `entries`. */
  invoiceEntries: ActionEntry[];
}

type Shade = Pick<ActionEntry, 'backgroundColor' | 'textColor'>;

/**
 * Pairs each background with the text colour that contrasts with it. Red does not depend on the
 * company.
 */
function shades(company: Company | null | undefined) {
  const primary = CompanySettings.getPrimaryColor(company);
  const secondary = CompanySettings.getSecondaryColor(company);
  const red = ColorPalette.getRedColor();
  return {
    primary: {
      backgroundColor: primary,
      textColor: CompanySettings.getPrimaryContrastColor(company, primary),
    },
    secondary: {
      backgroundColor: secondary,
      textColor: CompanySettings.getSecondaryContrastColor(company, secondary),
    },
    red: { backgroundColor: red, textColor: ColorPalette.getContrast(red) },
  };
}

/**
 * The wider group below adds 'Equipment'. Such tasks get signature, feedback and the Assets tab,
 * but no charges, images or yard.
 */
const isDumpsterOrRental = (task: Task) => task.type === 'Dumpster' || task.type === 'Rental';
const isAssetTask = (task: Task) =>
  task.type === 'Equipment' || task.type === 'Dumpster' || task.type === 'Rental';
/**
 * A task without a status counts as 0 and is therefore open.
 */
const status = (task: Task) => task.statusId ?? 0;

/** The load is on its way to a dump. */
export function isAtDumpStage(task: Task): boolean {
  const { equipmentType } = task;
  // These kinds are at the dump stage once their status is 3 or more. An exchange with only its
  // pick-up done is not included, so callers that want it test for that separately.
  if (
    equipmentType === 'Pick Up' ||
    equipmentType === 'Exchange' ||
    equipmentType === 'Live Load'
  ) {
    return status(task) >= 3;
  }
  // Here the flag decides and the status does not: at status 1 with the pick-up started the load
  // is already on board, and the drop-off is still to come.
  return equipmentType === 'Dump and Return' && Boolean(task.dumpAndReturnPickUpStarted);
}

/**
 * Two kinds have two stages, and their flag tells which comes next. The others are labelled with
 * their equipment type itself, or nothing if it is absent.
 */
function mainActionLabel(task: Task): string {
  if (task.equipmentType === 'Live Load') {
    return task.liveLoadStarted ? 'Complete Live Load' : 'Start Live Load';
  }
  if (task.equipmentType === 'Dump and Return') {
    return task.dumpAndReturnPickUpStarted ? 'Drop Off' : 'Pick Up';
  }
  return task.equipmentType ?? '';
}

/**
 * With 'Image' and 'Images': 0 gives "Images", 1 gives "1 Image" and 2 gives "2 Images".
 */
const counted = (count: number, one: string, none: string) =>
  count === 0 ? none : `${count} ${one}${CommonUtils.getEnding(count)}`;

/**
 * The check for a basic user comes first and overrules the company's settings. Types other than
 * dumpster and rental have no setting and are let through.
 */
function showsInvoices(input: ActionListInput): boolean {
  const { task, company } = input;
  if (CompanySettings.isBasicMobileUser(input.memberProfile)) return false;
  if (task.type === 'Dumpster') return CompanySettings.showDumpsterTaskInvoicesOnMobileApp(company);
  if (task.type === 'Rental') return CompanySettings.showRentalTaskInvoicesOnMobileApp(company);
  return true;
}

/**
 * Each of the two types has a setting of its own; other tasks never ask for the notice.
 */
function needsSignatureNotice(task: Task, company: Company | null | undefined): boolean {
  if (task.type === 'Dumpster') {
    return CompanySettings.isDumpsterNotifyDriverNeedsSignatureTask(company);
  }
  if (task.type === 'Rental')
    return CompanySettings.isRentalNotifyDriverNeedsSignatureTask(company);
  return false;
}

function imagesRequired(task: Task, company: Company | null | undefined): boolean {
  if (task.type === 'Dumpster') return CompanySettings.isTaskImagesRequired(company);
  if (task.type === 'Rental') return CompanySettings.isRentalTaskImagesRequired(company);
  return false;
}

/** One entry per delivered invoice of the rental: "Pay $…" while it is owed, else "… - PAID". */
export function buildInvoiceEntries(
  rental: RentalState,
  company: Company | null | undefined,
): ActionEntry[] {
  const colors = shades(company);
  return Object.entries(rental.invoices).flatMap(([id, invoice]): ActionEntry[] => {
    // An id without a record yields nothing: `flatMap` drops the empty list.
    if (!invoice) return [];
    // Undefined means nothing is owed, and it switches label, icon and colour together. With 1500
    // billed and 265.50 paid the label is "Pay $1,234.50".
    const owed = getAmountOwed(invoice);
    return [
      {
        key: `payInvoice_${id}`,
        label:
          owed !== undefined
            ? `Pay $${CommonUtils.toCurrency(owed)}`
            : `Invoice #${invoice.number ?? ''} - PAID`,
        icon: owed !== undefined ? 'ios-cash' : 'ios-checkmark',
        ...(owed !== undefined ? colors.red : colors.secondary),
        action: { kind: 'openInvoice', invoice },
      },
    ];
  });
}

function missingTicketItems(task: Task, input: ActionListInput, dumps: Location[]): string[] {
  // An exchange handles two assets; the materials are looked up by the size of the one dropped
  // off.
  const size = task.equipmentType === 'Exchange' ? task.dropOffEquipmentSize : task.equipmentSize;
  const materials = CompanySettings.getDumpsterWasteMaterial(input.company, size).length;
  return CommonUtils.getMissingWeightTicketItems(task, input.company, dumps, materials, false);
}

/**
 * Every action the driver can take on the task, the one drawn as the primary button, and what is
 * still missing. Rebuilt from its inputs at every drawing; it holds nothing.
 */
export function buildActionList(input: ActionListInput): ActionList {
  const { task, company, customer } = input;
  const colors = shades(company);
  const dumps = getDumpLocations(input.locations);
  const yards = getYardLocations(input.locations);
  const dumpRun = isAtDumpStage(task);
  const dr = isDumpsterOrRental(task);
  const dumpster = task.type === 'Dumpster';
  const failed = Boolean(task.failed);
  // Below 3 the task's own action is still to be done.
  const open = status(task) < 3;
  // The pick-up half is done. This can hold while the status is below 3, which is why the ticket
  // and dump steps accept it beside the dump stage.
  const partialExchange =
    task.equipmentType === 'Exchange' && Boolean(task.exchangePartialyCompleted);

  const entries: ActionEntry[] = [];
  const missingRequiredItems: string[] = [];
  // A step that claims the button assigns its entry here instead of pushing it. Replacing it later
  // thus removes the earlier entry altogether.
  let primary: ActionEntry | undefined;
  // Once true, later steps can only add to the list. While false, a primary entry is provisional
  // and a missing image may still replace it.
  let primaryForGood = false;
  // The weight-ticket check last made; undefined while none was made.
  let lastTicketCheck: string[] | undefined;

  // Leaves out the `icon` key when there is no icon, instead of setting it to undefined.
  const entry = (
    key: string,
    label: string,
    shade: Shade,
    action: TaskAction,
    icon?: string,
  ): ActionEntry => ({ key, label, ...shade, action, ...(icon ? { icon } : {}) });

  // 1. The task's own action.
  if (dr && open && !failed) {
    // Settled at once: while the task is open, neither a missing ticket nor a missing image may
    // push its own action off the button.
    primary = partialExchange
      ? entry('completeExchangeButton', 'Complete Exchange', colors.primary, {
          kind: 'openPane',
          pane: 'Complete Exchange',
        })
      : entry('mainActionButton', mainActionLabel(task), colors.primary, { kind: 'mainAction' });
    primaryForGood = true;
  }

  // 2. The weight ticket.
  const ticketShown =
    dumpster &&
    !failed &&
    (((task.equipmentType === 'Pick Up' ||
      task.equipmentType === 'Exchange' ||
      task.equipmentType === 'Live Load') &&
      status(task) === 3) ||
      partialExchange ||
      (task.equipmentType === 'Dump and Return' && Boolean(task.dumpAndReturnPickUpStarted)));
  // For the first three kinds the status must be exactly 3, unlike the dump stage, which also
  // takes higher ones. A pick-up at status 4 has dump entries but no ticket.
  if (ticketShown) {
    // A postponed load has no ticket yet, so nothing is asked for and the entry keeps its normal
    // colour.
    if (!CommonUtils.isDumpLaterTaskNotDumped(task)) {
      lastTicketCheck = missingTicketItems(task, input, dumps);
    }
    const missing = lastTicketCheck ?? [];
    missingRequiredItems.push(...missing);
    const ticket = entry(
      'ticketButton',
      task.ticketNumber?.trim() ? `Weight Ticket: ${task.ticketNumber}` : 'Weight Ticket',
      missing.length > 0 ? colors.red : colors.primary,
      { kind: 'openPane', pane: 'Ticket' },
      'scale',
    );
    // With the exchange half done the button is already settled, so a ticket lacking items is
    // listed in red instead.
    if (missing.length > 0 && !primaryForGood) {
      primary = ticket;
      primaryForGood = true;
    } else {
      entries.push(ticket);
    }
  }

  // 3. The load was dumped.
  if (
    dumpster &&
    yards.length > 0 &&
    !failed &&
    !task.completedAtDump &&
    (dumpRun || partialExchange)
  ) {
    // Checked again because the ticket step may have skipped it, as for a postponed dump. The
    // result is not added to the missing items; its one use is to keep a missing image from
    // replacing "Dump Complete" below.
    lastTicketCheck = missingTicketItems(task, input, dumps);
    const dumpComplete = entry('dumpCompleteButton', 'Dump Complete', colors.primary, {
      kind: 'openPane',
      pane: 'Dump Complete',
    });
    // Takes the button without settling it.
    if (!primaryForGood) primary = dumpComplete;
    else entries.push(dumpComplete);
  }

  // 4. The load is dumped another day.
  if (
    dumpster &&
    yards.length > 0 &&
    !failed &&
    !task.dumpAnotherDay &&
    !task.completedAtDump &&
    dumpRun
  ) {
    // While the dump task is being made the entry stays in place without its confirmation, so a
    // second press cannot start another.
    entries.push(
      input.dumpAnotherDayExecuting
        ? entry('dumpLaterButton', 'Dump Later', colors.secondary, { kind: 'busy' })
        : entry('dumpLaterButton', 'Dump Later', colors.secondary, { kind: 'confirmDumpLater' }),
    );
  }

  // 5. The asset goes back into a yard.
  if (
    dr &&
    status(task) >= 3 &&
    !task.droppedInYard &&
    (task.dumpAnotherDay || task.completedAtDump) &&
    !failed &&
    (task.equipmentType === 'Pick Up' ||
      task.equipmentType === 'Exchange' ||
      task.equipmentType === 'Live Load' ||
      task.equipmentType === 'Dump and Return')
  ) {
    const yardDrop = entry('yardDropButton', 'Yard Drop', colors.primary, {
      kind: 'openPane',
      pane: 'Yard Drop',
    });
    // After a postponed dump, "Dump Complete" is already primary where there are yards, and the
    // yard drop is listed. Without yards, or once the dump is done, the button is free for it. A
    // dump and return always lists it.
    if (!primary && !primaryForGood && task.equipmentType !== 'Dump and Return') {
      primary = yardDrop;
    } else {
      entries.push(yardDrop);
    }
  }

  // 6, 7. Failed, or not failed after all.
  if (dr && !failed && open) {
    entries.push(
      entry(
        'failedButton',
        `Failed ${task.equipmentType ?? ''}`,
        colors.secondary,
        { kind: 'confirmFailed' },
        'ios-warning-outline',
      ),
    );
  }
  if (dr && failed) {
    // Added whatever the status is, since failure can be taken back at any stage.
    entries.push({
      ...entry(
        'markAsNotFailedButton',
        'Mark as Not Failed',
        colors.secondary,
        { kind: 'confirmNotFailed' },
        'ios-refresh',
      ),
      iconTurned: true,
    });
  }

  // 8. Documents the client has still to sign.
  if (!areDocumentsSigned(input.rental.container) && needsSignatureNotice(task, company)) {
    // Depends on the container's documents and the company's setting alone; neither the status nor
    // a failure holds it back.
    entries.push(
      entry(
        'resendUnsignedDocuments',
        'Share Unsigned Documents',
        colors.red,
        { kind: 'confirmShareDocuments' },
        'ios-paper-plane',
      ),
    );
  }

  // 9. The rental's invoices.
  const invoiceEntries = showsInvoices(input) ? buildInvoiceEntries(input.rental, company) : [];
  // The same entry objects stand in both lists, so a caller showing the invoices separately has
  // the same labels and actions.
  entries.push(...invoiceEntries);

  // 10. Additional charges.
  if (dr && task.equipmentType !== 'Drop Off') {
    entries.push(
      entry(
        'additionalChargesButton',
        counted(task.additionalCharges?.length ?? 0, 'Additional Charge', 'Additional Charges'),
        colors.secondary,
        { kind: 'openPane', pane: 'Additional Charges' },
        'ios-cash',
      ),
    );
  }

  // 11. Images.
  if (dr) {
    const imageCount = task.attachments?.length ?? 0;
    const imageMissing = imageCount === 0 && imagesRequired(task, company);
    // Reported even when the image does not get the button, so the driver still sees what is
    // lacking.
    if (imageMissing) missingRequiredItems.push('Image Required');
    const images = entry(
      'imagesButton',
      counted(imageCount, 'Image', 'Images'),
      imageMissing ? colors.red : colors.primary,
      { kind: 'openPane', pane: 'Images' },
      'ios-images',
    );
    // A missing image outranks a dump or yard drop chosen above, which then shows nowhere.
    if (imageMissing && !primaryForGood && !lastTicketCheck?.length) primary = images;
    else entries.push(images);
  }

  // 12. The dump.
  const dumpLocation =
    task.dumpLocationId !== undefined && task.dumpLocationId !== 'unassigned'
      ? getLocation(input.locations, task.dumpLocationId)
      : undefined;
  // Built ahead of the branches because both of them use it.
  const selectDump = entry(
    'selectYourDumpButton',
    'Select your Dump',
    colors.secondary,
    { kind: 'selectDump', dumps },
    'directions',
  );
  // Needs a stored dump with an address to go to. The choice of a dump stays beside it, so the
  // driver can still switch to another.
  if (dumpster && !task.completedAtDump && dumpRun && !failed && dumpLocation?.address) {
    entries.push(
      entry(
        'directionsToDumpButton',
        `Head to ${dumpLocation.name ?? ''}`,
        colors.primary,
        { kind: 'headToDump', dump: dumpLocation },
        'directions',
      ),
      selectDump,
    );
  } else if (
    dumpster &&
    dumps.length > 0 &&
    dumpRun &&
    !failed &&
    task.dumpLocationId === 'unassigned'
  ) {
    // Reached only for the explicit 'unassigned'. A task without the field gets no dump entry.
    entries.push(selectDump);
  }

  // 13. The yard.
  if (
    dr &&
    yards.length > 0 &&
    (status(task) === 3 ||
      ((task.equipmentType === 'Dump and Return' || task.equipmentType === 'Live Load') &&
        status(task) > 0))
  ) {
    // A pick-up or exchange offers this at status 3 exactly; a dump and return or live load
    // already does at status 1. Failure is not tested, so a failed task can still be taken to a
    // yard.
    entries.push(
      entry(
        'selectYourYardButton',
        'Select your Yard',
        colors.secondary,
        { kind: 'selectYard', yards },
        'directions',
      ),
    );
  }

  // 14. A review asked of the customer.
  if (
    dr &&
    (task.equipmentType === 'Pick Up' || task.equipmentType === 'Live Load') &&
    customer?.phone
  ) {
    // The customer travels in the action, narrowed here to one that exists and has a phone.
    entries.push(
      entry(
        'textReviewRequestButton',
        'Text Review Request',
        colors.secondary,
        { kind: 'reviewRequest', customer },
        'ios-chatbox',
      ),
    );
  }

  // 15, 16. Signature and feedback.
  if (isAssetTask(task)) {
    // Without a signature the press goes straight to the pad; with one it opens the pane that
    // holds it.
    entries.push(
      entry(
        'clientSignatureButton',
        task.clientSignature ? 'Edit Client Signature' : 'Add Client Signature',
        colors.secondary,
        task.clientSignature
          ? { kind: 'openPane', pane: 'Client Signature' }
          : { kind: 'signaturePad' },
        'ios-create',
      ),
      entry(
        'driverFeedbackButton',
        task.driverFeedback ? 'Edit Driver Feedback' : 'Add Driver Feedback',
        colors.secondary,
        { kind: 'openPane', pane: 'Driver Feedback' },
        'ios-chatbox',
      ),
    );
  }

  // 17. Other tasks at the address.
  if (dr) {
    entries.push(
      entry(
        'viewServiceAddressTasksButton',
        'View Address Tasks',
        colors.secondary,
        { kind: 'openPane', pane: 'Address Tasks' },
        'ios-search-outline',
      ),
    );
  }

  // 18. The Assets tab, which exists only where the company shows dumpsters.
  if (
    CompanySettings.showDumpsters(company) &&
    (isAssetTask(task) || (task.equipmentIds?.length ?? 0) > 0)
  ) {
    // Equipment ids let a plain task in as well, although it is no asset task.
    entries.push(
      entry(
        'viewDumpsterManagementButton',
        'View Asset Management',
        colors.secondary,
        { kind: 'assetManagement' },
        'ios-trash',
      ),
    );
  }

  // 19. A dump task's asset and its pick-up task.
  if (task.locationType === 'dump' && task.taskId) {
    // Until the address has been read, the link to the pick-up task stands alone.
    if (input.assetAddress) {
      entries.push(
        entry('directionsToDumpster', 'Directions to Asset', colors.secondary, {
          kind: 'directionsToAsset',
          address: input.assetAddress,
        }),
      );
    }
    // Without a task number the label keeps its trailing blank: "Manage Pick Up Task ".
    entries.push(
      entry(
        'viewPickUpTaskButton',
        `Manage Pick Up Task ${task.taskNumber ? `#${task.taskNumber}` : ''}`,
        colors.primary,
        { kind: 'viewTask', taskId: task.taskId },
      ),
    );
  }

  // 20. Forms.
  if ((task.formIds?.length ?? 0) > 0) {
    entries.push(
      entry(
        'viewForms',
        'View Forms',
        colors.secondary,
        { kind: 'openPane', pane: 'Forms' },
        'ios-checkmark-circle-outline',
      ),
    );
  }

  // 21. Nothing else to do.
  primary ??= entry('doneButton', 'Done', colors.primary, { kind: 'back' });

  // By now `primary` is set in every case, as "Done" fills in where no step claimed the button.
  return { entries, primary, missingRequiredItems, invoiceEntries };
}
