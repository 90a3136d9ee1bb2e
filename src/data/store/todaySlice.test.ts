/*
 * Checks the today slice by feeding actions to its reducer and comparing the states that come out;
 * nothing is mocked and no store is built. Small helpers fold a list of actions over a starting
 * state, and tables of rows run one assertion body over many creators. The kind of comparison
 * matters throughout: toBe demands the same object, which proves that an action changed nothing,
 * while toEqual compares contents and treats a key set to undefined like a missing one. The groups
 * go from action shapes through flags and deliveries to joined maps and the end of a session.
 */
import { describe, expect, it } from 'vitest';

import { snapshotOf } from '../../testing/snapshot';
import type { Company, Customer, Equipment, Job, Location, MemberProfile } from '../records';
import { AppActions } from './appSlice';
import type { AnyAction } from './createActions';
import type { TodayState } from './todaySlice';
import { INITIAL_STATE, TodayActions, todayReducer, TodayTypes } from './todaySlice';

/**
 * Folds the actions over the state from left to right, so their order in a call is the order of
 * delivery. With no actions the given state itself comes back.
 */
const run = (state: TodayState, ...actions: AnyAction[]) => actions.reduce(todayReducer, state);
/**
 * Begins at the shared INITIAL_STATE object, so the tests rely on the reducer returning new
 * objects and not writing into the state it is given.
 */
const start = (...actions: AnyAction[]) => run(INITIAL_STATE, ...actions);

describe('creators', () => {
  // A type name is the creator's name in capitals with an underscore before each capital letter.
  // That is why loadccGatewaySuccess becomes LOADCC_GATEWAY_SUCCESS: its "cc" is lower case and
  // gets no underscore.
  it('make the 79 today types, named by the type rule', () => {
    // Arrays are compared position by position, so this pins the declaration order as well as the
    // names. A new type has to be added at the matching place in the list, and the number in the
    // title goes up with it.
    expect(Object.keys(TodayTypes)).toEqual([
      'LOAD_JOBS_SUCCESS',
      'LOAD_SPANNED_JOBS_SUCCESS',
      'LOAD_JOBS_REQUEST',
      'LOAD_JOBS_FAILURE',
      'SYNCH_JOBS',
      'LOAD_TASKS_REQUEST',
      'LOAD_TASKS_SUCCESS',
      'LOAD_TASKS_FAILURE',
      'LOAD_UNSCHEDULED_TASKS_REQUEST',
      'LOAD_UNSCHEDULED_TASKS_SUCCESS',
      'LOAD_UNSCHEDULED_TASKS_FAILURE',
      'LOAD_UNASSIGNED_TASKS_REQUEST',
      'LOAD_UNASSIGNED_TASKS_SUCCESS',
      'LOAD_UNASSIGNED_TASKS_FAILURE',
      'SYNCH_TASKS',
      'LOAD_COMPANY_SUCCESS',
      'LOAD_JUST_COMPANY_SUCCESS',
      'LOAD_JUST_MEMBER_PROFILE_SUCCESS',
      'LOAD_EMPLOYEES_SUCCESS',
      'LOAD_CUSTOMERS_SUCCESS',
      'LOAD_CUSTOMER_SUCCESS',
      'LOAD_JOB_SUCCESS',
      'LOAD_STRIPE_CUSTOMER_SUCCESS',
      'LOADCC_GATEWAY_SUCCESS',
      'LOAD_COST_TEMPLATES_REQUEST',
      'LOAD_COST_TEMPLATES_SUCCESS',
      'LOAD_COST_TEMPLATES_FAILURE',
      'LOAD_LOCATIONS_REQUEST',
      'LOAD_LOCATIONS_SUCCESS',
      'LOAD_SHARED_LOCATIONS_SUCCESS',
      'LOAD_LOCATIONS_FAILURE',
      'LOAD_VEHICLES_SUCCESS',
      'LOAD_AVAILABLE_ASSETS',
      'LOAD_USER_CONFIG_SUCCESS',
      'LOAD_TIME_ENTRIES_SUCCESS',
      'LOAD_EQUIPMENT_REQUEST',
      'LOAD_EQUIPMENT_SUCCESS',
      'LOAD_SHARED_EQUIPMENT_SUCCESS',
      'LOAD_EQUIPMENT_FAILURE',
      'UPDATE_EQUIPMENT',
      'UPDATE_EQUIPMENT_SUCCESS',
      'UPDATE_EQUIPMENT_FAILURE',
      'ADD_EQUIPMENT_LOCATION_EVENT',
      'ADD_EQUIPMENT_LOCATION_EVENT_SUCCESS',
      'ADD_EQUIPMENT_LOCATION_EVENT_FAILURE',
      'CREATE_EQUIPMENT_PIN',
      'CREATE_EQUIPMENT_PIN_FAILURE',
      'UPDATE_EMPLOYEE_LOCATION',
      'UPDATE_EMPLOYEE_LOCATION_SUCCESS',
      'UPDATE_EMPLOYEE_LOCATION_FAILURE',
      'UPDATE_ONSITE_STATUS',
      'UPDATE_MEMBER_PROFILE',
      'UPDATE_MEMBER_STATUS',
      'UPDATE_MEMBER_PROFILE_SUCCESS',
      'UPDATE_MEMBER_FIELDS',
      'LOAD_DAY_DATA',
      'LOAD_DAY_DATA_SUCCESS',
      'LOAD_DAY_DATA_FAILURE',
      'CLOCK_IN',
      'CLOCK_IN_SUCCESS',
      'CLOCK_IN_FAILURE',
      'CLOCK_OUT',
      'CLOCK_OUT_SUCCESS',
      'CLOCK_OUT_FAILURE',
      'CREATE_CUSTOMER',
      'CREATE_CUSTOMER_SUCCESS',
      'CREATE_CUSTOMER_FAILURE',
      'CREATE_JOB',
      'CREATE_ESTIMATE',
      'UPDATE_ESTIMATE',
      'DELETE_ESTIMATE',
      'SHARE_ESTIMATE',
      'CREATE_INVOICE',
      'UPDATE_INVOICE',
      'DELETE_INVOICE',
      'SHARE_INVOICE',
      'UPDATE_DOCUMENT_INSTANCE',
      'SHARE_DOCUMENT_INSTANCE',
      'UPDATE_USER_CONFIG',
    ]);
  });

  // One function is shared by the calls and the expected actions because functions are equal only
  // by reference; two separate arrow functions would not match.
  const callback = () => undefined;
  const job: Job = { id: 'j1' };
  const customer: Customer = { id: 'c1' };
  // Each row pairs a creator call with the whole action it should make, which fixes the order of
  // the arguments and the key each one lands under. The keys are not uniform: createEstimate puts
  // its callback under cb, but createInvoice puts it under callback.
  it.each([
    [
      TodayActions.loadCompanySuccess({ id: 't1' }, { memberId: 'm1' }),
      { type: 'LOAD_COMPANY_SUCCESS', company: { id: 't1' }, memberProfile: { memberId: 'm1' } },
    ],
    [
      TodayActions.updateMemberStatus({ memberId: 'm1' }, { action: 'Driving' }),
      {
        type: 'UPDATE_MEMBER_STATUS',
        memberProfile: { memberId: 'm1' },
        status: { action: 'Driving' },
      },
    ],
    [
      TodayActions.loadSharedEquipmentSuccess({}, 't2'),
      { type: 'LOAD_SHARED_EQUIPMENT_SUCCESS', equipment: {}, teamId: 't2' },
    ],
    [
      TodayActions.createCustomer({ name: { first: 'Ann' } }, callback),
      { type: 'CREATE_CUSTOMER', customer: { name: { first: 'Ann' } }, callback },
    ],
    [
      TodayActions.createJob({ name: 'Roof' }, customer),
      { type: 'CREATE_JOB', job: { name: 'Roof' }, customer },
    ],
    [
      TodayActions.createEstimate({ total: 1 }, job, customer, callback),
      { type: 'CREATE_ESTIMATE', estimate: { total: 1 }, job, customer, cb: callback },
    ],
    [
      TodayActions.createInvoice({ total: 2 }, undefined, customer, callback),
      { type: 'CREATE_INVOICE', invoice: { total: 2 }, job: undefined, customer, callback },
    ],
    [TodayActions.clockIn('undefined'), { type: 'CLOCK_IN', address: 'undefined' }],
    [TodayActions.loadDayData(1700000000000), { type: 'LOAD_DAY_DATA', date: 1700000000000 }],
    [TodayActions.loadDayDataSuccess(), { type: 'LOAD_DAY_DATA_SUCCESS' }],
    [
      TodayActions.updateOnsiteStatus('ONSITE'),
      { type: 'UPDATE_ONSITE_STATUS', onsiteStatus: 'ONSITE' },
    ],
    [
      TodayActions.updateUserConfig({ lastInvoicingType: 'Dumpster' }),
      { type: 'UPDATE_USER_CONFIG', configs: { lastInvoicingType: 'Dumpster' } },
    ],
  ])('%o', (action, expected) => {
    // The createInvoice row passes undefined as its job, and toEqual accepts that action whether
    // the job key is present with undefined or left out.
    expect(action).toEqual(expected);
  });
});

describe('initial state', () => {
  it('holds the empty lists, the false flags and the two option tables', () => {
    // The two option tables are taken out first, so that everything else can be compared literally
    // while the tables are checked by length alone.
    const { expenseCategories, costTemplateTypeOptions, ...rest } = INITIAL_STATE;
    // A key that is not listed must be absent or undefined. For example, loadingEquipment starts
    // as false but loadingEquipmentError is not set at all, so adding a default for it would fail
    // here.
    expect(rest).toEqual({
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
    });
    expect(expenseCategories).toHaveLength(60);
    expect(costTemplateTypeOptions).toHaveLength(3);
  });
});

// Every flag starts as a marker, so a row that sets a flag it should not is caught.
const flagKeys = [
  'loadingJobs',
  'loadingJobsError',
  'loadingTasks',
  'loadingTasksError',
  'loadingUnscheduledTasks',
  'loadingUnscheduledTasksError',
  'loadingUnassignedTasks',
  'loadingUnassignedTasksError',
  'loadingCostTemplates',
  'loadingCostTemplatesError',
  'loadingLocations',
  'loadingLocationsError',
  'loadingEquipment',
  'loadingEquipmentError',
  'loadingVehicles',
  'loadingVehiclesError',
  'clockingIn',
  'clockingInError',
  'clockingOut',
  'clockingOutError',
  'loadingDayData',
  'loadingDayDataError',
] as const;
/**
 * The marker 'before' is neither true nor false, so any write to a flag shows. The clockIn row
 * expects only clockingIn to change: had clockingInError started as false, a handler that also set
 * it to false would go unnoticed, but here 'before' turning into false fails the row.
 */
const marked = {
  ...INITIAL_STATE,
  ...Object.fromEntries(flagKeys.map((key) => [key, 'before'])),
};

describe('progress flags', () => {
  // Each row lists every key its action may change. A request sets its own pair of flags, but
  // clockIn, clockOut and createCustomer touch a single key, so an earlier clocking error stays
  // until the success or failure arrives. The creatingCustomer flag has no marker; it starts out
  // undefined.
  it.each([
    [TodayActions.loadJobsRequest('t1'), { loadingJobs: true, loadingJobsError: false }],
    [TodayActions.loadJobsFailure(), { loadingJobs: false, loadingJobsError: true }],
    [TodayActions.loadTasksRequest('t1'), { loadingTasks: true, loadingTasksError: false }],
    [
      TodayActions.loadTasksFailure(new Error('x')),
      { loadingTasks: false, loadingTasksError: true },
    ],
    [
      TodayActions.loadUnscheduledTasksRequest('t1'),
      { loadingUnscheduledTasks: true, loadingUnscheduledTasksError: false },
    ],
    [
      TodayActions.loadUnscheduledTasksFailure(new Error('x')),
      { loadingUnscheduledTasks: false, loadingUnscheduledTasksError: true },
    ],
    [
      TodayActions.loadUnassignedTasksRequest('t1'),
      { loadingUnassignedTasks: true, loadingUnassignedTasksError: false },
    ],
    [
      TodayActions.loadUnassignedTasksFailure(new Error('x')),
      { loadingUnassignedTasks: false, loadingUnassignedTasksError: true },
    ],
    [
      TodayActions.loadCostTemplatesRequest('t1'),
      { loadingCostTemplates: true, loadingCostTemplatesError: false },
    ],
    [
      TodayActions.loadCostTemplatesFailure(),
      { loadingCostTemplates: false, loadingCostTemplatesError: true },
    ],
    [
      TodayActions.loadLocationsRequest('t1'),
      { loadingLocations: true, loadingLocationsError: false },
    ],
    [TodayActions.loadLocationsFailure(), { loadingLocations: false, loadingLocationsError: true }],
    [
      TodayActions.loadEquipmentRequest('t1'),
      { loadingEquipment: true, loadingEquipmentError: false },
    ],
    [TodayActions.loadEquipmentFailure(), { loadingEquipment: false, loadingEquipmentError: true }],
    [TodayActions.loadDayData(1700000000000), { loadingDayData: true, loadingDayDataError: false }],
    [TodayActions.loadDayDataSuccess(), { loadingDayData: false, loadingDayDataError: false }],
    [TodayActions.loadDayDataFailure(), { loadingDayData: false, loadingDayDataError: true }],
    [TodayActions.clockIn({ addressLine1: '1 Main St' }), { clockingIn: true }],
    [TodayActions.clockInSuccess(), { clockingIn: false, clockingInError: false }],
    [TodayActions.clockInFailure(), { clockingIn: false, clockingInError: true }],
    [TodayActions.clockOut({ id: 'e1' }), { clockingOut: true }],
    [TodayActions.clockOutSuccess(), { clockingOut: false, clockingOutError: false }],
    [TodayActions.clockOutFailure(), { clockingOut: false, clockingOutError: true }],
    [
      TodayActions.createCustomer({ name: { first: 'Ann' } }, () => undefined),
      { creatingCustomer: true },
    ],
    [TodayActions.createCustomerSuccess({ id: 'c1' }), { creatingCustomer: false }],
    [TodayActions.createCustomerFailure(new Error('refused')), { creatingCustomer: false }],
  ])('%o sets %o and nothing else', (action, changes) => {
    // Spreading the changes over the marked state makes the expectation cover the whole state,
    // lists included, and not just the flags named in the row.
    expect(todayReducer(marked, action)).toEqual({ ...marked, ...changes });
  });

  it('a failure passed with its action is not kept', () => {
    const state = todayReducer(marked, TodayActions.loadTasksFailure(new Error('listener')));
    expect(JSON.stringify(state)).not.toContain('listener');
  });
});

describe('types without a handler', () => {
  // These actions pass through the reducer without a trace, so whatever they are meant to set off
  // has to happen outside it. The last row is a bare type that is not among the slice's own types
  // and gets the same treatment.
  it.each([
    TodayActions.synchJobs(),
    TodayActions.synchTasks(),
    TodayActions.updateEquipment({ id: 'e1' }),
    TodayActions.updateEquipmentFailure(),
    TodayActions.addEquipmentLocationEvent({ equipmentId: 'e1' }),
    TodayActions.addEquipmentLocationEventSuccess({ equipmentId: 'e1' }),
    TodayActions.addEquipmentLocationEventFailure(),
    TodayActions.updateEmployeeLocation({ latitude: 1 }),
    TodayActions.updateEmployeeLocationFailure(),
    TodayActions.updateOnsiteStatus('OFFSITE'),
    TodayActions.updateMemberProfile({ memberId: 'm1' }),
    TodayActions.updateMemberStatus({ memberId: 'm1' }, { action: 'x' }),
    TodayActions.createJob({}, { id: 'c1' }),
    TodayActions.createEstimate({}),
    TodayActions.updateEstimate({ id: 'es1' }),
    TodayActions.deleteEstimate({ id: 'es1' }),
    TodayActions.shareEstimate({ id: 'es1' }),
    TodayActions.createInvoice({}),
    TodayActions.updateInvoice({ id: 'i1' }),
    TodayActions.deleteInvoice({ id: 'i1' }),
    TodayActions.shareInvoice({ id: 'i1' }),
    TodayActions.updateDocumentInstance({ id: 'd1' }),
    TodayActions.shareDocumentInstance({ id: 'd1' }),
    { type: 'LOGOUT' },
  ])('%o leaves the state as it is', (action) => {
    // Identity is the point: a handler that returned an equal copy would pass toEqual but fail
    // here, and code that compares states by reference would see a change where there is none.
    expect(todayReducer(marked, action)).toBe(marked);
  });
});

describe('list deliveries that ignore an absent payload', () => {
  const jobs = { j1: { id: 'j1' } };
  const tasks = { t1: { id: 't1' } };
  // A row gives the title, the creator, the state key, a sample list and the flags that a delivery
  // clears. Spanned jobs have no flags of their own: their delivery clears loadingJobs and
  // loadingJobsError, the same pair that the jobs delivery uses.
  it.each([
    [
      'loadJobsSuccess',
      TodayActions.loadJobsSuccess,
      'jobs',
      jobs,
      { loadingJobs: false, loadingJobsError: false },
    ],
    [
      'loadSpannedJobsSuccess',
      TodayActions.loadSpannedJobsSuccess,
      'spannedJobs',
      jobs,
      { loadingJobs: false, loadingJobsError: false },
    ],
    [
      'loadTasksSuccess',
      TodayActions.loadTasksSuccess,
      'tasks',
      tasks,
      { loadingTasks: false, loadingTasksError: false },
    ],
    [
      'loadUnscheduledTasksSuccess',
      TodayActions.loadUnscheduledTasksSuccess,
      'unscheduledTasks',
      tasks,
      { loadingUnscheduledTasks: false, loadingUnscheduledTasksError: false },
    ],
    [
      'loadUnassignedTasksSuccess',
      TodayActions.loadUnassignedTasksSuccess,
      'unassignedTasks',
      tasks,
      { loadingUnassignedTasks: false, loadingUnassignedTasksError: false },
    ],
    [
      'loadCostTemplatesSuccess',
      TodayActions.loadCostTemplatesSuccess,
      'costTemplates',
      { ct1: { id: 'ct1' } },
      { loadingCostTemplates: false, loadingCostTemplatesError: false },
    ],
    [
      'loadVehiclesSuccess',
      TodayActions.loadVehiclesSuccess,
      'vehicles',
      { v1: { id: 'v1' } },
      { loadingVehicles: false, loadingVehiclesError: false },
    ],
  ] as const)(
    '%s: absent keeps the old list, empty empties it, a list replaces it',
    (_name, creator, key, list, flags) => {
      // The leftover record under 'old' tells the outcomes apart: it survives when a delivery is
      // ignored, and it must be gone after a replacement. A merge would leave it beside the new
      // records and fail.
      const old = { ...marked, [key]: { old: { id: 'old' } } };
      // The creators in the table take different payload types, so the cast gives them one loose
      // signature and also allows a call with no argument at all.
      const make = creator as (payload?: unknown) => AnyAction;
      // An ignored delivery leaves the flags alone too: with the same object returned, both still
      // hold 'before'.
      expect(todayReducer(old, make())).toBe(old);
      expect(todayReducer(old, make(undefined))).toBe(old);
      // An empty object counts as a real delivery, unlike undefined. It replaces { old } with {}
      // and sets both flags to false, so a list whose last record has gone does empty.
      expect(todayReducer(old, make({}))).toEqual({ ...old, [key]: {}, ...flags });
      expect(todayReducer(old, make(list))).toEqual({ ...old, [key]: list, ...flags });
    },
  );

  it('updateMemberProfileSuccess keeps the old member when given none', () => {
    const old = start(TodayActions.loadCompanySuccess({ id: 't1' }, { memberId: 'm1' }));
    // The action carries no member, so the object stored by loadCompanySuccess must come back
    // untouched instead of being overwritten with undefined.
    expect(todayReducer(old, TodayActions.updateMemberProfileSuccess())).toBe(old);
    const updated = { memberId: 'm1', mapApp: 'Waze Maps' };
    expect(todayReducer(old, TodayActions.updateMemberProfileSuccess(updated)).memberProfile).toBe(
      updated,
    );
  });
});

describe('deliveries stored as they come', () => {
  // Unlike the group above, these deliveries have no guard for an absent payload, and no progress
  // flag changes with them.
  it.each([
    [
      'loadEmployeesSuccess',
      TodayActions.loadEmployeesSuccess,
      'employees',
      { m1: { memberId: 'm1' } },
    ],
    [
      'loadStripeCustomerSuccess',
      TodayActions.loadStripeCustomerSuccess,
      'stripeCustomer',
      { id: 'cus_1' },
    ],
    [
      'loadccGatewaySuccess',
      TodayActions.loadccGatewaySuccess,
      'ccGateway',
      { type: 'STRIPE', accountId: 'acct_1' },
    ],
    [
      'loadTimeEntriesSuccess',
      TodayActions.loadTimeEntriesSuccess,
      'timecardEntries',
      { e1: { id: 'e1' } },
    ],
    [
      'loadAvailableAssets',
      TodayActions.loadAvailableAssets,
      'availableAssets',
      { a1: { id: 'a1' } },
    ],
    [
      'updateEmployeeLocationSuccess',
      TodayActions.updateEmployeeLocationSuccess,
      'employeeLocation',
      { latitude: 41.9 },
    ],
  ] as const)(
    '%s sets its key to the payload, or unset when given nothing',
    (_name, creator, key, payload) => {
      const make = creator as (payload?: unknown) => AnyAction;
      const given = todayReducer(marked, make(payload));
      expect(given).toEqual({ ...marked, [key]: payload });
      // The payload is stored by reference and not copied, so the caller and the state share one
      // object afterwards.
      expect(given[key]).toBe(payload);
      // Starting from the state that holds the payload shows that a call with nothing really
      // clears the key; from the marked state, a key that was never set would pass as well.
      expect(todayReducer(given, make())[key]).toBeUndefined();
    },
  );

  it('loadccGatewaySuccess is handled under LOADCC_GATEWAY_SUCCESS', () => {
    const gateway = { type: 'CARD_CONNECT' as const, accountId: 'acct_2' };
    // The action is written by hand to tie the handler to the literal type string and the
    // ccGateway key, independently of what the creator makes.
    expect(start({ type: 'LOADCC_GATEWAY_SUCCESS', ccGateway: gateway }).ccGateway).toBe(gateway);
  });
});

describe('company and member', () => {
  const company: Company = { id: 't1', active: true };
  const member: MemberProfile = { memberId: 'm1', permissionId: 2 };

  it('loadCompanySuccess sets both records, or only the company when no member is given', () => {
    const loaded = start(TodayActions.loadCompanySuccess(company, member));
    expect(loaded).toEqual({ ...INITIAL_STATE, company, memberProfile: member });
    const other = { id: 't1', active: false };
    // The second delivery has no member argument. The company is replaced as a whole, while the
    // member from the first delivery stays, by reference.
    const again = todayReducer(loaded, TodayActions.loadCompanySuccess(other));
    expect(again.company).toBe(other);
    expect(again.memberProfile).toBe(member);
  });

  it.each([
    [
      'loadJustCompanySuccess',
      TodayActions.loadJustCompanySuccess,
      'company',
      { id: 't1', active: true },
    ],
    [
      'loadJustMemberProfileSuccess',
      TodayActions.loadJustMemberProfileSuccess,
      'memberProfile',
      { memberId: 'm1', clockedIn: true },
    ],
  ] as const)(
    '%s reads a snapshot or a record, and keeps the old one for nothing or a missing document',
    (_name, creator, key, record) => {
      const make = creator as (payload?: unknown) => AnyAction;
      const old = { ...INITIAL_STATE, [key]: { id: 'old' } };
      // A snapshot carries a document id beside its data. The member row has no id field in its
      // record, so toEqual also proves that the document id 't1' is not added to the member
      // profile.
      const fromSnapshot = todayReducer(old, make(snapshotOf('t1', record)));
      expect(fromSnapshot[key]).toEqual(record);
      // A plain record is stored as the same object, which is why this line can use toBe while the
      // snapshot line above compares contents.
      expect(todayReducer(old, make(record))[key]).toBe(record);
      // A snapshot made without data stands for a document that does not exist. It keeps the old
      // record here, whereas the user config below is cleared by the same kind of snapshot.
      expect(todayReducer(old, make(snapshotOf('doc-id')))).toBe(old);
      expect(todayReducer(old, make())).toBe(old);
    },
  );

  it('loadJustCompanySuccess gives the company its document id when the document stores none', () => {
    // The cast goes through unknown because this object lacks the id that a Company has, which is
    // the very case under test.
    const stored = { active: true } as unknown as Company;
    const loaded = start(TodayActions.loadJustCompanySuccess(snapshotOf('t9', stored)));
    // The id 't9' can only come from the snapshot, since the stored data holds nothing but active.
    expect(loaded.company).toEqual({ id: 't9', active: true });
  });

  it('loadUserConfigSuccess takes the document data, and none for a missing document', () => {
    const configs = start(
      TodayActions.loadUserConfigSuccess(snapshotOf('u1', { lastInvoicingType: 'Dumpster' })),
    );
    expect(configs.userConfigs).toEqual({ lastInvoicingType: 'Dumpster' });
    // A missing document clears the configs instead of keeping the earlier ones, so settings that
    // were loaded before do not outlive their document.
    expect(
      todayReducer(configs, TodayActions.loadUserConfigSuccess(snapshotOf('u1'))).userConfigs,
    ).toBeUndefined();
  });
});

describe('one-record deliveries into a map', () => {
  it.each([
    ['loadCustomerSuccess', TodayActions.loadCustomerSuccess, 'customers'],
    ['loadJobSuccess', TodayActions.loadJobSuccess, 'jobs'],
    ['updateEquipmentSuccess', TodayActions.updateEquipmentSuccess, 'equipment'],
  ] as const)('%s puts one record in under its own id', (_name, creator, key) => {
    const make = creator as (payload?: unknown) => AnyAction;
    // Both records start with n set to 1, so a changed number shows which entry was written and an
    // unchanged one shows which was left alone.
    const old = { ...INITIAL_STATE, [key]: { a: { id: 'a', n: 1 }, b: { id: 'b', n: 1 } } };
    expect(todayReducer(old, make({ id: 'b', n: 2 }))[key]).toEqual({
      a: { id: 'a', n: 1 },
      b: { id: 'b', n: 2 },
    });
    // An id that is not in the map yet is added, and the existing entries stay as they were.
    expect(todayReducer(old, make({ id: 'c' }))[key]).toEqual({
      a: { id: 'a', n: 1 },
      b: { id: 'b', n: 1 },
      c: { id: 'c' },
    });
    // A snapshot gives its data; the document id is not what counts.
    expect(todayReducer(old, make(snapshotOf('doc-id', { id: 'a', n: 3 })))[key]).toEqual({
      a: { id: 'a', n: 3 },
      b: { id: 'b', n: 1 },
    });
    // The four calls from here on give nothing to file under a key: a record without an id, a
    // snapshot whose data has no id, a snapshot of a missing document, and no payload.
    expect(todayReducer(old, make({ n: 4 }))).toBe(old);
    // The document id is not borrowed as a key. This differs from loadJustCompanySuccess, which
    // does fill a missing company id from the snapshot.
    expect(todayReducer(old, make(snapshotOf('doc-id', { n: 5 })))).toBe(old);
    // The map has an entry 'a', yet a missing document with that id does not remove it. One-record
    // deliveries add or replace entries but do not delete them.
    expect(todayReducer(old, make(snapshotOf('a')))).toBe(old);
    expect(todayReducer(old, make())).toBe(old);
  });

  it('a job opened from another day stays in jobs until the next jobs delivery replaces the map', () => {
    // Order matters: the list comes first and the single job is added to it. The other way round,
    // the list would replace the map and j9 would be lost.
    const state = start(
      TodayActions.loadJobsSuccess({ j1: { id: 'j1' } }),
      TodayActions.loadJobSuccess({ id: 'j9', dayStamp: 20240101 }),
    );
    expect(Object.keys(state.jobs)).toEqual(['j1', 'j9']);
    // Only j2 is left, because a jobs delivery replaces the whole map, including a job that was
    // added singly.
    expect(
      Object.keys(todayReducer(state, TodayActions.loadJobsSuccess({ j2: { id: 'j2' } })).jobs),
    ).toEqual(['j2']);
  });
});

describe('customers', () => {
  const ann: Customer = { id: 'c1', name: { first: 'Ann' } };
  const bob: Customer = { id: 'c2', name: { first: 'Bob' } };

  it('deliveries merge: a customer missing from a later delivery stays, one delivered again is replaced', () => {
    const annRenamed = { id: 'c1', name: { first: 'Anna' } };
    // The second delivery names only c1. Its new record replaces the old one, and c2 stays because
    // this map is merged, unlike jobs. A customer therefore does not leave the map by being
    // missing from a later delivery.
    const state = start(
      TodayActions.loadCustomersSuccess({ c1: ann, c2: bob }),
      TodayActions.loadCustomersSuccess({ c1: annRenamed }),
    );
    expect(state.customers).toEqual({ c1: annRenamed, c2: bob });
  });

  it('an absent delivery keeps the map; an empty one adds nothing', () => {
    const state = start(TodayActions.loadCustomersSuccess({ c1: ann }));
    expect(todayReducer(state, TodayActions.loadCustomersSuccess())).toBe(state);
    // The empty delivery is compared by content only, so the reducer is free to build a new state
    // object for it, whereas the absent one above must return the same object.
    expect(todayReducer(state, TodayActions.loadCustomersSuccess({})).customers).toEqual({
      c1: ann,
    });
  });
});

describe('equipment halves', () => {
  const a: Equipment = { id: 'a', teamId: 't1' };
  const b: Equipment = { id: 'b', teamId: 't1' };
  // Has the same id as b but another team and a pin label, so a joined map shows which half
  // supplied the entry 'b'.
  const bShared: Equipment = { id: 'b', teamId: 't2', pinLabel: 'S-1' };
  const c: Equipment = { id: 'c', teamId: 't2' };
  const d: Equipment = { id: 'd', teamId: 't3' };

  it('join: where an id is in both halves, the half delivered last wins', () => {
    // The team half gives { a, b } and the shared half then gives { b: bShared, c }. Joined with
    // the later half on top, that makes { a, b: bShared, c }.
    const afterShared = start(
      TodayActions.loadEquipmentRequest('t1'),
      TodayActions.loadEquipmentSuccess({ a, b }),
      TodayActions.loadSharedEquipmentSuccess({ b: bShared, c }, 't2'),
    );
    expect(afterShared.equipment).toEqual({ a, b: bShared, c });
    expect(afterShared.loadingEquipment).toBe(false);
    expect(afterShared.loadingEquipmentError).toBe(false);
    // Delivering the team half again puts b back on top in the joined map, while c still comes
    // from the shared half. Each half keeps its own version of 'b', so neither delivery destroys
    // the other's record.
    const afterTeam = todayReducer(afterShared, TodayActions.loadEquipmentSuccess({ a, b }));
    expect(afterTeam.equipment).toEqual({ a, b, c });
    expect(afterTeam.teamEquipment).toEqual({ a, b });
    expect(afterTeam.sharedEquipment).toEqual({ b: bShared, c });
  });

  it('every sharing team delivers alone, and the shared half holds all of them', () => {
    const state = start(
      TodayActions.loadEquipmentSuccess({ a }),
      TodayActions.loadSharedEquipmentSuccess({ c }, 't2'),
      TodayActions.loadSharedEquipmentSuccess({ d }, 't3'),
    );
    // The delivery from t3 must not push out what t2 delivered before it, so the shared half
    // builds up across teams instead of being replaced each time.
    expect(state.sharedEquipment).toEqual({ c, d });
    expect(state.equipment).toEqual({ a, c, d });
  });

  it("a sharing team's new delivery replaces only its own equipment", () => {
    const c2 = { ...c, inYard: true };
    // Team t2 delivers twice with t3 in between. The last delivery changes c to c2 and leaves d,
    // which belongs to t3, as it was.
    const state = start(
      TodayActions.loadEquipmentSuccess({ a }),
      TodayActions.loadSharedEquipmentSuccess({ c }, 't2'),
      TodayActions.loadSharedEquipmentSuccess({ d }, 't3'),
      TodayActions.loadSharedEquipmentSuccess({ c: c2 }, 't2'),
    );
    expect(state.equipment).toEqual({ a, c: c2, d });
    // An empty delivery for t3 takes away d and nothing else, which is how a team's shared
    // equipment disappears once it shares none.
    const emptied = todayReducer(state, TodayActions.loadSharedEquipmentSuccess({}, 't3'));
    expect(emptied.equipment).toEqual({ a, c: c2 });
  });

  it('absent deliveries of either half change nothing', () => {
    const state = start(TodayActions.loadEquipmentSuccess({ a }));
    expect(todayReducer(state, TodayActions.loadEquipmentSuccess())).toBe(state);
    // The team id is given but the equipment is not, and a team id alone does not count as an
    // empty delivery; that would have cleared the team's equipment.
    expect(todayReducer(state, TodayActions.loadSharedEquipmentSuccess(undefined, 't2'))).toBe(
      state,
    );
  });

  it('updateEquipmentSuccess changes only the joined map until a half is delivered again', () => {
    const moved = { ...a, inYard: false };
    // The update comes last on purpose, because a later delivery of either half builds the joined
    // map anew from the two halves.
    const state = start(
      TodayActions.loadEquipmentSuccess({ a }),
      TodayActions.loadSharedEquipmentSuccess({ c }, 't2'),
      TodayActions.updateEquipmentSuccess(moved),
    );
    expect(state.equipment).toEqual({ a: moved, c });
    expect(state.teamEquipment).toEqual({ a });
    expect(state.sharedEquipment).toEqual({ c });
    // The team half still holds the original a, so a delivery of the shared half alone is enough
    // to drop the updated record from the joined map and bring a back.
    expect(
      todayReducer(state, TodayActions.loadSharedEquipmentSuccess({ c }, 't2')).equipment,
    ).toEqual({ a, c });
  });
});

describe('location halves', () => {
  const yard: Location = { id: 'y1', type: 'yard', teamId: 't1' };
  const dump: Location = { id: 'd1', type: 'dump', teamId: 't1' };
  // Shares the id 'y1' with the team's yard, so the name 'Shared' shows which half won.
  const sharedYard: Location = { id: 'y1', type: 'yard', teamId: 't2', name: 'Shared' };
  const sharedDump: Location = { id: 'd2', type: 'dump', teamId: 't2' };

  it('join like equipment, the half delivered last winning, with their own flags', () => {
    const state = start(
      TodayActions.loadLocationsRequest('t1'),
      TodayActions.loadLocationsSuccess({ y1: yard, d1: dump }),
      TodayActions.loadSharedLocationsSuccess({ y1: sharedYard, d2: sharedDump }),
    );
    // The shared half came last, so y1 is the shared record; d1 and d2 each exist in one half only
    // and are both kept.
    expect(state.locations).toEqual({ y1: sharedYard, d1: dump, d2: sharedDump });
    expect(state.loadingLocations).toBe(false);
    expect(state.loadingLocationsError).toBe(false);
    // This delivery leaves out d1, which therefore vanishes, as the team half is replaced and not
    // merged. The y1 entry turns back into the team's record, and d2 stays from the shared half.
    const again = todayReducer(state, TodayActions.loadLocationsSuccess({ y1: yard }));
    expect(again.locations).toEqual({ y1: yard, d2: sharedDump });
  });

  it('an absent team half is ignored; an empty shared half is taken', () => {
    const state = start(TodayActions.loadLocationsSuccess({ y1: yard }));
    expect(todayReducer(state, TodayActions.loadLocationsSuccess())).toBe(state);
    // The empty shared half is stored as {} and not left undefined, so the state can tell that a
    // delivery arrived, while the joined map still shows the team's yard.
    const empty = todayReducer(state, TodayActions.loadSharedLocationsSuccess({}));
    expect(empty.sharedLocations).toEqual({});
    expect(empty.locations).toEqual({ y1: yard });
  });
});

describe('end of a session', () => {
  it('drops every company record and keeps the option tables', () => {
    // Fills single records, plain lists, both equipment halves, a location half, the configs and a
    // clocking flag, so that a key which survived the reset would show up in the comparison below.
    const signedIn = start(
      TodayActions.loadCompanySuccess({ id: 't1' }, { memberId: 'm1' }),
      TodayActions.loadJobsSuccess({ j1: { id: 'j1' } }),
      TodayActions.loadCustomersSuccess({ c1: { id: 'c1' } }),
      TodayActions.loadEquipmentSuccess({ a: { id: 'a' } }),
      TodayActions.loadSharedEquipmentSuccess({ c: { id: 'c' } }, 't2'),
      TodayActions.loadLocationsSuccess({ y1: { id: 'y1' } }),
      TodayActions.loadUserConfigSuccess({ lastInvoicingType: 'General' }),
      TodayActions.clockIn('undefined'),
    );
    // The bare LOGOUT type clears nothing; only the sessionEnded action from the app slice resets
    // this state.
    expect(todayReducer(signedIn, { type: 'LOGOUT' })).toBe(signedIn);
    const ended = todayReducer(signedIn, AppActions.sessionEnded());
    expect(ended).toEqual(INITIAL_STATE);
    // The lengths are checked as numbers because the comparison with INITIAL_STATE would also pass
    // if that shared object had itself lost its tables.
    expect(ended.expenseCategories).toHaveLength(60);
    expect(ended.costTemplateTypeOptions).toHaveLength(3);
  });
});
