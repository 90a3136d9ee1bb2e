import { CompanySettings, NetworkStatus } from '../data/helpers';
import { platform } from '../platform';
import type {
  AssetActionRequest,
  AssetActionStep,
  DeviceAnswers,
  DeviceQuestion,
} from './assetActionPlanner';
import { planAssetAction } from './assetActionPlanner';
import type { TaskScreenRecords } from './planSteps';

/** The phone's answer to one of the planner's questions. */
export async function askDevice(question: DeviceQuestion): Promise<DeviceAnswers> {
  switch (question) {
    case 'network':
      return { network: await NetworkStatus.isNetworkAvailable() };
    case 'locationSwitch':
      return { locationSwitch: await CompanySettings.enableLocation() };
    case 'position':
      // Without a position the task's address stands, without a message.
      return {
        position: await CompanySettings.getLocationData().then(
          (found) => found.address,
          (error: unknown) => {
            platform.logger.warn('No position for the asset action', error);
            return null;
          },
        ),
      };
  }
}

export type Plan = Extract<AssetActionStep, { kind: 'plan' }>;

/**
 * Asks the phone what the planner needs, one question after another, and gives the whole plan.
 * The records are read afresh at each step, so the plan sees the task as it stands once the
 * phone has answered; `asking` hears each question as it is put.
 */
export async function planWithDevice(
  records: () => TaskScreenRecords | undefined,
  request: AssetActionRequest,
  asking: (question: DeviceQuestion) => void = () => undefined,
): Promise<Plan | undefined> {
  let answers: DeviceAnswers = {};
  for (;;) {
    const seen = records();
    if (!seen) return undefined;
    const step = planAssetAction(seen, request, answers, Date.now());
    if (step.kind === 'plan') return step;
    asking(step.question);
    answers = { ...answers, ...(await askDevice(step.question)) };
  }
}
