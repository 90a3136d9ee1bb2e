/*
 * Builds the documents of a demo roll-off company in memory, as one record from document path to
 * fields. The builder works out its days from `now`, then lays down the company, its people,
 * customers, equipment, prices, jobs, billing, tasks, forms and shifts, collecting them through
 * one small helper. Documents refer to each other by id and in places embed one another whole, so
 * the lists that are looked up must exist before the code that reads them. Nothing is written
 * elsewhere: the caller gets the finished record.
 */
import type {
  Company,
  CostTemplate,
  Customer,
  Equipment,
  Estimate,
  Invoice,
  Job,
  Location,
  MemberProfile,
  Task,
  User,
  Vehicle,
} from '../../src/data/records/index.ts';
import { places } from './places.ts';

/**
 * This id is both part of the team's paths and the teamId on the documents that belong to the
 * company.
 */
export const DEMO_TEAM_ID = 'lakeshore-rolloff';
export const CLOSED_TEAM_ID = 'northside-hauling';

export interface DemoAccount {
  /**
   * The uid ties three things together: the sign-in, the `users/` document of that name, and the
   * uid field of the member's profile.
   */
  uid: string;
  email: string;
}

/** The demo's sign-ins; they share the demo password (a setting). */
export const demoAccounts = {
  driver: { uid: 'u-dana', email: 'dana@lakeshore-rolloff.test' },
  helper: { uid: 'u-marco', email: 'marco@lakeshore-rolloff.test' },
  closedCompany: { uid: 'u-pat', email: 'pat@northside-hauling.test' },
} satisfies Record<string, DemoAccount>;

/**
 * Keys are paths that alternate collection and id, such as `jobs/j-1040` or, nested,
 * `teams/lakeshore-rolloff/members/m-dana`.
 */
export type DemoDocuments = Record<string, Record<string, unknown>>;

function dayOf(now: Date, offsetDays = 0) {
  // The Date constructor carries a day outside the month over, so an offset of -1 on 1 January
  // gives 31 December. All of this is in the local time of the machine that runs it.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  // Year, month and day become the digits of one number: 28 December 2026 gives 20261228. getMonth
  // counts from 0, hence the added 1.
  const stamp = start.getFullYear() * 10000 + (start.getMonth() + 1) * 100 + start.getDate();
  // The time is built from calendar parts, not by adding hours to midnight, so at(8) is 8:00 by
  // the clock even on a day when the clocks change.
  const at = (hours: number, minutes = 0) =>
    new Date(start.getFullYear(), start.getMonth(), start.getDate(), hours, minutes).getTime();
  return { day: start.getTime(), dayStamp: stamp, at };
}

/** A whole company for a demo day, dated from `now`: today's work lies on the phone's today. */
export function buildDemoCompany(now: Date): DemoDocuments {
  const today = dayOf(now);
  const tomorrow = dayOf(now, 1);
  const yesterday = dayOf(now, -1);
  const teamId = DEMO_TEAM_ID;
  const docs: DemoDocuments = {};
  // Keeps the object itself, not a copy, and a second put at the same path replaces the first
  // without a word, so ids must be unique within a collection.
  const put = (path: string, data: object) => {
    docs[path] = data as Record<string, unknown>;
  };

  // The counters and the documents below have to fit together: taskNumber 2327, invoiceNumber 5123
  // and estimateNumber 310 each lie one above the highest number used, 2326, 5122 and 309. The tax
  // group tg-chicago, at 10.25, is the one the demo's estimate and invoice are worked out with.
  const company: Company = {
    id: teamId,
    active: true,
    counters: { jobNumber: 1042, taskNumber: 2327 },
    properties: {
      businessName: 'Lakeshore Roll-Off',
      primaryColor: '#1e5ead',
      secondaryColor: '#f2711c',
      phone: '(312) 555-0140',
    },
    addOnProperties: {
      showDumpsters: true,
      showQRCodeScanner: true,
      dumpsterPINLength: 5,
      requireDumpsterPINONComplete: true,
      allowPinCreation: true,
      showDumpTotalCosts: true,
      dumpsterTaskNetWeightUnits: 'tons',
      dumpsterWasteMaterials: {
        '10': ['Construction Debris', 'Household Junk'],
        '20': ['Construction Debris', 'Household Junk', 'Roofing Shingles'],
        '30': ['Construction Debris', 'Yard Waste'],
        '40': ['Construction Debris', 'Cardboard'],
      },
      dumpsterTerms: 'Rental includes 7 days and 2 tons. Overweight is billed per ton.',
      // Drivers are told of unpaid rentals and of rental documents still to sign.
      notifyDriverOnUnpaidTask: true,
      rentalNotifyDriverOnUnpaidTask: true,
      notifyDriverOnNeedsSignatureTask: true,
      rentalNotifyDriverOnNeedsSignatureTask: true,
    },
    invoiceProperties: {
      estimateNumber: 310,
      invoiceNumber: 5123,
      invoiceDueInDays: 15,
      estimateTerms: 'Prices hold for 30 days.',
      invoiceTerms: 'Payment is due within the days shown.',
      greeting: 'Thank you for choosing Lakeshore Roll-Off.',
      calculateConvenienceFees: false,
      convenienceFee: 3,
      calculateTaxes: true,
      taxGroups: [
        {
          id: 'tg-chicago',
          name: 'Chicago',
          totalTaxRate: 10.25,
          default: true,
          state: 'IL',
          county: 'Cook',
          city: 'Chicago',
        },
        {
          id: 'tg-cook',
          name: 'Cook County',
          totalTaxRate: 9,
          default: false,
          state: 'IL',
          county: 'Cook',
          city: '',
        },
      ],
      allowTips: true,
      signatureRequired: false,
    },
    payrollProperties: { days: 7, startDay: 'Sunday', forceGPSOnClockAction: true },
    regionalProperties: { country: 'US', timezone: 'America/Chicago' },
    expenseProperties: {},
    jobProperties: {},
  };
  put(`teams/${teamId}`, company);

  // memberId and id repeat the same value, and jobs, tasks and shifts refer to it. Only Dana and
  // Marco have a uid, so only they have a sign-in; Rick is inactive. Each vehicleId must name a
  // vehicle in the list further down.
  const members: MemberProfile[] = [
    {
      memberId: 'm-dana',
      id: 'm-dana',
      uid: demoAccounts.driver.uid,
      name: { first: 'Dana', last: 'Reyes' },
      permissionId: 2,
      active: true,
      clockedIn: false,
      mapApp: 'Google Maps',
      vehicleId: 'v-12',
    },
    {
      memberId: 'm-marco',
      id: 'm-marco',
      uid: demoAccounts.helper.uid,
      name: { first: 'Marco', last: 'Bianchi' },
      permissionId: 2,
      active: true,
      clockedIn: false,
      mapApp: 'Waze Maps',
      vehicleId: 'v-7',
    },
    {
      memberId: 'm-june',
      id: 'm-june',
      name: { first: 'June', last: 'Okafor' },
      permissionId: 3,
      active: true,
    },
    {
      memberId: 'm-rick',
      id: 'm-rick',
      name: { first: 'Rick', last: 'Stahl' },
      permissionId: 2,
      active: false,
    },
  ];
  // The path ends in the memberId, which is what a user's `teams` entry gives, so a signed-in user
  // leads to a profile by path.
  for (const member of members) put(`teams/${teamId}/members/${member.memberId}`, member);

  // Links an account to its member profile. The teams map is keyed by team id, and
  // selectedMobileTeam has to be one of those keys.
  const userFor = (account: DemoAccount, memberId: string, first: string, last: string): User => ({
    uid: account.uid,
    email: account.email,
    displayName: `${first} ${last}`,
    first,
    last,
    teams: { [teamId]: { id: teamId, memberId, businessName: 'Lakeshore Roll-Off' } },
    selectedMobileTeam: teamId,
  });
  put(`users/${demoAccounts.driver.uid}`, userFor(demoAccounts.driver, 'm-dana', 'Dana', 'Reyes'));
  put(
    `users/${demoAccounts.helper.uid}`,
    userFor(demoAccounts.helper, 'm-marco', 'Marco', 'Bianchi'),
  );

  // A company whose account has ended: its member may no longer sign in.
  put(`teams/${CLOSED_TEAM_ID}`, {
    id: CLOSED_TEAM_ID,
    active: false,
    properties: { businessName: 'Northside Hauling' },
  });
  // The profile itself is active; what marks the account as ended is `active: false` on the team
  // above.
  put(`teams/${CLOSED_TEAM_ID}/members/m-pat`, {
    memberId: 'm-pat',
    id: 'm-pat',
    uid: demoAccounts.closedCompany.uid,
    name: { first: 'Pat', last: 'Doyle' },
    permissionId: 2,
    active: true,
  });
  // Written out by hand because userFor fixes the team to the demo company. The teams key and
  // selectedMobileTeam must again be the same id.
  put(`users/${demoAccounts.closedCompany.uid}`, {
    uid: demoAccounts.closedCompany.uid,
    email: demoAccounts.closedCompany.email,
    displayName: 'Pat Doyle',
    teams: {
      [CLOSED_TEAM_ID]: {
        id: CLOSED_TEAM_ID,
        memberId: 'm-pat',
        businessName: 'Northside Hauling',
      },
    },
    selectedMobileTeam: CLOSED_TEAM_ID,
  });

  // A businessName of undefined makes a private customer: isBusiness is false and the businessName
  // key is left out altogether, as for Grace Kim. `extra` is spread last, so it can add fields
  // such as taxExempt or override any set before it.
  const client = (
    id: string,
    businessName: string | undefined,
    [first, last]: [string, string],
    email: string,
    [areaCode, number]: [string, string],
    address: Customer['address'],
    extra: Partial<Customer> = {},
  ): Customer => ({
    id,
    teamId,
    type: 'Client',
    active: true,
    isBusiness: businessName !== undefined,
    ...(businessName === undefined ? {} : { businessName }),
    name: { first, last },
    email,
    phone: { areaCode, number },
    address,
    ...extra,
  });
  // The order matters: the buckets below are cut by position, the first three in one and the rest
  // in the other.
  const customers: Customer[] = [
    client(
      'c-bakery',
      'Pilsen Bakery',
      ['Rosa', 'Vargas'],
      'rosa@pilsenbakery.test',
      ['312', '5550188'],
      places.bakery,
      { invoiceDueInDays: 15 },
    ),
    client(
      'c-school',
      'Albany Park Academy',
      ['Henry', 'Lam'],
      'facilities@apa.test',
      ['773', '5550121'],
      places.school,
      { taxExempt: true },
    ),
    client(
      'c-condo',
      'River North Condos',
      ['Ava', 'Stein'],
      'board@rncondos.test',
      ['312', '5550199'],
      places.condo,
    ),
    client(
      'c-warehouse',
      'Archer Logistics',
      ['Sam', 'Novak'],
      'sam@archer.test',
      ['773', '5550163'],
      places.warehouse,
    ),
    client(
      'c-kim',
      undefined,
      ['Grace', 'Kim'],
      'grace.kim@mail.test',
      ['773', '5550147'],
      places.residence,
    ),
    client(
      'c-church',
      'Old St. Patrick’s',
      ['Tom', 'Burke'],
      'office@oldstpats.test',
      ['312', '5550102'],
      places.church,
    ),
  ];
  for (const customer of customers) put(`customers/${customer.id}`, customer);
  // Each customer is stored twice, as a document of its own and inside a bucket, a single document
  // that maps customer ids to whole customers. Both hold the same objects, so they agree as long
  // as changes are made in the list.
  put(
    `teams/${teamId}/customers/bucket-1`,
    Object.fromEntries(customers.slice(0, 3).map((c) => [c.id, c])),
  );
  // Starts where the first bucket ends, so no customer is missed or repeated: this one holds the
  // warehouse, Grace Kim and the church. The two slice bounds must stay equal.
  put(
    `teams/${teamId}/customers/bucket-2`,
    Object.fromEntries(customers.slice(3).map((c) => [c.id, c])),
  );
  // The cast hides a failed search: a mistyped id gives undefined, and the callers that read
  // `.address` from it throw while the company is being built.
  const customer = (id: string) => customers.find((c) => c.id === id) as Customer;

  const yard: Location = {
    id: 'l-yard',
    teamId,
    type: 'yard',
    name: 'Western Ave Yard',
    address: places.yard,
    active: true,
  };
  // The keys of materialPrices are the same words as in the company's dumpsterWasteMaterials, and
  // each material listed there has a price here. A material added or renamed in one place needs
  // the same in the other.
  const dump: Location = {
    id: 'l-dump',
    teamId,
    type: 'dump',
    name: 'Kedzie Transfer Station',
    address: places.dump,
    active: true,
    chargeByTheTon: true,
    chargeByTheCubicYard: false,
    materialPrices: {
      'Construction Debris': 68,
      'Household Junk': 72,
      'Roofing Shingles': 80,
      'Yard Waste': 45,
      Cardboard: 30,
    },
  };
  put(`locations/${yard.id}`, yard);
  put(`locations/${dump.id}`, dump);

  // The fields common to a dumpster wherever it stands; the two helpers below add the place.
  const dumpster = (id: string, pinLabel: string, size: number): Equipment => ({
    id,
    pinLabel,
    size,
    label: 'Roll Off',
    teamId,
    active: true,
  });
  // The whole yard location is embedded, not just its id, and the address repeats the yard's.
  const inYard = (id: string, pin: string, size: number): Equipment => ({
    ...dumpster(id, pin, size),
    available: true,
    inYard: true,
    location: yard,
    address: places.yard,
    timestamp: yesterday.at(17),
  });
  // The opposite of inYard: no location, but a clientId and that customer's address, taken from
  // the customer list so the two cannot differ.
  const onSite = (id: string, pin: string, size: number, clientId: string): Equipment => ({
    ...dumpster(id, pin, size),
    available: false,
    inYard: false,
    location: null,
    address: customer(clientId).address,
    clientId,
    timestamp: yesterday.at(10),
  });
  // Ids are `e-` and the PIN, apart from e-00000, whose label is '*'. The numeric PINs have five
  // digits, as the company's dumpsterPINLength of 5 says. The three on site are the ones today's
  // tasks pick up, exchange or dump, and each stands with the same customer as its task: e-20003,
  // for one, with c-condo for task t-2313.
  const equipment: Equipment[] = [
    inYard('e-10001', '10001', 10),
    inYard('e-10002', '10002', 10),
    inYard('e-20001', '20001', 20),
    inYard('e-20002', '20002', 20),
    inYard('e-30001', '30001', 30),
    inYard('e-40001', '40001', 40),
    inYard('e-00000', '*', 20),
    onSite('e-20003', '20003', 20, 'c-condo'),
    onSite('e-30002', '30002', 30, 'c-warehouse'),
    onSite('e-10003', '10003', 10, 'c-kim'),
  ];
  for (const asset of equipment) put(`equipment/${asset.id}`, asset);

  // What a template earns is clientCost less labor, material and equipment: 425 - 60 - 0 - 40 =
  // 325 for the 20 yard rental and 35 - 15 = 20 for a mattress. The stored profits of the estimate
  // and invoice below rest on these figures, so a price changed here must be carried through
  // there.
  const costTemplates: CostTemplate[] = [
    {
      id: 'ct-20yd',
      teamId,
      name: '20 Yard Dumpster Rental',
      category: 'Dumpster',
      clientCost: 425,
      laborCost: 60,
      materialCost: 0,
      equipmentCost: 40,
      description: '<p>7 days, 2 tons included</p>',
    },
    {
      id: 'ct-30yd',
      teamId,
      name: '30 Yard Dumpster Rental',
      category: 'Dumpster',
      clientCost: 525,
      laborCost: 60,
      materialCost: 0,
      equipmentCost: 55,
      description: '<p>7 days, 3 tons included</p>',
    },
    {
      id: 'ct-overweight',
      teamId,
      name: 'Overweight',
      additionalName: 'per ton',
      category: 'Additional Charge',
      clientCost: 85,
      laborCost: 0,
      materialCost: 68,
      equipmentCost: 0,
    },
    {
      id: 'ct-mattress',
      teamId,
      name: 'Mattress Disposal',
      category: 'Additional Charge',
      clientCost: 35,
      laborCost: 0,
      materialCost: 15,
      equipmentCost: 0,
    },
    {
      id: 'ct-labor',
      teamId,
      name: 'Labor',
      additionalName: 'per hour',
      category: 'General',
      clientCost: 75,
      laborCost: 35,
      materialCost: 0,
      equipmentCost: 0,
    },
  ];
  for (const template of costTemplates) put(`costTemplates/${template.id}`, template);

  // The ids are used by the members' vehicleId and, for v-12, by the inspection form.
  const vehicles: Vehicle[] = [
    { id: 'v-12', teamId, name: 'Truck 12 (Hook Lift)', active: true },
    { id: 'v-7', teamId, name: 'Truck 7 (Roll-Off)', active: true },
  ];
  for (const vehicle of vehicles) put(`vehicles/${vehicle.id}`, vehicle);

  // The accountId here and in the stripeCustomer document below is the same and must stay so.
  put(`ccGatewayPublic/${teamId}`, { type: 'STRIPE', accountId: 'acct_demo_lakeshore' });
  put(`stripeCustomer/${teamId}`, { accountId: 'acct_demo_lakeshore' });

  // Takes a start in milliseconds and a length in minutes: 120 minutes add 7,200,000 ms, so a
  // start at 8:00 ends at 10:00.
  const event = (start: number, minutes: number) => ({
    startDate: start,
    endDate: start + minutes * 60_000,
    dateSpan: {},
  });
  // Each job states its time more than once: event holds start and end, day and dayStamp the date,
  // and duration repeats the minutes passed to event. Moving a job means changing them together,
  // as j-1042 does by taking all of them from tomorrow. jobOriginId is the job's own id here.
  const jobs: Job[] = [
    {
      id: 'j-1041',
      teamId,
      number: 1041,
      name: 'Kitchen remodel clean-out',
      description: 'Two dumpsters over the week',
      statusId: 0,
      customerId: 'c-bakery',
      employeeIds: ['m-dana'],
      address: places.bakery,
      event: event(today.at(8), 120),
      day: today.day,
      dayStamp: today.dayStamp,
      duration: 120,
      durationUnit: 'Hours',
      isTimeSensitive: false,
      isEstimate: false,
      jobOriginId: 'j-1041',
      active: true,
      createdOn: yesterday.at(9),
      createdBy: 'm-june',
    },
    {
      id: 'j-1040',
      teamId,
      number: 1040,
      name: 'Warehouse racking removal',
      description: 'Swap the full 30 yard',
      statusId: 2,
      customerId: 'c-warehouse',
      employeeIds: ['m-dana', 'm-marco'],
      address: places.warehouse,
      event: event(today.at(13), 180),
      day: today.day,
      dayStamp: today.dayStamp,
      duration: 180,
      durationUnit: 'Hours',
      isTimeSensitive: true,
      isEstimate: false,
      jobOriginId: 'j-1040',
      active: true,
      createdOn: yesterday.at(11),
      createdBy: 'm-june',
    },
    {
      id: 'j-1042',
      teamId,
      number: 1042,
      name: 'Roof tear-off',
      statusId: 0,
      customerId: 'c-church',
      employeeIds: ['m-dana'],
      address: places.church,
      event: event(tomorrow.at(9), 60),
      day: tomorrow.day,
      dayStamp: tomorrow.dayStamp,
      duration: 60,
      durationUnit: 'Hours',
      isTimeSensitive: false,
      isEstimate: false,
      jobOriginId: 'j-1042',
      active: true,
      createdOn: yesterday.at(15),
      createdBy: 'm-june',
    },
  ];
  for (const job of jobs) put(`jobs/${job.id}`, job);

  // The racking job's estimate, and the invoice it became with a mattress added.
  const template = (id: string) => costTemplates.find((t) => t.id === id) as CostTemplate;
  // Copies a template into a line of an estimate or invoice. The quantity is 1, so amount equals
  // rate; another quantity would need its own amount. Name and additionalName are joined, so
  // ct-overweight would read 'Overweight per ton', and a template with no description gives a line
  // without that key.
  const line = (id: string, templateId: string, index: number) => {
    const { name, additionalName, description, clientCost } = template(templateId);
    return {
      id,
      rate: clientCost,
      costId: templateId,
      quantity: 1,
      amount: clientCost,
      date: yesterday.at(10),
      name: `${name} ${additionalName ?? ''}`,
      ...(description === undefined ? {} : { description }),
      index,
    };
  };
  // Like the other lookups this one is cast, so renaming j-1040 in the list without changing it
  // here would throw at `racking.id`.
  const racking = jobs.find((job) => job.id === 'j-1040') as Job;
  // Shared by the estimate and the invoice, which spread it first and then add their own fields,
  // so both bill the same job and customer at the same tax. The taxRate repeats tg-chicago's 10.25
  // as text and must follow it.
  const billedFor = {
    teamId,
    active: true,
    type: 'Dumpster',
    jobId: racking.id,
    jobOriginId: racking.jobOriginId,
    jobDay: racking.day,
    customerId: 'c-warehouse',
    billingCustomerId: 'c-warehouse',
    serviceAddress: places.warehouse,
    greeting: 'Thank you for choosing Lakeshore Roll-Off.',
    calculateTaxes: true,
    taxGroupId: 'tg-chicago',
    taxRate: '10.25',
    showTaxGroupName: false,
    calculateConvenienceFees: false,
    convenienceFee: '3',
    createdBy: 'm-june',
    createdOn: yesterday.at(10),
    date: yesterday.at(10),
  };
  // One 20 yard rental: 10.25% of 425 is 43.5625. The taxes field holds it rounded to 43.56, while
  // total keeps the unrounded sum, 468.5625. The billing test recomputes both and expects exactly
  // these values, so rounding the total by hand would fail it.
  const rackingEstimate: Estimate = {
    ...billedFor,
    id: 'es-309',
    number: 309,
    terms: 'Rental includes 7 days and 2 tons. Overweight is billed per ton.',
    activities: { 'a-20yd': line('a-20yd', 'ct-20yd', 1) },
    costs: [template('ct-20yd')],
    subtotal: 425,
    taxes: 43.56,
    total: 468.5625,
    estimatedProfit: 325,
  };
  // The estimate's rental and a mattress: 425 + 35 = 460, tax at 10.25% is 47.15, total 507.15.
  // Profit is 325 + 20 = 345. Nothing has been paid, so balance equals total. The costs list needs
  // the template of every line, since that is where the profit's cost side comes from.
  const rackingInvoice: Invoice = {
    ...billedFor,
    id: 'in-5119',
    number: 5119,
    estimateId: rackingEstimate.id,
    terms: 'Rental includes 7 days and 2 tons. Overweight is billed per ton.',
    activities: {
      'a-20yd': line('a-20yd', 'ct-20yd', 1),
      'a-mattress': line('a-mattress', 'ct-mattress', 2),
    },
    costs: [template('ct-20yd'), template('ct-mattress')],
    subtotal: 460,
    taxes: 47.15,
    total: 507.15,
    profit: 345,
    balance: 507.15,
    paymentTotal: 0,
    paid: false,
    signatureRequired: true,
    dueDate: dayOf(now, 15).at(10),
  };
  put(`estimates/${rackingEstimate.id}`, rackingEstimate);
  put(`invoices/${rackingInvoice.id}`, rackingInvoice);

  // Fills in a dumpster task for Dana, open and half an hour long, then spreads `fields` last so a
  // caller can replace any default: `attendeeIds: []` leaves a task with nobody on it. The start
  // and the day are separate arguments and are not checked against each other, so a task for
  // another day must pass both, as t-2309 does with `yesterday.at(10)` and `yesterday`.
  const task = (
    fields: Partial<Task> & Pick<Task, 'id' | 'number' | 'equipmentType' | 'customerId'>,
    start: number,
    onDay = today,
  ): Task => ({
    teamId,
    type: 'Dumpster',
    statusId: 0,
    // The driver, and the customer the Task screen shows as the task's client.
    attendeeIds: ['m-dana', fields.customerId as string],
    address: customer(fields.customerId as string).address,
    event: { ...event(start, 30), dayStamp: onDay.dayStamp },
    day: onDay.day,
    dayStamp: onDay.dayStamp,
    priorityId: 0,
    createdOn: yesterday.at(9),
    createdBy: 'm-june',
    ...fields,
  });
  // Dates the helper cannot express are set over its result: t-2316 passes a start of 0 and then
  // replaces day, dayStamp and event, so it has no date at all. Several tasks depend on documents
  // elsewhere by id, such as the containers k-2310 and k-2317, the form f-2324 and the dump
  // location. t-2326 and t-2325 name each other, through dumpAnotherDayTaskId one way and taskId
  // the other.
  const tasks: Task[] = [
    task(
      {
        id: 't-2310',
        number: 2310,
        equipmentType: 'Drop Off',
        customerId: 'c-bakery',
        jobId: 'j-1041',
        equipmentSize: 20,
        priorityId: 2,
        description: 'Place in the alley behind the shop',
        containerId: 'k-2310',
      },
      today.at(8),
    ),
    task(
      {
        id: 't-2311',
        number: 2311,
        equipmentType: 'Pick Up',
        customerId: 'c-kim',
        equipmentIds: ['e-10003'],
        equipmentSize: 10,
      },
      today.at(9, 30),
    ),
    task(
      {
        id: 't-2312',
        number: 2312,
        equipmentType: 'Exchange',
        customerId: 'c-warehouse',
        jobId: 'j-1040',
        equipmentIds: ['e-30002'],
        pickUpEquipmentSize: 30,
        dropOffEquipmentSize: 30,
        priorityId: 3,
      },
      today.at(13),
    ),
    task(
      {
        id: 't-2313',
        number: 2313,
        equipmentType: 'Dump and Return',
        customerId: 'c-condo',
        equipmentIds: ['e-20003'],
        equipmentSize: 20,
        dumpLocationId: dump.id,
      },
      today.at(15),
    ),
    task(
      {
        id: 't-2314',
        number: 2314,
        equipmentType: 'Drop Off',
        customerId: 'c-school',
        equipmentSize: 30,
        attendeeIds: [],
      },
      today.at(11),
    ),
    task(
      {
        id: 't-2315',
        number: 2315,
        equipmentType: 'Pick Up',
        customerId: 'c-church',
        attendeeIds: ['m-marco'],
        equipmentSize: 20,
      },
      today.at(16),
    ),
    {
      ...task(
        {
          id: 't-2316',
          number: 2316,
          equipmentType: 'Drop Off',
          customerId: 'c-church',
          equipmentSize: 20,
          attendeeIds: [],
        },
        0,
      ),
      day: 0,
      dayStamp: 0,
      event: { dayStamp: 0 },
    },
    task(
      {
        id: 't-2309',
        number: 2309,
        equipmentType: 'Drop Off',
        customerId: 'c-condo',
        equipmentIds: ['e-20003'],
        equipmentSize: 20,
        statusId: 3,
        completionDate: yesterday.at(10),
        completionDay: yesterday.day,
        completionDayStamp: yesterday.dayStamp,
      },
      yesterday.at(10),
      yesterday,
    ),
    // A task of each kind the Task screen's actions tell apart.
    task(
      {
        id: 't-2317',
        number: 2317,
        type: 'Rental',
        equipmentType: 'Pick Up',
        equipmentCategory: 'Porta Potty',
        customerId: 'c-church',
        containerId: 'k-2317',
      },
      today.at(10),
    ),
    task(
      {
        id: 't-2318',
        number: 2318,
        equipmentType: 'Live Load',
        customerId: 'c-kim',
        equipmentSize: 10,
        contact: { name: 'Jin Kim', phone: { areaCode: '773', number: '555-0148' } },
      },
      today.at(12),
    ),
    task(
      {
        id: 't-2319',
        number: 2319,
        equipmentType: 'Relocate',
        customerId: 'c-condo',
        equipmentSize: 20,
        relocateAddress: places.office,
      },
      today.at(14),
    ),
    task(
      { id: 't-2320', number: 2320, equipmentType: 'Service', customerId: 'c-warehouse' },
      today.at(14, 30),
    ),
    task(
      {
        id: 't-2321',
        number: 2321,
        equipmentType: 'Pick Up',
        customerId: 'c-bakery',
        equipmentIds: ['e-30001'],
        equipmentSize: 30,
        statusId: 3,
        dumpLocationId: dump.id,
        completionDate: today.at(7, 40),
        completionDay: today.day,
        completionDayStamp: today.dayStamp,
      },
      today.at(7, 40),
    ),
    task(
      {
        id: 't-2322',
        number: 2322,
        equipmentType: 'Drop Off',
        customerId: 'c-church',
        equipmentSize: 10,
        statusId: 3,
        failed: true,
        failedBy: 'm-dana',
        failedOrigin: 'Mobile',
        failedReason: 'Gate locked',
      },
      today.at(7),
    ),
    task(
      {
        id: 't-2323',
        number: 2323,
        type: 'Task',
        name: 'Walk the site with the client',
        customerId: 'c-bakery',
        attendeeIds: ['m-dana', 'c-bakery', 'm-marco'],
        notes: 'Rosa wants two dumpsters next month.',
      },
      today.at(16, 30),
    ),
    task(
      {
        id: 't-2324',
        number: 2324,
        type: 'Vehicle Inspection',
        name: 'Truck 12 inspection',
        customerId: 'c-bakery',
        formIds: ['f-2324'],
      },
      today.at(6, 15),
    ),
    task(
      {
        id: 't-2326',
        number: 2326,
        equipmentType: 'Pick Up',
        customerId: 'c-warehouse',
        equipmentIds: ['e-40001'],
        equipmentSize: 40,
        statusId: 3,
        dumpAnotherDay: true,
        dumpAnotherDayTaskId: 't-2325',
        completionDate: yesterday.at(15),
        completionDay: yesterday.day,
        completionDayStamp: yesterday.dayStamp,
      },
      yesterday.at(15),
      yesterday,
    ),
  ];
  // The dump put off from yesterday's pick-up: unscheduled, as "Dump Later" makes it.
  tasks.push({
    id: 't-2325',
    teamId,
    number: 2325,
    type: 'Task',
    name: 'Dump 40001',
    description: 'Dump the 40 yard from Archer Logistics',
    statusId: 0,
    locationType: 'dump',
    taskId: 't-2326',
    taskNumber: '2326',
    equipmentId: 'e-40001',
    originalEmployeeId: 'm-dana',
    originalAddress: places.warehouse,
    dumpLocationId: dump.id,
    customerId: 'c-warehouse',
    attendeeIds: ['m-dana'],
    duration: 60,
    durationUnit: 'Hours',
    day: 0,
    dayStamp: 0,
    createdOn: yesterday.at(15, 5),
    createdBy: 'm-dana',
  });
  // Runs after the push above, so the put-off dump t-2325 is stored with the rest.
  for (const t of tasks) put(`tasks/${t.id}`, t);
  // The link goes both ways: task t-2324 lists this form in formIds, and the form names the task.
  // 'Tires' has an answer and 'Lights' has no value, which leaves the form partly filled in.
  put('formInstances/f-2324', {
    id: 'f-2324',
    teamId,
    taskId: 't-2324',
    category: 'Vehicle Inspection',
    vehicleId: 'v-12',
    list: [{ name: 'Tires', value: 'yes' }, { name: 'Lights' }],
  });

  // This form belongs to a job, by jobId, and not to a task. None of its items has a value yet.
  put('formInstances/f-1041', {
    id: 'f-1041',
    teamId,
    jobId: 'j-1041',
    name: 'Site safety check',
    description: 'Before the first drop',
    category: 'Checklist',
    list: [
      { id: 'i-gate', name: 'Alley gate open' },
      { id: 'i-lines', name: 'Overhead lines clear' },
    ],
  });

  // The rentals' containers and invoices: the drop-off's is paid, the porta potty's only in part.
  const invoice = (id: string, number: number, customerId: string, total: number, paid: number) =>
    ({
      id,
      teamId,
      number,
      customerId,
      type: 'Dumpster',
      date: yesterday.at(9),
      dueDate: tomorrow.at(9),
      subtotal: total,
      taxes: 0,
      total,
      balance: total - paid,
      payments: paid > 0 ? { [`pay-${id}`]: { amount: paid } } : {},
      active: true,
    }) satisfies Invoice;
  // Paid in full: 425 - 425 leaves a balance of 0, with one payment under the key `pay-inv-5120`.
  put('invoices/inv-5120', invoice('inv-5120', 5120, 'c-bakery', 425, 425));
  put('invoices/inv-5121', invoice('inv-5121', 5121, 'c-church', 180, 180));
  // Paid in part: 240 - 60 leaves 180 owing. This is the one rental invoice here with a balance
  // above 0.
  put('invoices/inv-5122', invoice('inv-5122', 5122, 'c-church', 240, 60));
  // Task t-2310 reaches its invoice through this container, by containerId and then invoiceIds,
  // and not directly.
  put('containers/k-2310', { id: 'k-2310', teamId, invoiceIds: ['inv-5120'] });
  // Two invoices on one container, one settled and one not, so a check that stopped at the first
  // would take the rental for paid. The agreement asks for a signature and carries none, which
  // gives task t-2317 both an unpaid balance and a document to sign.
  put('containers/k-2317', {
    id: 'k-2317',
    teamId,
    invoiceIds: ['inv-5121', 'inv-5122'],
    documents: [{ id: 'doc-2317', name: 'Rental agreement', signatureRequired: true }],
  });

  // Last week's shifts, for the timesheet.
  for (let back = 1; back <= 4; back += 1) {
    // Counts back from yesterday to four days ago, whatever weekdays those are. The offset may
    // cross into the month before, which dayOf handles, and today gets no entry.
    const shift = dayOf(now, -back);
    const clockIn = shift.at(6, 30);
    // From 6:30 to 15:15 is 8 hours 45 minutes. The duration below is written by hand, so it must
    // change with either time.
    const clockOut = shift.at(15, 15);
    // The dayStamp in the id keeps the entries apart, one for each day; a second shift on the same
    // day would need another id or it would replace the first.
    put(`timeEntry/te-${shift.dayStamp}`, {
      id: `te-${shift.dayStamp}`,
      teamId,
      employeeId: 'm-dana',
      clockIn,
      clockInAddress: places.yard,
      clockOut,
      clockOutAddress: places.yard,
      duration: { hours: 8, minutes: 45, seconds: 0 },
      clockedIn: false,
      startOfDay: shift.day,
      dayStamp: shift.dayStamp,
    });
  }
  return docs;
}
