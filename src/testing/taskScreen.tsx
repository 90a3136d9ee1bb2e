import { screen } from '@testing-library/react';

import type { Task } from '../data/records';
import { TaskScreen } from '../task/TaskScreen';
import { ActionSheetProvider } from '../widgets/ActionSheet';
import { renderWithStore } from './renderApp';
import type { TaskWorld } from './taskScreenWorld';
import { openTask, taskWorld } from './taskScreenWorld';

/** The member signed in, the Task screen shown, and the task opened on it as the Today screen does. */
export async function openedOnTaskScreen(task: Task, world: TaskWorld = {}) {
  const signedIn = await taskWorld({ tasks: [task], ...world });
  renderWithStore(
    <ActionSheetProvider>
      <TaskScreen navigation={{ navigate: () => undefined }} />
    </ActionSheetProvider>,
    signedIn.store,
  );
  await openTask(signedIn.store, task);
  await screen.findByTestId('task-card');
  return signedIn;
}
