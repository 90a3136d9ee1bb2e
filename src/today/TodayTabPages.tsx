/*
 * Connects the four home tabs to the store. A page selects the slices its tab needs, narrows them
 * with the lookup functions, often to the current day, and passes the result down with the
 * matching operations. The tabs thus get plain props, and what they report goes back through
 * operations. Derived lists are memoised on their inputs, since a page renders again whenever one
 * of its slices changes, for instance the location.
 */
import { useMemo } from 'react';

import { CompanySettings } from '../data/helpers';
import type { EpochMs } from '../data/records';
import { jobStatuses, taskStatuses, useAppSelector } from '../data/store';
import { AssetsTab } from './AssetsTab';
import { ClientsTab } from './ClientsTab';
import { ScheduleTab } from './ScheduleTab';
import { TimesheetTab } from './TimesheetTab';
import {
  getAdditionalChargeTemplates,
  getClockedInStatus,
  getCustomers,
  getEquipmentTasks,
  getJobs,
  getTasks,
  getTimecardEntries,
  getYardLocations,
} from './todayLookups';
import { useStableValue } from './useStableValue';
import type { TodayOperations } from './useTodayScreen';

/**
 * The current day is a time in milliseconds chosen by the Today screen, so it need not be the
 * present date.
 */
interface PageProps {
  currentDay: EpochMs;
  operations: TodayOperations;
}

/** The day's clients, from the loaded jobs and tasks; the same map while they stay the same. */
function useDayCustomers() {
  const jobs = useAppSelector((state) => state.today.jobs);
  const tasks = useAppSelector((state) => state.today.tasks);
  const customers = useAppSelector((state) => state.today.customers);
  // useMemo alone gives a new map whenever jobs, tasks or customers is replaced, even if the day's
  // clients come out the same, as after a change of job status. The outer hook then hands back the
  // earlier map, which spares the tabs that receive it.
  return useStableValue(
    useMemo(() => getCustomers(jobs, tasks, customers), [jobs, tasks, customers]),
  );
}

/**
 * Jobs and tasks are narrowed to the day here, while customers come from the loaded jobs and tasks
 * as they are. The status lists are constants imported from the store module and so never cause a
 * render.
 */
export function SchedulePage({ currentDay, operations }: PageProps) {
  const jobs = useAppSelector((state) => state.today.jobs);
  const spannedJobs = useAppSelector((state) => state.today.spannedJobs);
  const tasks = useAppSelector((state) => state.today.tasks);
  const equipment = useAppSelector((state) => state.today.equipment);
  const taskPriorities = useAppSelector((state) => state.app.taskPriorities);
  const locations = useAppSelector((state) => state.today.locations);
  const company = useAppSelector((state) => state.today.company);
  const location = useAppSelector((state) => state.app.location);
  // Undefined, the state before a first load has set the flag, is passed on as false.
  const loadingDayData = useAppSelector((state) => state.today.loadingDayData ?? false);
  const memberProfile = useAppSelector((state) => state.today.memberProfile);
  const customers = useDayCustomers();
  // Jobs come from two lists, the loaded ones and the spanned ones, so a change in either, or of
  // the day, has to work the result out again.
  const dayJobs = useMemo(
    () => getJobs(jobs, spannedJobs, currentDay),
    [jobs, spannedJobs, currentDay],
  );
  const dayTasks = useMemo(() => getTasks(tasks, currentDay), [tasks, currentDay]);
  return (
    <ScheduleTab
      jobs={dayJobs}
      tasks={dayTasks}
      customers={customers}
      equipment={equipment}
      jobStatuses={jobStatuses}
      taskStatuses={taskStatuses}
      taskPriorities={taskPriorities}
      locations={locations}
      company={company}
      currentDay={currentDay}
      currentLocation={location}
      loadingDayData={loadingDayData}
      memberProfile={memberProfile}
      jobSelected={operations.jobSelected}
      taskSelected={operations.taskSelected}
      jobStatusChanged={operations.jobStatusChosen}
      taskStatusChanged={operations.taskStatusChosen}
      updateMemberStatus={operations.updateMemberStatus}
      updateMemberProfile={operations.updateMemberProfile}
      updateTask={operations.updateTask}
    />
  );
}

/**
 * The tab gets the entries twice: those of the day for its list and the whole loaded set for the
 * pay period. The clocked-in status is worked out from the whole set too, so looking at another
 * day does not change it.
 */
export function TimesheetPage({ currentDay, operations }: PageProps) {
  const entries = useAppSelector((state) => state.today.timecardEntries);
  const loadingDayData = useAppSelector((state) => state.today.loadingDayData ?? false);
  const company = useAppSelector((state) => state.today.company);
  const location = useAppSelector((state) => state.app.location);
  // Only the day's list depends on currentDay; changing the day filters the entries again without
  // touching the pay period's.
  const dayEntries = useMemo(() => getTimecardEntries(entries, currentDay), [entries, currentDay]);
  return (
    <TimesheetTab
      clockedIn={getClockedInStatus(entries)}
      timecardEntries={dayEntries}
      payPeriodTimecardEntries={entries}
      currentDay={currentDay}
      loadingDayData={loadingDayData}
      company={company}
      forceGeo={CompanySettings.getPayrollForceGPSOnClockAction(company)}
      location={location}
      clockIn={operations.clockIn}
      clockOut={operations.clockOut}
    />
  );
}

/**
 * Two sets of customers go down: those of the day for the list, and all of them for the search,
 * from which a client without work that day can be added.
 */
export function ClientsPage({ currentDay, operations }: PageProps) {
  const allCustomers = useAppSelector((state) => state.today.customers);
  const company = useAppSelector((state) => state.today.company);
  const loadingDayData = useAppSelector((state) => state.today.loadingDayData ?? false);
  const customers = useDayCustomers();
  return (
    <ClientsTab
      customers={customers}
      allCustomers={allCustomers}
      company={company}
      currentDay={currentDay}
      loadingDayData={loadingDayData}
      customerSelected={operations.customerSelected}
      addNewClient={operations.clientsAddNewClient}
    />
  );
}

/**
 * Takes no current day, because nothing on this page is filtered by it; of the loaded tasks, only
 * a selection made with the equipment list is passed on.
 */
export function AssetsPage({ operations }: Pick<PageProps, 'operations'>) {
  const equipment = useAppSelector((state) => state.today.equipment);
  // Handed on without a default, unlike loadingDayData on the other pages, so the tab can receive
  // undefined here.
  const loadingEquipment = useAppSelector((state) => state.today.loadingEquipment);
  const costTemplates = useAppSelector((state) => state.today.costTemplates);
  const location = useAppSelector((state) => state.app.location);
  const locations = useAppSelector((state) => state.today.locations);
  const customers = useAppSelector((state) => state.today.customers);
  const dumpsterRentalLengths = useAppSelector((state) => state.app.dumpsterRentalLengths);
  const dumpsterSizes = useAppSelector((state) => state.app.dumpsterSizes);
  const availableAssets = useAppSelector((state) => state.today.availableAssets);
  const company = useAppSelector((state) => state.today.company);
  const memberProfile = useAppSelector((state) => state.today.memberProfile);
  const profile = useAppSelector((state) => state.app.profile);
  const employees = useAppSelector((state) => state.today.employees);
  const tasks = useAppSelector((state) => state.today.tasks);
  // The unscheduled and unassigned tasks are passed on as stored; only the ordinary tasks go
  // through getEquipmentTasks.
  const unscheduledTasks = useAppSelector((state) => state.today.unscheduledTasks);
  const unassignedTasks = useAppSelector((state) => state.today.unassignedTasks);
  // Charge templates, yards and equipment tasks are each memoised on just the lists they come
  // from. The many other slices read here, such as the location, can then change without working
  // them out again or giving the tab new arrays.
  const chargeTemplates = useMemo(
    () => getAdditionalChargeTemplates(costTemplates),
    [costTemplates],
  );
  const yards = useMemo(() => getYardLocations(locations), [locations]);
  // Depends on both lists: equipment that loads after the tasks must bring the selection up to
  // date.
  const equipmentTasks = useMemo(() => getEquipmentTasks(tasks, equipment), [tasks, equipment]);
  return (
    <AssetsTab
      equipment={equipment}
      loadingEquipment={loadingEquipment}
      additionalChargeTemplates={chargeTemplates}
      location={location}
      yardLocations={yards}
      clients={customers}
      dumpsterRentalLengths={dumpsterRentalLengths}
      dumpsterSizes={dumpsterSizes}
      availableAssets={availableAssets}
      taskStatuses={taskStatuses}
      company={company}
      memberProfile={memberProfile}
      profile={profile}
      employees={employees}
      tasks={equipmentTasks}
      unscheduledTasks={unscheduledTasks}
      unassignedTasks={unassignedTasks}
      updateEquipment={operations.updateEquipment}
      addEquipmentLocationEvent={operations.addEquipmentLocationEvent}
      createTask={operations.createTask}
      updateTask={operations.updateTask}
      assignTask={operations.assignTask}
      routeTab={operations.routeTab}
      taskStatusChanged={operations.assetsTaskStatusChanged}
      updateMemberProfile={operations.updateMemberProfile}
      updateMemberStatus={operations.updateMemberStatus}
      addNewClient={operations.assetsAddNewClient}
      actionSelected={operations.actionSelected}
    />
  );
}
