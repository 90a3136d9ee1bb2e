/*
 * Shows one customer's card or one of its sub-views, chosen by `customerView` in the store. The
 * records come from the store, while the note being edited, the billing record chosen and the
 * client made for a new record live only as long as the screen is mounted. Handlers put their
 * choice into that local state, then dispatch a route; saving dispatches the change and shows the
 * card without waiting for it to be stored. A sub-view whose local choice is missing falls back to
 * the card.
 */
import { useState } from 'react';

import { useBillingHost } from '../billing';
import { CompanySettings } from '../data/helpers';
import type { Note } from '../data/records';
import type { RouteName } from '../data/store';
import {
  AppActions,
  CustomerActions,
  TodayActions,
  useAppDispatch,
  useAppSelector,
} from '../data/store';
import { AddNoteView, EditNoteView, memberNote } from '../job';
import { LoadingFace } from '../widgets';
import { ClientEditor } from './ClientEditor';
import { CustomerBillingViews } from './CustomerBillingViews';
import { CustomerDetailsView } from './CustomerDetailsView';
import { customerSubView } from './customerViews';
import type { ClientRequest } from './NewClientEditor';
import { NewClientEditor } from './NewClientEditor';

interface Props {
  navigation: { navigate: (routeName: RouteName) => void };
}

/** One customer's screen: its card, the client editor, and the views of its notes and billing. */
export function CustomerScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const customer = useAppSelector((state) => state.customer.customer);
  const estimates = useAppSelector((state) => state.customer.estimates);
  const invoices = useAppSelector((state) => state.customer.invoices);
  const payments = useAppSelector((state) => state.customer.payments);
  const notes = useAppSelector((state) => state.customer.notes);
  const memberProfile = useAppSelector((state) => state.today.memberProfile);
  const view = useAppSelector((state) => state.app.customerView);
  const currentTab = useAppSelector((state) => state.app.customerTabIndex);
  const company = useAppSelector((state) => state.today.company);
  const location = useAppSelector((state) => state.app.location);
  // `asker` is the view to return to from the new-client editor, and `client` the one made there.
  // Without a `client`, a new record is for the open customer.
  const [clientRequest, setClientRequest] = useState<ClientRequest>({ asker: 'customer' });
  const [note, setNote] = useState<Note>();

  // Keeps the current tab unless another is given, so a trip to a sub-view and back leaves the
  // card on the same tab.
  const routeTab = (next: string, tab = currentTab) =>
    dispatch(AppActions.routeTab('CustomerScreen', next, tab));
  const toCard = () => routeTab('customer');
  // Called before the return for a missing customer, since React needs the same hooks in the same
  // order on each render. The payer can therefore be undefined here.
  const billingHost = useBillingHost({
    routeTo: (next) => routeTab(next),
    mainView: 'customer',
    storedCopies: (type) => (type === 'estimate' ? estimates : invoices),
    paymentRecords: payments,
    payer: () => customer,
    closeToDetails: true,
  });
  // The client made for a new record is its editor's until that is saved or left.
  const endClientFlow = () => {
    // Without this reset, the next new estimate or invoice would start with the client made for
    // the previous one.
    setClientRequest({ asker: 'customer' });
    toCard();
  };

  if (!customer) {
    return <LoadingFace word="CUSTOMER" color={CompanySettings.getPrimaryColor(company)} />;
  }

  // A function, because the fallbacks below return the card as well as its own case.
  const card = () => (
    <CustomerDetailsView
      customer={customer}
      company={company}
      estimates={estimates}
      invoices={invoices}
      payments={payments}
      notes={notes}
      currentTab={currentTab}
      back={() => navigation.navigate('TodayScreen')}
      showEditCustomerView={() => routeTab('editClient')}
      billingSelected={billingHost.billingSelected}
      showEditNoteView={(chosen) => {
        // The note has to be set along with the route: the `editNote` case shows the card when
        // there is none.
        setNote(chosen);
        routeTab('editNote');
      }}
      deleteNote={(chosen) => dispatch(CustomerActions.deleteNote(chosen))}
      routeTab={(screen, next, tab) => dispatch(AppActions.routeTab(screen, next, tab))}
    />
  );

  // Maps the stored view key to a group of views. Several keys share `billing`, so that case still
  // needs `view` itself to tell them apart.
  switch (customerSubView(view)) {
    case 'editClient':
      return (
        <ClientEditor
          type="Edit"
          client={customer}
          company={company}
          location={location}
          save={(edited) => {
            // The id comes after the spread, so the edit goes to the open customer whatever id the
            // editor hands back.
            dispatch(CustomerActions.updateCustomer({ ...edited, id: customer.id }));
            toCard();
          }}
          back={toCard}
        />
      );
    case 'addClient':
      return (
        <NewClientEditor
          created={(stored) => {
            // Keeps the asker and adds the client as stored, then returns to the asker. For a new
            // invoice that is `addInvoice`, whose editor now gets this client in place of the open
            // customer.
            setClientRequest({ asker: clientRequest.asker, client: stored });
            routeTab(clientRequest.asker);
          }}
          back={() => routeTab(clientRequest.asker)}
        />
      );
    case 'addNote':
      return (
        <AddNoteView
          addNote={(added) => {
            // Holds the customer and no job, so a note added here is tied to no job.
            const links = { customerId: customer.id };
            dispatch(CustomerActions.createNote(memberNote(added, memberProfile, links)));
            toCard();
          }}
          back={toCard}
        />
      );
    case 'editNote':
      // A note kept by an earlier showing of the screen is gone with it: the card shows instead.
      if (!note) return card();
      return (
        <EditNoteView
          note={note}
          updateNote={(edited) => {
            // The note takes the editing member as its sender, in place of whoever wrote it. It is
            // undefined while the member's profile has not been loaded.
            dispatch(CustomerActions.updateNote({ ...edited, senderId: memberProfile?.id }));
            toCard();
          }}
          back={toCard}
        />
      );
    // The details and the payment view need a record chosen earlier; the views that add one do
    // not, so they pass the check without it.
    case 'billing':
      // A record chosen by an earlier showing of the screen is gone with it: the card shows instead.
      if (!billingHost.selected && (view === 'billingDetails' || view === 'applyPayment')) {
        return card();
      }
      return (
        <CustomerBillingViews
          view={view}
          host={billingHost}
          customer={customer}
          payments={payments}
          client={clientRequest.client ?? customer}
          company={company}
          create={(type, record, job, client) => {
            // Resetting first loses nothing, as `client` has already been passed in as an
            // argument. The card shows at once, before the new record is stored.
            endClientFlow();
            if (type === 'estimate') {
              dispatch(TodayActions.createEstimate(record, job, client, undefined));
            } else dispatch(TodayActions.createInvoice(record, job, client, undefined));
          }}
          update={(type, record) => {
            if (type === 'estimate') dispatch(TodayActions.updateEstimate(record));
            else dispatch(TodayActions.updateInvoice(record));
            toCard();
          }}
          addNewClient={() => {
            // Remembers the view that is open, `addInvoice` for instance, so both saving and
            // leaving the client editor lead back to it.
            setClientRequest({ asker: view });
            routeTab('addClient');
          }}
          back={endClientFlow}
        />
      );
    case 'customer':
      return card();
  }
}
