/*
 * Fills the store and then shows the Customer screen alone over it. All the dispatches run before
 * the render, and the screen's own navigation goes back into the same store.
 */
import { CustomerScreen } from '../customer/CustomerScreen';
import type { Customer } from '../data/records';
import type { RouteName } from '../data/store';
import { AppActions, CustomerActions, NavActions } from '../data/store';
import type { AppStore } from '../data/store/assembly';
import { ActionSheetProvider } from '../widgets';
import { renderWithStore } from './renderApp';

/** The Customer screen shown on a customer, opened as the Today screen opens it. */
export function showCustomerScreen(store: AppStore, customer: Customer) {
  store.dispatch(CustomerActions.loadCustomerSuccess(customer));
  store.dispatch(CustomerActions.loadCustomerRequest(customer));
  store.dispatch(AppActions.routeTab('CustomerScreen', 'customer', 0));
  store.dispatch(NavActions.navigate('CustomerScreen', {}));
  // Takes the place of a navigator with the one method given here; it passes the route on with
  // empty params.
  const navigation = {
    navigate: (route: RouteName) => store.dispatch(NavActions.navigate(route, {})),
  };
  return renderWithStore(
    <ActionSheetProvider>
      <CustomerScreen navigation={navigation} />
    </ActionSheetProvider>,
    store,
  );
}
