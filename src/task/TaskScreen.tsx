import { useState } from 'react';

import { getPaymentBalanceDue } from '../billing';
import { CommonUtils, CompanySettings } from '../data/helpers';
import type { Address, Invoice, Task } from '../data/records';
import type { RouteName } from '../data/store';
import { AppActions, TaskActions, taskStatuses, TodayActions, useAppDispatch } from '../data/store';
import { EditFormView } from '../job';
import { platform } from '../platform';
import { LoadingFace } from '../widgets';
import { ApplyPaymentSlot } from './ApplyPaymentSlot';
import { BillingDetailsSlot } from './BillingDetailsSlot';
import { EditTaskView } from './EditTaskView';
import { InvoiceSlot } from './InvoiceSlot';
import type { NavigationPrompt } from './navigationPrompt';
import { dumpLocationPrompt, pickerPrompt } from './navigationPrompt';
import { NavigationSlot } from './NavigationSlot';
import { getCustomer, getTaskCustomer } from './taskAttendees';
import { TaskDetailView } from './TaskDetailView';
import { assetsTabIndex } from './taskScreenRoutes';
import { findTaskStatus, getNextTaskStatus } from './taskStatus';
import { useShownInvoice } from './useShownInvoice';
import { useTaskScreenStore } from './useTaskScreenStore';

interface Props {
  navigation: { navigate(routeName: RouteName): void };
}

/**
 * The route on which a driver works one task: it reads the store, holds the prompts and the
 * shown invoice, and shows the one view the app slice names. Its views dispatch nothing.
 */
export function TaskScreen({ navigation }: Props) {
  const store = useTaskScreenStore();
  const dispatch = useAppDispatch();
  const shownInvoice = useShownInvoice();
  const [prompt, setPrompt] = useState<NavigationPrompt>();
  const [selectedForm, setSelectedForm] = useState<string>();
  const { task, company, memberProfile, customers } = store;

  if (!task) {
    return <LoadingFace word="TASK" color={CompanySettings.getPrimaryColor(company)} />;
  }

  const routeTo = (view: string) =>
    dispatch(AppActions.routeTab('TaskScreen', view, store.currentTab));
  const showTask = () => routeTo('task');
  const updateTask = (record: Task, callback?: (task: Task, failure?: unknown) => unknown) =>
    dispatch(TaskActions.updateTaskRequest(record, callback));
  const saveAndShowTask = (record: Task) => {
    dispatch(TaskActions.updateTaskRequest(record));
    showTask();
  };
  const openPrompt = (opened: NavigationPrompt | undefined) => {
    if (!opened) return;
    routeTo('navigation');
    setPrompt(opened);
  };
  const closePrompt = () => {
    showTask();
    setPrompt(undefined);
  };
  const directions = (address: Address | undefined) => {
    const url = CommonUtils.getMapsURL(address, memberProfile);
    if (!url) return;
    platform.urlOpener.openURL(url).catch((error: unknown) => {
      platform.logger.error('The directions could not be opened', error);
    });
  };
  const memberStatus = {
    updateMemberProfile: (member: Parameters<typeof TodayActions.updateMemberProfile>[0]) =>
      dispatch(TodayActions.updateMemberProfile(member)),
    updateMemberStatus: (
      member: Parameters<typeof TodayActions.updateMemberStatus>[0],
      status: Parameters<typeof TodayActions.updateMemberStatus>[1],
    ) => dispatch(TodayActions.updateMemberStatus(member, status)),
  };
  const { selectedBilling } = shownInvoice;
  const billingClient = selectedBilling
    ? getCustomer(customers, selectedBilling.billingCustomerId ?? selectedBilling.customerId)
    : undefined;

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
        forms={store.forms}
        status={status}
        nextStatus={getNextTaskStatus(status)}
        taskPriorities={store.taskPriorities}
        additionalChargeTemplates={store.additionalChargeTemplates}
        updateTask={updateTask}
        updateEquipment={(asset) => dispatch(TodayActions.updateEquipment(asset))}
        addEquipmentLocationEvent={(event) =>
          dispatch(TodayActions.addEquipmentLocationEvent(event))
        }
        {...memberStatus}
        shareDocumentInstance={(document) => dispatch(TodayActions.shareDocumentInstance(document))}
        createTask={(record, callback) => dispatch(TaskActions.createTaskRequest(record, callback))}
        showEditTaskView={() => routeTo('editTask')}
        showDumpstersView={() => {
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
          dispatch(TaskActions.loadTaskSuccess(shown));
          dispatch(TaskActions.loadTaskRequest(shown));
        }}
        billingSelected={(invoice) => {
          shownInvoice.select(invoice);
          routeTo('billingDetails');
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
    case 'invoice':
      return (
        <InvoiceSlot
          type="Edit"
          invoice={selectedBilling}
          client={billingClient}
          clients={customers}
          company={company}
          location={store.location}
          memberProfile={memberProfile}
          costTemplates={store.costTemplates}
          userConfigs={store.userConfigs}
          save={(invoice: Invoice) => {
            dispatch(TodayActions.updateInvoice(invoice));
            showTask();
          }}
          back={showTask}
        />
      );
    case 'billingDetails':
      return (
        <BillingDetailsSlot
          billing={selectedBilling}
          billingType="invoice"
          client={billingClient}
          company={company}
          memberProfile={memberProfile}
          edit={() => routeTo('invoice')}
          applyPayment={() => routeTo('applyPayment')}
          updateInvoice={(invoice) => dispatch(TodayActions.updateInvoice(invoice))}
          shareInvoice={(invoice) => dispatch(TodayActions.shareInvoice(invoice))}
          back={showTask}
        />
      );
    case 'applyPayment':
      return (
        <ApplyPaymentSlot
          invoice={selectedBilling}
          customer={billingClient}
          balanceDue={selectedBilling ? getPaymentBalanceDue(selectedBilling) : 0}
          company={company}
          ccGateway={store.ccGateway}
          isApplyingPayment={store.isApplyingPayment === true}
          paymentErrorType={store.paymentErrorType}
          back={() => routeTo('billingDetails')}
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
    default:
      return detail();
  }
}
