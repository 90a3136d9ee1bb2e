/*
 * Gathers the store values the Task screen needs into one object, each read by its own selector
 * from the task, today or app part of the state. Nothing is written back. The one derived value,
 * the list of additional charge templates, is filtered from the cost templates and kept until
 * those change.
 */
import { useMemo } from 'react';

import { CommonUtils } from '../data/helpers';
import { useAppSelector } from '../data/store';

/**
 * One shared object stands in for missing employees or locations: a new {} made inside the
 * selector would be a different reference on each call and look like a changed value.
 */
const noRecords = {};

/** What the Task screen reads of the store, one value per selector. */
export function useTaskScreenStore() {
  const task = useAppSelector((state) => state.task.task);
  const forms = useAppSelector((state) => state.task.forms);
  const memberProfile = useAppSelector((state) => state.today.memberProfile);
  const currentTab = useAppSelector((state) => state.app.taskTabIndex);
  const selectedView = useAppSelector((state) => state.app.taskView);
  const customers = useAppSelector((state) => state.today.customers);
  const employees = useAppSelector((state) => state.today.employees ?? noRecords);
  const company = useAppSelector((state) => state.today.company);
  const equipment = useAppSelector((state) => state.today.equipment);
  const dumpsterSizes = useAppSelector((state) => state.app.dumpsterSizes);
  const locations = useAppSelector((state) => state.today.locations ?? noRecords);
  const location = useAppSelector((state) => state.app.location);
  const costTemplates = useAppSelector((state) => state.today.costTemplates);
  const taskPriorities = useAppSelector((state) => state.app.taskPriorities);
  const userConfigs = useAppSelector((state) => state.today.userConfigs);
  const loggedInUser = useAppSelector((state) => state.app.profile);

  // The charge templates in the order of the store's collection.
  const additionalChargeTemplates = useMemo(
    () =>
      CommonUtils.convertMapToArray(costTemplates).filter(
        (template) => template.category === 'Additional Charge',
      ),
    [costTemplates],
  );

  // This object is new on each render, so a dependency list should name the fields it needs and
  // not the whole.
  return {
    task,
    forms,
    memberProfile,
    currentTab,
    selectedView,
    customers,
    employees,
    company,
    equipment,
    dumpsterSizes,
    locations,
    location,
    costTemplates,
    taskPriorities,
    additionalChargeTemplates,
    userConfigs,
    loggedInUser,
  };
}

export type TaskScreenStore = ReturnType<typeof useTaskScreenStore>;
