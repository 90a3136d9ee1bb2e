/*
 * Follows one rental container and the invoices it lists, and hands both out as one state. A
 * container delivery decides whether the invoice listeners are kept or replaced, and each invoice
 * delivery then fills its own entry. A failed invoice is held as null, which differs from one not
 * delivered yet, which has no entry. The state carries its container's id, so a state left from
 * another container is returned as noRental.
 */
import { useEffect, useState } from 'react';

import type { DocumentSnapshot, Unsubscribe } from '../data/cloud';
import { CloudServices, documentPath } from '../data/cloud';
import type { Container, Invoice } from '../data/records';
import { platform } from '../platform';
import type { RentalState } from './rentalPayment';
import { noRental } from './rentalPayment';

type Listen = <T extends object>(
  path: string,
  next: (data: T | null) => void,
  failed: (error: unknown) => void,
) => Unsubscribe;

const listen: Listen = (path, next, failed) =>
  CloudServices.firestore
    .doc(path)
    .onSnapshot((snapshot: DocumentSnapshot) => next((snapshot.data() as never) ?? null), failed);

function stopAll(stops: Unsubscribe[]) {
  // splice(0) empties the caller's array while handing over its contents, so the array can be
  // refilled and no listener is stopped twice. The try inside the loop lets the rest stop when one
  // throws.
  for (const stop of stops.splice(0)) {
    try {
      stop();
    } catch (error) {
      platform.logger.error('A rental listener did not stop', error);
    }
  }
}

const sameIds = (a: Container | null | undefined, b: Container | null) => {
  try {
    // Order counts: ["a","b"] and ["b","a"] compare as different. Two missing lists compare as
    // equal.
    return JSON.stringify(a?.invoiceIds) === JSON.stringify(b?.invoiceIds);
  } catch {
    return false;
  }
};

/**
 * The task's rental container and each of its invoices, followed live while the view shows the
 * task. The invoices are listened to again whenever the container's list of them changes; a
 * container or invoice that does not exist or cannot be read is held as null.
 */
export function useRentalState(containerId: string | undefined): RentalState {
  const [rental, setRental] = useState<{ containerId?: string; state: RentalState }>({
    state: noRental,
  });

  useEffect(() => {
    if (!containerId) return undefined;
    const invoiceStops: Unsubscribe[] = [];
    let held: Container | null | undefined;
    let open = true;
    // A delivery for the container shown before starts this one afresh.
    const update = (change: (state: RentalState) => RentalState) =>
      setRental((current) =>
        open
          ? {
              containerId,
              state: change(current.containerId === containerId ? current.state : noRental),
            }
          : current,
      );

    const listenToInvoices = (container: Container | null) => {
      stopAll(invoiceStops);
      const ids = container?.invoiceIds ?? [];
      for (const id of ids) {
        const settle = (invoice: Invoice | null) =>
          update((state) => ({ ...state, invoices: { ...state.invoices, [id]: invoice } }));
        try {
          invoiceStops.push(
            listen<Invoice>(documentPath('invoices', id), settle, (error) => {
              platform.logger.error('The rental invoice could not be followed', error);
              settle(null);
            }),
          );
        } catch (error) {
          platform.logger.error('The rental invoice could not be followed', error);
          settle(null);
        }
      }
    };

    const delivered = (container: Container | null) => {
      // The first delivery, a null container or a changed id list reopens the invoices; any other
      // change to the container keeps those already delivered.
      const reopen = held === undefined || container === null || !sameIds(held, container);
      held = container;
      // The invoices are emptied before listening starts, because a listener that fails at once
      // settles null into them and a later reset would wipe that.
      update((state) => ({ container, invoices: reopen ? {} : state.invoices }));
      if (reopen) listenToInvoices(container);
    };

    let stopContainer: Unsubscribe | undefined;
    try {
      stopContainer = listen<Container>(
        documentPath('containers', containerId),
        delivered,
        (error) => {
          platform.logger.error('The rental container could not be followed', error);
          delivered(null);
        },
      );
    } catch (error) {
      platform.logger.error('The rental container could not be followed', error);
      delivered(null);
    }

    return () => {
      // Cleared before the listeners stop, so an update that still arrives leaves the state as it
      // is.
      open = false;
      if (stopContainer) stopAll([stopContainer]);
      stopAll(invoiceStops);
      // A container shown again later starts from nothing, not from what it held now.
      setRental({ state: noRental });
    };
  }, [containerId]);

  return containerId && rental.containerId === containerId ? rental.state : noRental;
}
