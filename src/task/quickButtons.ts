import type { Address, Phone, Task } from '../data/records';
import type { TaskCard } from './taskCard';

/** The task carries something for the driver to read: notes, feedback or pictures. */
export function hasTaskNotes(task: Task): boolean {
  return Boolean(task.notes) || Boolean(task.driverFeedback) || (task.attachments?.length ?? 0) > 0;
}

/** The round buttons' size: smaller on a window narrower than a phone's 390. */
export const buttonSizeFor = (windowWidth: number) => (windowWidth < 390 ? 50 : 60);

export type QuickButton =
  | { key: 'notes'; label: 'Notes'; icon: string }
  | { key: 'call' | 'text'; label: 'Call' | 'Text'; icon: string; phone: Phone }
  | { key: 'navigate'; label: 'Navigate' | 'Nav'; icon: string; address: Address };

/** The card's round buttons, in their order, for what the task offers. */
export function getQuickButtons(task: Task, card: TaskCard, buttonSize: number): QuickButton[] {
  const buttons: QuickButton[] = [];
  if (hasTaskNotes(task)) buttons.push({ key: 'notes', label: 'Notes', icon: 'ios-pencil' });
  if (card.phone) {
    buttons.push(
      { key: 'call', label: 'Call', icon: 'ios-call', phone: card.phone },
      { key: 'text', label: 'Text', icon: 'ios-chatbox', phone: card.phone },
    );
  }
  if (card.navigableAddress) {
    buttons.push({
      key: 'navigate',
      label: buttonSize < 60 ? 'Nav' : 'Navigate',
      icon: 'ios-navigate',
      address: card.navigableAddress,
    });
  }
  return buttons;
}
