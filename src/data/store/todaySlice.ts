/*
 * Holds the records a signed-in member works with, such as jobs, tasks, customers, equipment and
 * locations, mostly as maps keyed by id with loading and error flags beside them. One payload
 * table types both the action creators and the reducer's handlers. Load requests raise a flag,
 * successes store the delivery and lower it, and load failures lower it, raise the error flag and
 * leave the last records in place. Equipment and locations are kept in halves and joined again on
 * each delivery, so the halves may arrive in either order. The end of a session puts the initial
 * state back.
 */
import type {
  ActionStatus,
  Address,
  CardGateway,
  Company,
  CostTemplate,
  Customer,
  DocumentInstance,
  EpochMs,
  Equipment,
  EquipmentLocationEvent,
  Estimate,
  Invoice,
  Job,
  Location,
  MemberProfile,
  Task,
  TimeEntry,
  UserConfig,
  Vehicle,
} from '../records';
import { AppActions } from './appSlice';
import type { ActionOf } from './createActions';
import { createActions, createReducer, on } from './createActions';
import { costTemplateTypeOptions, expenseCategories } from './options';
import type { RecordMap, RecordPayload, Unsaved } from './recordPayload';
import { isAbsent, readRecord, readRecordWithId } from './recordPayload';

export type OnsiteStatus = 'ONSITE' | 'OFFSITE' | 'UNKNOWN';

/** A position written for the member. */
export type EmployeeLocation = Record<string, unknown>;

/** The company's record at the card processor. */
export type StripeCustomer = Record<string, unknown>;

/** A clock action for which no address could be had carries the text "undefined". */
export type ClockAddress = Address | 'undefined';

/** Told what went wrong when the write failed, and nothing when it was stored. */
export type WriteCallback = (failure?: unknown) => unknown;

/**
 * Optional fields are undefined until something is delivered, unless INITIAL_STATE gives them an
 * empty value, so readers must cope with both. The joined maps `equipment` and `locations` are
 * derived from their halves: a change to a half has to rebuild the joined map in the same step, or
 * screens keep showing the old join.
 */
export interface TodayState {
  /**
   * Undefined before the first delivery and again after the session ends. The company access check
   * reads undefined as "not delivered yet" and does not end the session for it.
   */
  company?: Company;
  /**
   * A delivery that holds no profile keeps the previous one. Like `company`, undefined means not
   * delivered yet, which the member access check does not take for lost permission.
   */
  memberProfile?: MemberProfile;
  /** The shown day's jobs, plus every job opened since that list last arrived. */
  jobs: RecordMap<Job>;
  /**
   * Delivered and replaced separately from `jobs`, so one job can sit in both maps. loadJobSuccess
   * refreshes only the copy in `jobs`.
   */
  spannedJobs: RecordMap<Job>;
  /**
   * Shared by `jobs` and `spannedJobs`: a success for either one lowers it, so false does not
   * prove that both have arrived.
   */
  loadingJobs: boolean;
  loadingJobsError: boolean;
  /**
   * The three task lists (these, the unscheduled and the unassigned) each have their own pair of
   * flags, so a failure in one leaves the records and flags of the others alone.
   */
  tasks: RecordMap<Task>;
  loadingTasks: boolean;
  loadingTasksError: boolean;
  unscheduledTasks: RecordMap<Task>;
  loadingUnscheduledTasks: boolean;
  loadingUnscheduledTasksError: boolean;
  unassignedTasks: RecordMap<Task>;
  /**
   * Not set in INITIAL_STATE, so it is undefined until the first request or delivery; read
   * undefined as false.
   */
  loadingUnassignedTasks?: boolean;
  loadingUnassignedTasksError?: boolean;
  /**
   * Filled both by whole lists and by single records. Lists are merged in, so an entry here does
   * not prove that the customer is still in the latest list.
   */
  customers: RecordMap<Customer>;
  /** Active members, keyed by member-document id. */
  employees?: RecordMap<MemberProfile>;
  /**
   * Starts as an empty object, so its mere presence does not show that a record was loaded.
   */
  stripeCustomer?: StripeCustomer;
  ccGateway?: CardGateway;
  contractors: RecordMap<Record<string, unknown>>;
  employeeLocation?: EmployeeLocation;
  /**
   * Changed only by loadTimeEntriesSuccess. The entry carried by clockInSuccess or clockOutSuccess
   * is not added here.
   */
  timecardEntries?: RecordMap<TimeEntry>;
  /** The team's equipment joined with what other teams share with it. */
  equipment: RecordMap<Equipment>;
  /**
   * The team's own last delivery, kept apart from the join so that a shared delivery can rebuild
   * `equipment` without losing it.
   */
  teamEquipment?: RecordMap<Equipment>;
  /** Every sharing team's equipment, joined. */
  sharedEquipment?: RecordMap<Equipment>;
  /** The last delivery of each sharing team, by team id. */
  sharedEquipmentByTeam?: Record<string, RecordMap<Equipment>>;
  /**
   * Lowered by the first half to arrive, the team's own or a shared one, so the other half may
   * still be on its way when this turns false.
   */
  loadingEquipment: boolean;
  loadingEquipmentError?: boolean;
  availableAssets?: RecordMap<Equipment>;
  costTemplates: RecordMap<CostTemplate>;
  loadingCostTemplates: boolean;
  loadingCostTemplatesError?: boolean;
  /**
   * The join of the two maps below, rebuilt whenever either is delivered. Undefined until the
   * first of them arrives.
   */
  locations?: RecordMap<Location>;
  teamLocations?: RecordMap<Location>;
  /**
   * Replaced whole by each shared delivery. Unlike shared equipment it is not split by team, so
   * one delivery has to carry all shared locations.
   */
  sharedLocations?: RecordMap<Location>;
  loadingLocations?: boolean;
  loadingLocationsError?: boolean;
  vehicles?: RecordMap<Vehicle>;
  loadingVehicles?: boolean;
  loadingVehiclesError?: boolean;
  /**
   * Written on every delivery, even when no record can be read from it: undefined then replaces
   * the earlier configuration, whereas `company` and `memberProfile` would keep theirs.
   */
  userConfigs?: UserConfig;
  /**
   * Raised by clockIn and lowered by its success or failure, so a clockIn that is followed by
   * neither leaves it true.
   */
  clockingIn?: boolean;
  clockingInError?: boolean;
  clockingOut?: boolean;
  clockingOutError?: boolean;
  /** A new client is being stored. */
  creatingCustomer?: boolean;
  /**
   * Covers the loading of a day as a whole. The date in the action is not kept in this state.
   */
  loadingDayData?: boolean;
  loadingDayDataError?: boolean;
  /**
   * A constant table placed in the state so that selectors can read it like any record; no handler
   * changes it.
   */
  expenseCategories: typeof expenseCategories;
  costTemplateTypeOptions: typeof costTemplateTypeOptions;
}

/**
 * Receives the record only. Unlike SaveCallback it has no argument for a failure, so it cannot
 * report one.
 */
type Callback<T> = (record: T) => unknown;
/** Called with the record, and with what went wrong when it was not stored. */
type SaveCallback<T> = (record: T, failure?: unknown) => unknown;

/**
 * Maps each action name to the fields it carries, with Record<string, never> for an action that
 * carries none. The creators and the Action helper both take their types from here, so changing a
 * payload makes the compiler check the handlers that use it.
 */
interface TodayPayloads {
  loadJobsSuccess: { jobs: RecordMap<Job> };
  loadSpannedJobsSuccess: { jobs: RecordMap<Job> };
  /**
   * The reducer does not read `team`; it only raises the flag and clears the earlier error. The
   * jobs already shown stay until the new list arrives.
   */
  loadJobsRequest: { team: unknown };
  loadJobsFailure: Record<string, never>;
  synchJobs: Record<string, never>;
  loadTasksRequest: { team: unknown };
  loadTasksSuccess: { tasks: RecordMap<Task> };
  /**
   * The reducer drops the failure itself and records only that there was one, so the reason cannot
   * be read from the state later.
   */
  loadTasksFailure: { failure: unknown };
  loadUnscheduledTasksRequest: { team: unknown };
  loadUnscheduledTasksSuccess: { unscheduledTasks: RecordMap<Task> };
  loadUnscheduledTasksFailure: { failure: unknown };
  loadUnassignedTasksRequest: { team: unknown };
  loadUnassignedTasksSuccess: { unassignedTasks: RecordMap<Task> };
  loadUnassignedTasksFailure: { failure: unknown };
  synchTasks: Record<string, never>;

  /**
   * Here the company is stored just as it comes, while an absent profile keeps the previous one.
   * The two actions below instead read their records first and change nothing when there is none.
   */
  loadCompanySuccess: { company: Company; memberProfile: MemberProfile };
  loadJustCompanySuccess: { company: RecordPayload<Company> };
  loadJustMemberProfileSuccess: { memberProfile: RecordPayload<MemberProfile> };
  loadEmployeesSuccess: { employees: RecordMap<MemberProfile> };
  loadCustomersSuccess: { customers: RecordMap<Customer> };
  loadCustomerSuccess: { customer: RecordPayload<Customer> };
  loadJobSuccess: { job: RecordPayload<Job> };
  loadStripeCustomerSuccess: { stripeCustomer: StripeCustomer };
  loadccGatewaySuccess: { ccGateway: CardGateway };
  loadCostTemplatesRequest: { team: unknown };
  loadCostTemplatesSuccess: { costTemplates: RecordMap<CostTemplate> };
  loadCostTemplatesFailure: Record<string, never>;
  loadLocationsRequest: { team: unknown };
  loadLocationsSuccess: { locations: RecordMap<Location> };
  loadSharedLocationsSuccess: { locations: RecordMap<Location> };
  loadLocationsFailure: Record<string, never>;
  loadVehiclesSuccess: { vehicles: RecordMap<Vehicle> };
  /**
   * Stores its map directly: there is no request, failure or loading flag for these assets.
   */
  loadAvailableAssets: { availableAssets: RecordMap<Equipment> };
  loadUserConfigSuccess: { userConfigs: RecordPayload<UserConfig> };
  loadTimeEntriesSuccess: { timecardEntries: RecordMap<TimeEntry> };

  loadEquipmentRequest: { team: unknown };
  loadEquipmentSuccess: { equipment: RecordMap<Equipment> };
  /**
   * `teamId` names the sharing team whose earlier delivery this one replaces. A wrong id would
   * leave the old records in the join and overwrite another team's.
   */
  loadSharedEquipmentSuccess: { equipment: RecordMap<Equipment>; teamId: string };
  loadEquipmentFailure: Record<string, never>;
  /**
   * Has no case in the reducer, so the equipment shown changes only when updateEquipmentSuccess
   * brings the record.
   */
  updateEquipment: { equipment: Equipment };
  updateEquipmentSuccess: { equipment: RecordPayload<Equipment> };
  updateEquipmentFailure: Record<string, never>;
  addEquipmentLocationEvent: { event: EquipmentLocationEvent };
  addEquipmentLocationEventSuccess: { event: EquipmentLocationEvent };
  addEquipmentLocationEventFailure: Record<string, never>;
  /**
   * The callback may be undefined, but the field itself is required, so a caller has to say openly
   * that it wants no answer.
   */
  createEquipmentPin: { equipment: Equipment; callback: SaveCallback<Equipment> | undefined };
  createEquipmentPinFailure: { failure: unknown };

  /**
   * Does not touch the state; `employeeLocation` changes only with the success action below.
   */
  updateEmployeeLocation: { location: EmployeeLocation };
  updateEmployeeLocationSuccess: { location: EmployeeLocation };
  updateEmployeeLocationFailure: Record<string, never>;
  updateOnsiteStatus: { onsiteStatus: OnsiteStatus };
  updateMemberProfile: { memberProfile: MemberProfile };
  updateMemberStatus: { memberProfile: MemberProfile; status: ActionStatus };
  updateMemberProfileSuccess: { memberProfile: MemberProfile };
  /**
   * Carries just the fields to change. The reducer does not merge them into `memberProfile`, which
   * takes whole profiles only.
   */
  updateMemberFields: { fields: Partial<MemberProfile>; callback: WriteCallback | undefined };
  loadDayData: { date: EpochMs };
  loadDayDataSuccess: { date: EpochMs };
  loadDayDataFailure: Record<string, never>;
  clockIn: { address: ClockAddress };
  clockInSuccess: { entry: TimeEntry };
  clockInFailure: Record<string, never>;
  clockOut: { entry: TimeEntry };
  clockOutSuccess: { entry: TimeEntry };
  clockOutFailure: Record<string, never>;

  /**
   * Takes a customer that is not stored yet and hands the callback a stored one, so the callback
   * is the place to get at the saved record.
   */
  createCustomer: { customer: Unsaved<Customer>; callback: Callback<Customer> };
  createCustomerSuccess: { customer: Customer };
  createCustomerFailure: { failure: unknown };
  /**
   * The customer may be an existing one or one that is itself still unsaved, so code handling this
   * must not count on a customer id.
   */
  createJob: { job: Unsaved<Job>; customer: Customer | Unsaved<Customer> };
  createEstimate: {
    estimate: Unsaved<Estimate>;
    job: Job | undefined;
    customer: Customer | Unsaved<Customer>;
    cb: Callback<Estimate> | undefined;
  };
  updateEstimate: { estimate: Estimate };
  deleteEstimate: { estimate: Estimate };
  shareEstimate: { estimate: Estimate };
  createInvoice: {
    invoice: Unsaved<Invoice>;
    job: Job | undefined;
    customer: Customer | Unsaved<Customer>;
    callback: Callback<Invoice> | undefined;
  };
  updateInvoice: { invoice: Invoice };
  deleteInvoice: { invoice: Invoice };
  shareInvoice: { invoice: Invoice };
  updateDocumentInstance: { documentInstance: DocumentInstance };
  shareDocumentInstance: { documentInstance: DocumentInstance };
  updateUserConfig: { configs: UserConfig };
}

/**
 * The payload type goes into a first, empty call because TypeScript cannot infer some type
 * arguments of a call while others are written out. Each list names the fields of its action in
 * TodayPayloads, so a field added there has to be added here as well.
 */
const { Creators, Types } = createActions<TodayPayloads>()({
  loadJobsSuccess: ['jobs'],
  loadSpannedJobsSuccess: ['jobs'],
  loadJobsRequest: ['team'],
  loadJobsFailure: [],
  synchJobs: [],
  loadTasksRequest: ['team'],
  loadTasksSuccess: ['tasks'],
  loadTasksFailure: ['failure'],
  loadUnscheduledTasksRequest: ['team'],
  loadUnscheduledTasksSuccess: ['unscheduledTasks'],
  loadUnscheduledTasksFailure: ['failure'],
  loadUnassignedTasksRequest: ['team'],
  loadUnassignedTasksSuccess: ['unassignedTasks'],
  loadUnassignedTasksFailure: ['failure'],
  synchTasks: [],

  loadCompanySuccess: ['company', 'memberProfile'],
  loadJustCompanySuccess: ['company'],
  loadJustMemberProfileSuccess: ['memberProfile'],
  loadEmployeesSuccess: ['employees'],
  loadCustomersSuccess: ['customers'],
  loadCustomerSuccess: ['customer'],
  loadJobSuccess: ['job'],
  loadStripeCustomerSuccess: ['stripeCustomer'],
  loadccGatewaySuccess: ['ccGateway'],
  loadCostTemplatesRequest: ['team'],
  loadCostTemplatesSuccess: ['costTemplates'],
  loadCostTemplatesFailure: [],
  loadLocationsRequest: ['team'],
  loadLocationsSuccess: ['locations'],
  loadSharedLocationsSuccess: ['locations'],
  loadLocationsFailure: [],
  loadVehiclesSuccess: ['vehicles'],
  loadAvailableAssets: ['availableAssets'],
  loadUserConfigSuccess: ['userConfigs'],
  loadTimeEntriesSuccess: ['timecardEntries'],

  loadEquipmentRequest: ['team'],
  loadEquipmentSuccess: ['equipment'],
  loadSharedEquipmentSuccess: ['equipment', 'teamId'],
  loadEquipmentFailure: [],
  updateEquipment: ['equipment'],
  updateEquipmentSuccess: ['equipment'],
  updateEquipmentFailure: [],
  addEquipmentLocationEvent: ['event'],
  addEquipmentLocationEventSuccess: ['event'],
  addEquipmentLocationEventFailure: [],
  createEquipmentPin: ['equipment', 'callback'],
  createEquipmentPinFailure: ['failure'],

  updateEmployeeLocation: ['location'],
  updateEmployeeLocationSuccess: ['location'],
  updateEmployeeLocationFailure: [],
  updateOnsiteStatus: ['onsiteStatus'],
  updateMemberProfile: ['memberProfile'],
  updateMemberStatus: ['memberProfile', 'status'],
  updateMemberProfileSuccess: ['memberProfile'],
  updateMemberFields: ['fields', 'callback'],
  loadDayData: ['date'],
  loadDayDataSuccess: ['date'],
  loadDayDataFailure: [],
  clockIn: ['address'],
  clockInSuccess: ['entry'],
  clockInFailure: [],
  clockOut: ['entry'],
  clockOutSuccess: ['entry'],
  clockOutFailure: [],

  createCustomer: ['customer', 'callback'],
  createCustomerSuccess: ['customer'],
  createCustomerFailure: ['failure'],
  createJob: ['job', 'customer'],
  createEstimate: ['estimate', 'job', 'customer', 'cb'],
  updateEstimate: ['estimate'],
  deleteEstimate: ['estimate'],
  shareEstimate: ['estimate'],
  createInvoice: ['invoice', 'job', 'customer', 'callback'],
  updateInvoice: ['invoice'],
  deleteInvoice: ['invoice'],
  shareInvoice: ['invoice'],
  updateDocumentInstance: ['documentInstance'],
  shareDocumentInstance: ['documentInstance'],
  updateUserConfig: ['configs'],
});

export const TodayActions = Creators;
export const TodayTypes = Types;

/**
 * Gives the helper functions below the same action type that an inline handler gets by inference.
 */
type Action<K extends keyof TodayPayloads> = ActionOf<TodayPayloads, K>;

/**
 * Also the state that sessionEnded returns, as this very object. It must never be mutated, or one
 * account's records would survive into the next session. Fields left out here, such as `company`,
 * become undefined again on that reset.
 */
export const INITIAL_STATE: TodayState = {
  jobs: {},
  spannedJobs: {},
  loadingJobs: false,
  loadingJobsError: false,
  tasks: {},
  loadingTasks: false,
  loadingTasksError: false,
  unscheduledTasks: {},
  loadingUnscheduledTasks: false,
  loadingUnscheduledTasksError: false,
  unassignedTasks: {},
  customers: {},
  employees: {},
  stripeCustomer: {},
  contractors: {},
  timecardEntries: {},
  equipment: {},
  loadingEquipment: false,
  availableAssets: {},
  costTemplates: {},
  loadingCostTemplates: false,
  expenseCategories,
  costTemplateTypeOptions,
};

/** Puts one record into a map under its own `id`; a record without one changes nothing. */
function putRecord<T extends { id?: string }>(
  map: RecordMap<T>,
  record: T | undefined,
): RecordMap<T> | undefined {
  // Without a usable id the record would be filed under a key such as "undefined". Returning
  // undefined instead of the map lets callers hand back the same state object, so nothing appears
  // to have changed.
  if (!record || typeof record.id !== 'string' || record.id === '') return undefined;
  // Copies the map, then replaces or adds one entry: with {a, b} and a new record b, a stays the
  // same object and only b changes. The old record is replaced whole, not merged field by field.
  return { ...map, [record.id]: record };
}

/**
 * Later maps win on a shared id: joining [{e1: old}, {e1: new, e2}] gives e1 as new, plus e2. The
 * order of the list is therefore the order of precedence.
 */
function joinMaps<T>(maps: RecordMap<T>[]): RecordMap<T> {
  // The empty first target keeps Object.assign from writing into a map that is still part of the
  // state. An empty list gives an empty map.
  return Object.assign({}, ...maps) as RecordMap<T>;
}

// Equipment and locations each come as the team's own half and a shared half; the half that
// arrived last wins where an id is in both.
function teamEquipment(state: TodayState, { equipment }: Action<'loadEquipmentSuccess'>) {
  // An absent delivery leaves the flags alone too, so a loading flag that was up stays up.
  if (isAbsent(equipment)) return state;
  // The new team half goes last in the join, so it wins over the shared half. If e1 is in both,
  // the team's e1 shows now, and the next shared delivery puts the shared e1 on top.
  return {
    ...state,
    teamEquipment: equipment,
    equipment: joinMaps([state.sharedEquipment ?? {}, equipment]),
    loadingEquipment: false,
    loadingEquipmentError: false,
  };
}

// Each sharing team delivers its own equipment alone: keep every team's last delivery and join them.
function sharedEquipment(
  state: TodayState,
  { equipment, teamId }: Action<'loadSharedEquipmentSuccess'>,
) {
  if (isAbsent(equipment)) return state;
  // Replaces this team's earlier map whole, so equipment it no longer shares drops out of the
  // join. Deliveries without a team id all use one common slot and replace each other.
  const sharedEquipmentByTeam = { ...state.sharedEquipmentByTeam, [teamId ?? '']: equipment };
  // Between sharing teams the key order decides, not the latest delivery. If team a delivers, then
  // b, then a again, a keeps its first place and b still wins on an id both have. Keys that look
  // like whole numbers come first, in ascending order.
  const shared = joinMaps(Object.values(sharedEquipmentByTeam));
  // Both the per-team maps and their join are stored: the first so that the next team's delivery
  // can rebuild the shared half, the second so that a team delivery can join it without going
  // through the teams.
  return {
    ...state,
    sharedEquipmentByTeam,
    sharedEquipment: shared,
    equipment: joinMaps([state.teamEquipment ?? {}, shared]),
    loadingEquipment: false,
    loadingEquipmentError: false,
  };
}

/**
 * Works like teamEquipment: it stores the team's half and joins it last, over whatever shared half
 * is there. A shared half that has not arrived counts as empty, so the team's locations show
 * without waiting for it.
 */
function teamLocations(state: TodayState, { locations }: Action<'loadLocationsSuccess'>) {
  if (isAbsent(locations)) return state;
  return {
    ...state,
    teamLocations: locations,
    locations: joinMaps([state.sharedLocations ?? {}, locations]),
    loadingLocations: false,
    loadingLocationsError: false,
  };
}

/**
 * The mirror of teamLocations, with the shared half joined last. Both write the same loading
 * flags, so either delivery ends the loading state.
 */
function sharedLocations(state: TodayState, { locations }: Action<'loadSharedLocationsSuccess'>) {
  if (isAbsent(locations)) return state;
  return {
    ...state,
    sharedLocations: locations,
    locations: joinMaps([state.teamLocations ?? {}, locations]),
    loadingLocations: false,
    loadingLocationsError: false,
  };
}

/**
 * Each handler must return a new object for a change and the same object for no change, since
 * Redux subscribers compare by reference. Success handlers that test for an absent payload do so
 * before spreading, so that a missing map never replaces one already loaded.
 */
export const todayReducer = createReducer<TodayState>(INITIAL_STATE, [
  on(Creators.loadJobsSuccess, (state, { jobs }) =>
    isAbsent(jobs) ? state : { ...state, jobs, loadingJobs: false, loadingJobsError: false },
  ),
  on(Creators.loadSpannedJobsSuccess, (state, { jobs }) =>
    isAbsent(jobs)
      ? state
      : { ...state, spannedJobs: jobs, loadingJobs: false, loadingJobsError: false },
  ),
  on(Creators.loadJobsRequest, (state) => ({
    ...state,
    loadingJobs: true,
    loadingJobsError: false,
  })),
  on(Creators.loadJobsFailure, (state) => ({
    ...state,
    loadingJobs: false,
    loadingJobsError: true,
  })),

  on(Creators.loadTasksRequest, (state) => ({
    ...state,
    loadingTasks: true,
    loadingTasksError: false,
  })),
  on(Creators.loadTasksSuccess, (state, { tasks }) =>
    isAbsent(tasks) ? state : { ...state, tasks, loadingTasks: false, loadingTasksError: false },
  ),
  on(Creators.loadTasksFailure, (state) => ({
    ...state,
    loadingTasks: false,
    loadingTasksError: true,
  })),
  on(Creators.loadUnscheduledTasksRequest, (state) => ({
    ...state,
    loadingUnscheduledTasks: true,
    loadingUnscheduledTasksError: false,
  })),
  on(Creators.loadUnscheduledTasksSuccess, (state, { unscheduledTasks }) =>
    isAbsent(unscheduledTasks)
      ? state
      : {
          ...state,
          unscheduledTasks,
          loadingUnscheduledTasks: false,
          loadingUnscheduledTasksError: false,
        },
  ),
  on(Creators.loadUnscheduledTasksFailure, (state) => ({
    ...state,
    loadingUnscheduledTasks: false,
    loadingUnscheduledTasksError: true,
  })),
  on(Creators.loadUnassignedTasksRequest, (state) => ({
    ...state,
    loadingUnassignedTasks: true,
    loadingUnassignedTasksError: false,
  })),
  on(Creators.loadUnassignedTasksSuccess, (state, { unassignedTasks }) =>
    isAbsent(unassignedTasks)
      ? state
      : {
          ...state,
          unassignedTasks,
          loadingUnassignedTasks: false,
          loadingUnassignedTasksError: false,
        },
  ),
  on(Creators.loadUnassignedTasksFailure, (state) => ({
    ...state,
    loadingUnassignedTasks: false,
    loadingUnassignedTasksError: true,
  })),

  on(Creators.loadCompanySuccess, (state, { company, memberProfile }) => ({
    ...state,
    company,
    ...(isAbsent(memberProfile) ? {} : { memberProfile }),
  })),
  // The document's id is the team id every worker files records under, stored field or not.
  on(Creators.loadJustCompanySuccess, (state, { company }) => {
    // The id matters here because workers use it as the team id, so this reads the record together
    // with its document id where the member profile below uses the plain read.
    const record = readRecordWithId(company);
    return record ? { ...state, company: record } : state;
  }),
  on(Creators.loadJustMemberProfileSuccess, (state, { memberProfile }) => {
    // When no record can be read the earlier profile stays, so the member access check goes on
    // judging the last known permission.
    const record = readRecord(memberProfile);
    return record ? { ...state, memberProfile: record } : state;
  }),
  on(Creators.loadEmployeesSuccess, (state, { employees }) => ({
    ...state,
    employees,
  })),
  // Merged, never replaced: a customer gone from the lists stays until the session ends.
  on(Creators.loadCustomersSuccess, (state, { customers }) =>
    isAbsent(customers) ? state : { ...state, customers: { ...state.customers, ...customers } },
  ),
  on(Creators.loadCustomerSuccess, (state, { customer }) => {
    // Adds or refreshes one customer without touching the rest. An unreadable record or one
    // without an id ends in the unchanged state.
    const customers = putRecord(state.customers, readRecord(customer));
    return customers ? { ...state, customers } : state;
  }),
  on(Creators.loadJobSuccess, (state, { job }) => {
    // Puts the opened job among the day's jobs even when it belongs to another day. The next
    // loadJobsSuccess replaces the whole map, so the job is gone from it unless the new list holds
    // it.
    const jobs = putRecord(state.jobs, readRecord(job));
    return jobs ? { ...state, jobs } : state;
  }),
  on(Creators.loadStripeCustomerSuccess, (state, { stripeCustomer }) => ({
    ...state,
    stripeCustomer,
  })),
  on(Creators.loadccGatewaySuccess, (state, { ccGateway }) => ({
    ...state,
    ccGateway,
  })),
  on(Creators.loadCostTemplatesRequest, (state) => ({
    ...state,
    loadingCostTemplates: true,
    loadingCostTemplatesError: false,
  })),
  on(Creators.loadCostTemplatesSuccess, (state, { costTemplates }) =>
    isAbsent(costTemplates)
      ? state
      : {
          ...state,
          costTemplates,
          loadingCostTemplates: false,
          loadingCostTemplatesError: false,
        },
  ),
  on(Creators.loadCostTemplatesFailure, (state) => ({
    ...state,
    loadingCostTemplates: false,
    loadingCostTemplatesError: true,
  })),
  on(Creators.loadLocationsRequest, (state) => ({
    ...state,
    loadingLocations: true,
    loadingLocationsError: false,
  })),
  on(Creators.loadLocationsSuccess, teamLocations),
  on(Creators.loadSharedLocationsSuccess, sharedLocations),
  on(Creators.loadLocationsFailure, (state) => ({
    ...state,
    loadingLocations: false,
    loadingLocationsError: true,
  })),
  on(Creators.loadVehiclesSuccess, (state, { vehicles }) =>
    isAbsent(vehicles)
      ? state
      : { ...state, vehicles, loadingVehicles: false, loadingVehiclesError: false },
  ),
  on(Creators.loadAvailableAssets, (state, { availableAssets }) => ({
    ...state,
    availableAssets,
  })),
  on(Creators.loadUserConfigSuccess, (state, { userConfigs }) => ({
    ...state,
    userConfigs: readRecord(userConfigs),
  })),
  on(Creators.loadTimeEntriesSuccess, (state, { timecardEntries }) => ({
    ...state,
    timecardEntries,
  })),

  on(Creators.loadEquipmentRequest, (state) => ({
    ...state,
    loadingEquipment: true,
    loadingEquipmentError: false,
  })),
  on(Creators.loadEquipmentSuccess, teamEquipment),
  on(Creators.loadSharedEquipmentSuccess, sharedEquipment),
  on(Creators.loadEquipmentFailure, (state) => ({
    ...state,
    loadingEquipment: false,
    loadingEquipmentError: true,
  })),
  // Only the joined map: the next delivery of either half rebuilds it.
  on(Creators.updateEquipmentSuccess, (state, { equipment }) => {
    // The halves keep their older copy of this record, so a delivery arriving before the change
    // has reached its half shows the older copy again.
    const joined = putRecord(state.equipment, readRecord(equipment));
    return joined ? { ...state, equipment: joined } : state;
  }),

  on(Creators.updateEmployeeLocationSuccess, (state, { location }) => ({
    ...state,
    employeeLocation: location,
  })),
  on(Creators.updateMemberProfileSuccess, (state, { memberProfile }) =>
    isAbsent(memberProfile) ? state : { ...state, memberProfile },
  ),
  on(Creators.loadDayData, (state) => ({
    ...state,
    loadingDayData: true,
    loadingDayDataError: false,
  })),
  on(Creators.loadDayDataSuccess, (state) => ({
    ...state,
    loadingDayData: false,
    loadingDayDataError: false,
  })),
  on(Creators.loadDayDataFailure, (state) => ({
    ...state,
    loadingDayData: false,
    loadingDayDataError: true,
  })),
  on(Creators.clockIn, (state) => ({ ...state, clockingIn: true })),
  on(Creators.clockInSuccess, (state) => ({ ...state, clockingIn: false, clockingInError: false })),
  on(Creators.clockInFailure, (state) => ({ ...state, clockingIn: false, clockingInError: true })),
  on(Creators.clockOut, (state) => ({ ...state, clockingOut: true })),
  on(Creators.clockOutSuccess, (state) => ({
    ...state,
    clockingOut: false,
    clockingOutError: false,
  })),
  on(Creators.clockOutFailure, (state) => ({
    ...state,
    clockingOut: false,
    clockingOutError: true,
  })),

  on(Creators.createCustomer, (state) => ({ ...state, creatingCustomer: true })),
  on(Creators.createCustomerSuccess, (state) => ({ ...state, creatingCustomer: false })),
  on(Creators.createCustomerFailure, (state) => ({ ...state, creatingCustomer: false })),

  // The next account on this phone must not see this company's records; the option tables stay.
  on(AppActions.sessionEnded, () => INITIAL_STATE),
]);
