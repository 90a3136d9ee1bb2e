import type { Customer } from '../data/records';
import type { Unsaved } from '../data/store';
import { TodayActions, useAppDispatch, useAppSelector, useAppStore } from '../data/store';
import { ClientEditor } from './ClientEditor';

/** A new client asked for by the view named `asker`, and the client made for it. */
export interface ClientRequest {
  asker: string;
  client?: Customer;
}

interface Props {
  /** The client as stored, with its id. */
  created: (client: Customer) => void;
  back: () => void;
}

/**
 * A new client asked for by another editor. It keeps what was typed until the client is stored, so
 * a failed save stays to be saved again.
 */
export function NewClientEditor({ created, back }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const company = useAppSelector((state) => state.today.company);
  const location = useAppSelector((state) => state.app.location);
  const saving = useAppSelector((state) => state.today.creatingCustomer ?? false);
  return (
    <ClientEditor
      type="Add"
      company={company}
      location={location}
      saving={saving}
      save={(client: Unsaved<Customer>) => {
        if (store.getState().today.creatingCustomer) return;
        dispatch(TodayActions.createCustomer(client, created));
      }}
      back={back}
    />
  );
}
