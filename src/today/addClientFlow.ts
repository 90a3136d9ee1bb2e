/** The view that asked for a new client. */
export type AddClientOrigin = 'estimate' | 'invoice' | 'job' | 'customers' | 'dumpsters';

/** A sub-view of the Today screen at a tab. */
export interface TodayPlace {
  view: string;
  tabIndex: number;
}

// Members who reach the client editor are never basic mobile users, so these tabs are theirs.
const clientsTab = 2;
const assetsTab = 3;

/** Where the client editor leads, after a save or Back alike: to the view that asked for the client. */
export function addClientReturn(
  origin: AddClientOrigin | undefined,
  currentTab: number,
): TodayPlace {
  switch (origin) {
    case 'estimate':
      return { view: 'addEstimate', tabIndex: currentTab };
    case 'invoice':
      return { view: 'addInvoice', tabIndex: currentTab };
    case 'job':
      return { view: 'addJob', tabIndex: currentTab };
    case 'customers':
      return { view: 'today', tabIndex: clientsTab };
    case 'dumpsters':
      return { view: 'today', tabIndex: assetsTab };
    default:
      return { view: 'today', tabIndex: currentTab };
  }
}
