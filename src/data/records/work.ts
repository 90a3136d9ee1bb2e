import type {
  Address,
  Attachment,
  DayStamp,
  EpochMs,
  PersonName,
  Phone,
  ScheduleEvent,
  ShareStamp,
} from './common';

/** A note kept on a job, a customer, an estimate or an invoice (`notes/{id}`). */
export interface Note {
  id?: string;
  message?: string;
  date?: EpochMs;
  senderId?: string;
  /** "EMPLOYEE", or "VARNEL" for system notes. */
  senderType?: string;
  receiverType?: string;
  /** True for the system's own notes (sent by "VARNEL"). */
  statusMessage?: boolean;
  attachments?: Attachment[];
  customerId?: string;
  jobId?: string;
  estimateId?: string;
  invoiceId?: string;
  /** "JOB", "ESTIMATE" or "INVOICE", naming the link of a note that is not a customer's. */
  type?: string;
  teamId?: string;
}

/** `jobs/{id}`. */
export interface Job {
  id: string;
  teamId?: string;
  number?: number;
  name?: string;
  description?: string;
  statusId?: number;
  customerId?: string;
  billingCustomerId?: string;
  employeeIds?: string[];
  equipmentIds?: string[];
  address?: Address;
  event?: ScheduleEvent;
  day?: EpochMs;
  dayStamp?: DayStamp;
  /** Minutes. */
  duration?: number;
  durationUnit?: string;
  isTimeSensitive?: boolean;
  isEstimate?: boolean;
  /** Distances in kilometres. */
  isMetric?: boolean;
  /** A recurring instance's id is its origin's id, "__" and a suffix. */
  jobOriginId?: string;
  /** Shown after the number as "." and the series number. */
  seriesNumber?: number | string;
  notes?: Note[];
  active?: boolean;
  createdOn?: EpochMs;
  createdBy?: string;
  completionDate?: EpochMs;
  completionDay?: EpochMs;
  completionDayStamp?: DayStamp;
  scheduleDate?: EpochMs;
  failed?: boolean;
  /** The time on site: arrival and departure. */
  dwellStartDate?: EpochMs;
  dwellEndDate?: EpochMs;
  eta?: { arrivalTime?: EpochMs };
  [field: string]: unknown;
}

export type TaskType = 'Dumpster' | 'Rental' | 'Equipment' | 'Vehicle Inspection' | 'Task';

export type EquipmentAction =
  'Drop Off' | 'Pick Up' | 'Exchange' | 'Live Load' | 'Dump and Return' | 'Relocate' | 'Service';

/** `tasks/{id}`; recurring copies are `tasks/{originId}__{date}`. */
/** The person to meet at the task's address. */
export interface TaskContact {
  name?: string;
  phone?: Phone;
  /** Where on the site to find them, as the office wrote it. */
  location?: string;
}

export interface Task {
  id: string;
  teamId?: string;
  number?: number;
  seriesNumber?: number | string;
  type?: TaskType;
  equipmentType?: EquipmentAction;
  statusId?: number;
  attendeeIds?: string[];
  customerId?: string;
  contact?: TaskContact;
  address?: Address;
  relocateAddress?: Address;
  event?: ScheduleEvent;
  day?: EpochMs;
  dayStamp?: DayStamp;
  priorityId?: number;
  isMetric?: boolean;
  failed?: boolean;
  failedBy?: string;
  failedOrigin?: string;
  failedReason?: string;
  additionalCharges?: AdditionalCharge[];
  attachments?: Attachment[];
  ticketImages?: Attachment[];
  jobId?: string;
  previousTaskId?: string;
  nextTaskId?: string;
  containerId?: string;
  taskOriginId?: string;
  original?: boolean;
  /** Member id → that member's push token, for the task's attendees. */
  employeeTokens?: Record<string, string>;
  name?: string;
  /** Minutes. */
  duration?: number;
  durationUnit?: string;
  /** Handed by the senders of a new task only; never stored. */
  isScheduled?: boolean;
  rentalCompleted?: boolean;
  /** A recurring task's dates: each date as text → the date. */
  recurringDates?: Record<string, EpochMs>;
  inProgressStartDate?: EpochMs;
  lastUpdatedBy?: string;
  lastUpdatedOn?: EpochMs;
  /** Yards; an exchange has a pick-up and a drop-off side. */
  equipmentSize?: number | string;
  equipmentSizeCategory?: string;
  pickUpEquipmentSize?: number | string;
  pickUpEquipmentSizeCategory?: string;
  dropOffEquipmentSize?: number | string;
  dropOffEquipmentSizeCategory?: string;
  equipmentCategory?: string;
  pickUpEquipmentCategory?: string;
  dropOffEquipmentCategory?: string;
  /** The rate key of the chosen rental length. */
  rentalLength?: string;
  ready?: boolean;
  dumpAnotherDay?: boolean;
  completedAtDump?: boolean;
  /** The team that gave this task to the company to haul. */
  brokerTeamId?: string;
  ticketNumber?: string;
  /** Net weight in pounds. */
  weight?: number;
  cubicYards?: number;
  dumpCosts?: number;
  /** A `locations` id; 'unassigned' while no dump is chosen. */
  dumpLocationId?: string;
  dumpsterMaterials?: string[];
  createdOn?: EpochMs;
  createdBy?: string;
  completionDate?: EpochMs;
  completionDay?: EpochMs;
  completionDayStamp?: DayStamp;
  // What the Task screen writes and reads as the driver works the task.
  description?: string;
  notes?: string;
  formIds?: string[];
  isTimeSensitive?: boolean;
  projectName?: string;
  eta?: { arrivalTime?: EpochMs };
  brokerTaskId?: string;
  brokerTaskNumber?: string;
  brokerCustomerId?: string;
  /** "dump" for the dump task of a load dumped another day. */
  locationType?: string;
  /** On a dump task: the task whose asset is dumped, its number text and the asset. */
  taskId?: string;
  taskNumber?: string;
  equipmentId?: string;
  originalEmployeeId?: string;
  originalAddress?: Address;
  originalDumpLocationId?: string;
  startDate?: EpochMs;
  /** The member id of the driver who completed it. */
  completedBy?: string;
  completedByName?: string;
  completedVehicleId?: string;
  /** The planned start, kept when a completion moves `event.startDate` to the completion time. */
  scheduleDate?: EpochMs;
  liveLoadStarted?: boolean;
  liveLoadStartDate?: EpochMs;
  liveLoadStartDay?: EpochMs;
  liveLoadStartDayStamp?: DayStamp;
  dumpAndReturnPickUpStarted?: boolean;
  dumpAndReturnPickUpDate?: EpochMs;
  dumpAndReturnPickUpDay?: EpochMs;
  dumpAndReturnPickUpDayStamp?: DayStamp;
  /** Spelled so in the stored records: only the pick-up half of the exchange is done. */
  exchangePartialyCompleted?: boolean;
  dwellStartDate?: EpochMs;
  dwellEndDate?: EpochMs;
  /** The assets used: one, or for a completed exchange [drop-off asset, pick-up asset]. */
  equipmentIds?: string[];
  originalEquipmentSize?: number | string;
  originalDropOffEquipmentSize?: number | string;
  originalPickUpEquipmentSize?: number | string;
  droppedInYard?: boolean;
  completedAtDumpDate?: EpochMs;
  completedAtDumpDay?: EpochMs;
  completedAtDumpDayStamp?: DayStamp;
  dumpAnotherDayTaskId?: string;
  additionalTickets?: Record<string, AdditionalTicket>;
  driverFeedback?: string;
  clientSigned?: boolean;
  /** The download URL of the signature picture. */
  clientSignature?: string;
  clientSignedDate?: EpochMs;
  [field: string]: unknown;
}

/** A charge added to a task from a cost template. */
export interface AdditionalCharge {
  /** A random version-4 UUID. */
  id: string;
  rate?: number;
  costId?: string;
  quantity?: number;
  /** Rate times quantity, rounded to cents. */
  amount?: number;
  date?: EpochMs;
  /** The template's name, a blank and its additional name. */
  name?: string;
}

/** A further weight ticket of the same dump visit. */
export interface AdditionalTicket {
  /** A random version-4 UUID, kept when the ticket is edited. */
  id: string;
  ticketNumber?: string;
  /** Pounds. */
  weight?: number;
  cubicYards?: number;
  dumpCosts?: number;
  netWeightChanged?: boolean;
  cubicYardsChanged?: boolean;
  dumpCostsChanged?: boolean;
}

/** `customers/{id}`; also held in the bucket documents of `teams/{teamId}/customers`. */
export interface Customer {
  id: string;
  teamId?: string;
  isBusiness?: boolean;
  businessName?: string;
  name?: PersonName;
  email?: string;
  /** The empty text when none was given. */
  phone?: Phone | '';
  address?: Address;
  taxExempt?: boolean;
  invoiceDueInDays?: number;
  costTemplates?: Record<string, unknown>;
  clientType?: string;
  type?: string;
  active?: boolean;
  createdOn?: EpochMs;
  createdBy?: string;
  [field: string]: unknown;
}

/** A line item of an estimate or invoice. */
export interface Activity {
  /** A random version-4 UUID. */
  id: string;
  name?: string;
  description?: string;
  rate?: number;
  quantity?: number;
  /** Rate times quantity, rounded to cents. */
  amount?: number;
  costId?: string;
  date?: EpochMs;
  index?: number;
  /** The line's own discount: "$" takes `discountAmount`; any other kind, or none, `discountPercent`. */
  discountType?: '$' | '%';
  discountAmount?: number;
  /** Percent, as typed. */
  discountPercent?: number | string;
  [field: string]: unknown;
}

/** A percent typed into a pricing field and kept as typed; the company's defaults are numbers. */
export type PercentText = number | string;

/** What estimates and invoices share. */
export interface BillingRecord extends ShareStamp {
  id: string;
  teamId?: string;
  number?: number;
  /** A cost-template category. */
  type?: string;
  terms?: string;
  greeting?: string;
  date?: EpochMs;
  customerId?: string;
  billingCustomerId?: string;
  jobId?: string;
  jobDay?: EpochMs;
  serviceAddress?: Address;
  /** The lines by id, in the order they were added. */
  activities?: Record<string, Activity>;
  /** A copy of the cost template of each templated line, in line order. */
  costs?: CostTemplate[];
  /** The sum of the lines after their own discounts; not rounded. */
  subtotal?: number;
  /** Missing counts as "$". */
  discountType?: '$' | '%';
  /** Dollars. */
  discountAmount?: number;
  discountPercent?: PercentText;
  calculateConvenienceFees?: boolean;
  convenienceFee?: PercentText;
  /** The fee in dollars; not rounded. */
  convenienceFees?: number;
  calculateTaxes?: boolean;
  /** Missing means a custom rate. */
  taxGroupId?: string;
  taxRate?: PercentText;
  /** The totals strip names the tax by its group. */
  showTaxGroupName?: boolean;
  /** Rounded to cents. */
  taxes?: number;
  /** Not rounded. */
  total?: number;
  /** Left by older records; every recalculation removes it. */
  profitMarginPercent?: number;
  projectName?: string;
  poNumber?: string;
  calculateFuelSurcharges?: boolean;
  fuelSurcharge?: PercentText;
  /** The surcharge in dollars. */
  fuelSurcharges?: number;
  /** The card fee passed to the client, in dollars. */
  cardProcessingFeesAmount?: number;
  /** The tips paid, in dollars. */
  tipAmount?: number;
  /** The payments and refunds applied to an invoice, by id. */
  payments?: Record<string, Payment> | Payment[];
  notes?: Note[];
  active?: boolean;
  createdOn?: EpochMs;
  createdBy?: string;
  /** Delivery marks of a shared record. */
  customerRead?: boolean;
  mailDelivered?: boolean;
  [field: string]: unknown;
}

/** `estimates/{id}`. */
export interface Estimate extends BillingRecord {
  estimatedProfit?: number;
  /** True once accepted and signed, false once declined. */
  accepted?: boolean;
  /** The download URL of the client's signature. */
  acceptedSignature?: string;
  acceptedDate?: EpochMs;
  declinedReason?: string;
  declinedDate?: EpochMs;
}

/** `invoices/{id}`. */
export interface Invoice extends BillingRecord {
  dueDate?: EpochMs;
  profit?: number;
  /** `total` less the amount paid; not rounded. */
  balance?: number;
  /** The invoice's expenses, each an amount in dollars. */
  expenses?: Record<string, number>;
  voided?: boolean;
  paymentTotal?: number;
  paid?: boolean;
  signatureRequired?: boolean;
  signed?: boolean;
  /** The download URL of the client's signature. */
  signature?: string;
  signedDate?: EpochMs;
  cardProcessingFeesToClient?: boolean;
  /** The estimate this invoice was made from. */
  estimateId?: string;
}

/** The tip of a payment; only `tipAmount` is filled. */
export interface PaymentTip {
  tipPercent?: number;
  /** Dollars. */
  tipAmount: number;
  tipType?: string;
}

/** The card token made on the phone, as a card payment carries it to the charge endpoint. */
export interface CardToken {
  /** The token the gateway charges. */
  id?: string;
  /** Stripe: the card the token stands for (brand, last four digits, expiry), never its number. */
  card?: Record<string, unknown>;
  /** CardConnect: "MM/20YY". */
  expiryDate?: string;
  /** CardConnect: the token's last four characters. */
  last4?: string;
  /** CardConnect: the postal code as typed. */
  postal?: string;
  /** CardConnect: "card". */
  type?: string;
  /** Stripe: the library's whole result; CardConnect: the token text. */
  token?: unknown;
  /** The card fee passed to the client, rounded to cents; only once the client accepted it. */
  cardProcessingFeesAmount?: number;
  cardProcessingFeesTaxable?: boolean;
  [field: string]: unknown;
}

/** A record of the collection `payment`. */
export interface Payment {
  /** Made with the pending payment, so that two taps on one payment share it. */
  id?: string;
  created?: EpochMs;
  description?: string;
  amount?: number;
  /** A refund: its amount counts against what was paid. */
  refund?: boolean;
  object?: 'Card' | 'Cash' | 'Check';
  checkNumber?: string;
  /** "mobile" as built; the payment worker stores "Mobile App". */
  origin?: string;
  invoiceId?: string;
  tip?: PaymentTip;
  createdBy?: string;
  teamId?: string;
  /** "card" for a payment charged through the card gateway. */
  type?: string;
  accountId?: string;
  /** The card token made on the phone. */
  token?: CardToken;
  /** Whether the company passes the card fee on to the client for this invoice. */
  cardProcessingFeesToClient?: boolean;
  /** The card fee in the amount, rounded to cents; only when the client accepted it. */
  cardProcessingFeesAmount?: number;
  cardProcessingFeesTaxable?: boolean;
  jobId?: string;
  jobOriginId?: string;
  jobDay?: EpochMs;
  customerId?: string;
  billingCustomerId?: string;
  paymentCardProcessingFees?: number;
  [field: string]: unknown;
}

/** `costTemplates`. */
export interface CostTemplate {
  id: string;
  name?: string;
  additionalName?: string;
  /** HTML. */
  description?: string;
  category?: string;
  clientCost?: number;
  laborCost?: number;
  materialCost?: number;
  equipmentCost?: number;
  [field: string]: unknown;
}

/** An expense (`costs`). */
export interface JobCost {
  id?: string;
  category?: string;
  description?: string;
  cost?: number;
  date?: EpochMs;
  attachments?: Attachment[];
  jobId?: string;
  jobOriginId?: string;
  createdBy?: string;
  teamId?: string;
}

/** A job's chat message (`messages`). */
export interface Message {
  id?: string;
  message?: string;
  date?: EpochMs;
  senderId?: string;
  senderType?: string;
  jobId?: string;
  jobOriginId?: string;
  readBy?: Record<string, boolean>;
  statusMessage?: boolean;
  attachments?: Attachment[];
  teamId?: string;
}

export interface FormItem {
  id?: string;
  name?: string;
  description?: string;
  value?: 'yes' | 'no' | 'n/a';
  /** Kept only with "no". */
  reason?: string;
  editDate?: EpochMs;
  /** The member profile's `id`, or its `uid` when it has none. */
  lastEditedBy?: string;
  [field: string]: unknown;
}

/** `formInstances/{id}`. */
export interface FormInstance {
  id: string;
  name?: string;
  description?: string;
  category?: 'Checklist' | 'Todo List' | 'Vehicle Inspection';
  list?: FormItem[];
  vehicleId?: string;
  mileage?: number;
  submitDate?: EpochMs;
  submitEmployeeId?: string;
  jobId?: string;
  taskId?: string;
  [field: string]: unknown;
}

/** `documentInstances/{id}`. */
export interface DocumentInstance extends ShareStamp {
  id: string;
  [field: string]: unknown;
}

/** `containers/{id}`: a rental's invoices and documents. */
export interface Container {
  id: string;
  invoiceIds?: string[];
  documents?: ContainerDocument[] | Record<string, ContainerDocument>;
}

/** A document of a rental that the client may have to sign. */
export interface ContainerDocument {
  id?: string;
  signatureRequired?: boolean;
  signedDate?: EpochMs;
  [field: string]: unknown;
}

/** `timeEntry/{id}`. */
export interface TimeEntry {
  id?: string;
  employeeId?: string;
  clockIn?: EpochMs;
  clockInAddress?: Address;
  clockOut?: EpochMs;
  clockOutAddress?: Address;
  duration?: { hours: number; minutes: number; seconds: number };
  clockedIn?: boolean;
  startOfDay?: EpochMs;
  utcOffset?: number;
  dayStamp?: DayStamp;
  teamId?: string;
  /** Fields the office sets (`manualEntry`, say) are kept as they are. */
  [field: string]: unknown;
}
