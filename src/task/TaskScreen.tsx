/*
 * Chooses one of several views by the view name in the store and gives it its data and callbacks.
 * The callbacks dispatch actions, the store changes, and the next render picks the view again. The
 * view name lives in the store, while the prompt, the form and the invoice it refers to are held
 * by the mounted component. A view name can therefore outlast what it points to, so the invoice,
 * billing and form views fall back to the task when nothing is selected.
 */
import { useState } from 'react';

import { BillingHostViews, InvoiceEditor, useBillingHost } from '../billing';
import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Address, Task } from '../data/records';
import type { RouteName } from '../data/store';
import { AppActions, TaskActions, taskStatuses, TodayActions, useAppDispatch } from '../data/store';
import { EditFormView } from '../job';
import { platform } from '../platform';
import { useCreateEquipmentPin } from '../today';
import { LoadingFace } from '../widgets';
import { EditTaskView } from './EditTaskView';
import type { NavigationPrompt } from './navigationPrompt';
import { dumpLocationPrompt, pickerPrompt } from './navigationPrompt';
import { NavigationSlot } from './NavigationSlot';
import { getCustomer, getTaskCustomer } from './taskAttendees';
import { TaskDetailView } from './TaskDetailView';
import { assetsTabIndex } from './taskScreenRoutes';
import { findTaskStatus, getNextTaskStatus } from './taskStatus';
import { useLiveInvoice } from './useLiveInvoice';
import { useTaskScreenStore } from './useTaskScreenStore';

interface Props {
  /**
   * Leaves for another route, whereas routeTo below only changes the view within this one.
   */
  navigation: { navigate(routeName: RouteName): void };
}

/**
 * The route on which a driver works one task: it reads the store, holds the prompts and the
 * shown invoice, and shows the one view the app slice names. Its views dispatch nothing.
 */
export function TaskScreen({ navigation }: Props) {
  const store = useTaskScreenStore();
  const dispatch = useAppDispatch();
  const createEquipmentPin = useCreateEquipmentPin();
  const [prompt, setPrompt] = useState<NavigationPrompt>();
  // Only the id is kept. The form itself is looked up in the store on each render, so it follows
  // the stored copy and is undefined once the form is gone.
  const [selectedForm, setSelectedForm] = useState<string>();
  // Undefined until an invoice is chosen on the task. Setting it makes useLiveInvoice supply that
  // invoice and its payments.
  const [syncedInvoiceId, setSyncedInvoiceId] = useState<string>();
  const live = useLiveInvoice(syncedInvoiceId);
  const { task, company, memberProfile, customers } = store;
  // Passes the current tab along, so a change of view leaves the selected tab as it was.
  const routeTo = (view: string) =>
    dispatch(AppActions.routeTab('TaskScreen', view, store.currentTab));
  const billingHost = useBillingHost({
    routeTo,
    mainView: 'task',
    // Gives undefined, not an empty list, as long as no live copy has arrived.
    storedCopies: () => (live.invoice ? [live.invoice] : undefined),
    paymentRecords: live.payments,
    // A separate billing customer takes precedence. The invoice's own customer is used only when
    // billingCustomerId is null or undefined.
    payer: (billing) => getCustomer(customers, billing.billingCustomerId ?? billing.customerId),
    closeToDetails: true,
  });

  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow. It stands before the switch, so it covers every view.
  if (!task) {
    return <LoadingFace word="TASK" color={CompanySettings.getPrimaryColor(company)} />;
  }

  const showTask = () => routeTo('task');
  // The callback can receive a failure, which lets a pane stay open with what was typed when the
  // save did not succeed.
  const updateTask = (record: Task, callback?: (task: Task, failure?: unknown) => unknown) =>
    dispatch(TaskActions.updateTaskRequest(record, callback));
  // Returns to the task at once without waiting for the save, and takes no notice of its outcome.
  const saveAndShowTask = (record: Task) => {
    dispatch(TaskActions.updateTaskRequest(record));
    showTask();
  };
  // Without a prompt to show, the view is left unchanged, so the driver does not land on an empty
  // navigation view.
  const openPrompt = (opened: NavigationPrompt | undefined) => {
    if (!opened) return;
    routeTo('navigation');
    setPrompt(opened);
  };
  const closePrompt = () => {
    showTask();
    setPrompt(undefined);
  };
  // An address that yields no link does nothing. A link that fails to open is logged, so the
  // rejected promise does not go unhandled.
  const directions = (address: Address | undefined) => {
    const url = CommonUtils.getMapsURL(address, memberProfile);
    if (!url) return;
    platform.urlOpener.openURL(url).catch((error: unknown) => {
      platform.logger.error('The directions could not be opened', error);
    });
  };
  // Spread into both the task's detail and the navigation slot, so the two change the member's
  // profile and status in the same way.
  const memberStatus = {
    updateMemberProfile: (member: Parameters<typeof TodayActions.updateMemberProfile>[0]) =>
      dispatch(TodayActions.updateMemberProfile(member)),
    updateMemberStatus: (
      member: Parameters<typeof TodayActions.updateMemberStatus>[0],
      status: Parameters<typeof TodayActions.updateMemberStatus>[1],
    ) => dispatch(TodayActions.updateMemberStatus(member, status)),
  };
  const billingClient = billingHost.getClient(billingHost.selectedBilling);

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would mount the detail again and lose its open panes.
  const detail = () => {
    const status = findTaskStatus(task);
    return (
      <TaskDetailView
        // A task opened anew is shown anew: its listeners, timers and panes start afresh.
        key={task.id}
        task={task}
        customer={getTaskCustomer(task, customers)}
        customers={customers}
        employees={store.employees}
        memberProfile={memberProfile}
        location={store.location}
        locations={store.locations}
        company={company}
        equipment={store.equipment}
        dumpsterSizes={store.dumpsterSizes}
        forms={store.forms}
        status={status}
        nextStatus={getNextTaskStatus(status)}
        taskPriorities={store.taskPriorities}
        additionalChargeTemplates={store.additionalChargeTemplates}
        updateTask={updateTask}
        updateEquipment={(asset) => dispatch(TodayActions.updateEquipment(asset))}
        createEquipmentPin={createEquipmentPin}
        addEquipmentLocationEvent={(event) =>
          dispatch(TodayActions.addEquipmentLocationEvent(event))
        }
        {...memberStatus}
        shareDocumentInstance={(document) => dispatch(TodayActions.shareDocumentInstance(document))}
        createTask={(record, callback) => dispatch(TaskActions.createTaskRequest(record, callback))}
        showEditTaskView={() => routeTo('editTask')}
        showDumpstersView={() => {
          // The assets tab is selected before leaving, so the Today screen finds it already set.
          // Its index depends on the member and the company.
          dispatch(
            AppActions.routeTab('TodayScreen', 'today', assetsTabIndex(memberProfile, company)),
          );
          navigation.navigate('TodayScreen');
        }}
        back={() => navigation.navigate('TodayScreen')}
        showDumpLocation={(locationId, forTask) =>
          openPrompt(dumpLocationPrompt(store.locations, locationId, forTask))
        }
        showDumpLocations={(dumps, forTask) =>
          openPrompt(pickerPrompt('DUMP LOCATIONS', dumps, forTask))
        }
        showYardLocations={(yards, forTask) =>
          openPrompt(pickerPrompt('YARD LOCATIONS', yards, forTask))
        }
        viewTask={(shown) => {
          // The copy at hand is put in the store first, so the task shows at once, and the request
          // then loads it from its source.
          dispatch(TaskActions.loadTaskSuccess(shown));
          dispatch(TaskActions.loadTaskRequest(shown));
        }}
        billingSelected={(invoice) => {
          // Starts following the invoice as well as selecting it. Without the id the host would
          // have no live copy and no payments to show.
          setSyncedInvoiceId(invoice.id);
          billingHost.billingSelected('invoice', invoice);
        }}
        formSelected={(form) => {
          routeTo('editFormView');
          setSelectedForm(form.id);
        }}
      />
    );
  };

  const editedForm = selectedForm ? store.forms?.[selectedForm] : undefined;

  switch (store.selectedView) {
    case 'editTask':
      return (
        <EditTaskView
          task={task}
          taskStatuses={taskStatuses}
          memberProfile={memberProfile}
          employees={store.employees}
          company={company}
          back={showTask}
          updateTask={saveAndShowTask}
        />
      );
    // The type is checked too, since the editor handles invoices only and the host may hold
    // another kind of billing.
    case 'invoice':
      // An invoice chosen by an earlier showing of the screen is gone with it: the task shows.
      if (billingHost.selected?.type !== 'invoice') return detail();
      return (
        <InvoiceEditor
          type="Edit"
          invoice={billingHost.selected.billing}
          client={billingClient}
          clients={customers}
          company={company}
          location={store.location}
          costTemplates={store.costTemplates}
          userConfigs={store.userConfigs}
          save={(invoice) => {
            // The id is written after the spread, so the save always goes to the selected invoice,
            // whatever id the edited copy carries.
            if (billingHost.selected) {
              dispatch(
                TodayActions.updateInvoice({ ...invoice, id: billingHost.selected.billing.id }),
              );
            }
            showTask();
          }}
          back={showTask}
        />
      );
    case 'billingDetails':
    case 'applyPayment':
      // The same fallback as for the editor, but any type of billing will do here.
      if (!billingHost.selected) return detail();
      return (
        <BillingHostViews
          view={store.selectedView}
          host={billingHost}
          company={company}
          customer={billingClient}
          paymentRecords={live.payments}
        />
      );
    case 'editFormView':
      if (editedForm) {
        return (
          <EditFormView
            // A form opened anew starts from its stored copy.
            key={editedForm.id}
            form={editedForm}
            employees={store.employees}
            updateForm={(form) => dispatch(TaskActions.updateTaskForm(form))}
            back={showTask}
          />
        );
      }
      // A form no longer there leaves the task shown.
      return detail();
    // The prompt can be undefined here, for instance when the screen is mounted with this view
    // already named in the store. It is passed on as it is.
    case 'navigation':
      return (
        <NavigationSlot
          prompt={prompt}
          memberProfile={memberProfile}
          company={company}
          showDirections={directions}
          {...memberStatus}
          updateTask={(record) => dispatch(TaskActions.updateTaskRequest(record))}
          close={closePrompt}
        />
      );
    // Covers 'task' and any view name not handled above.
    default:
      return detail();
  }
}
