import { Images } from '../widgets';
import { PromptFrame } from './PromptFrame';

const consentText =
  'Varnel uses your background GPS to both communicate with your customers and your office staff. It allows Varnel to provide accurate ETAs for customers and real time feedback for your office staff to view employees/trucks in the field to better help with route optimization and assignments.';

/** Asks once per device whether the app may use the phone's position in the background. */
export function BackgroundGpsConsent({ allow, deny }: { allow: () => void; deny: () => void }) {
  return (
    <PromptFrame
      picture={Images.navigation.yard}
      question={consentText}
      long
      answers={[
        { text: 'Allow', onPress: allow },
        { text: 'Deny', onPress: deny },
      ]}
    />
  );
}
