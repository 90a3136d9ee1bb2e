/*
 * Offers a new version through ConfirmDialog with fixed wording; the caller controls visibility
 * and decides what each of the two buttons does.
 */
import { ConfirmDialog } from '../widgets/ConfirmDialog';

interface Props {
  visible: boolean;
  onOk: () => void;
  onIgnore: () => void;
}

export function UpdatePrompt({ visible, onOk, onIgnore }: Props) {
  return (
    <ConfirmDialog
      visible={visible}
      title="New Version!"
      text="Update now to get the latest fixes and features!"
      buttons={[
        { text: 'OK', onPress: onOk },
        { text: 'Ignore', onPress: onIgnore },
      ]}
    />
  );
}
