/*
 * Bridges the platform's pending pick and the screen: the modal's answer goes back under the id of
 * the pick it was drawn for.
 */
import { useSyncExternalStore } from 'react';

import { platform } from '../platform';
import { DateTimePickerModal } from '../widgets/DateTimePickerModal';
import { usePrimaryColor } from '../widgets/useCompanyColor';

/** Shows the date and time picker while one is open. */
export function DateTimePickerHost() {
  const open = useSyncExternalStore(
    platform.dateTimePicker.subscribe,
    platform.dateTimePicker.showing,
  );
  // Read before the early return, since hooks must run on every render.
  const color = usePrimaryColor();
  if (!open) return null;
  return (
    <DateTimePickerModal
      key={open.id}
      mode={open.mode}
      date={open.date}
      color={color}
      onConfirm={(date) => platform.dateTimePicker.confirm(open.id, date)}
      onCancel={() => platform.dateTimePicker.cancel(open.id)}
    />
  );
}
