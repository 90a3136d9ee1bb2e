import type { FoundAddress } from '../data/helpers';
import { CommonUtils, CompanySettings, deepCopy, NameAddressUtils } from '../data/helpers';
import type { Address, Company, EpochMs, Equipment, EquipmentAction, Task } from '../data/records';
import { findAssetById, findAssetByPin } from './assetLookup';
import type { AssetPlacement, EventDetails, InputType } from './assetRecords';
import { locationEvent, placedAsset } from './assetRecords';
import type { PlanStep, TaskScreenRecords } from './planSteps';
import {
  dumpPrompt,
  noAssetReason,
  noDropOffAssetReason,
  noNetworkMessage,
  noPickUpAssetReason,
  postStatus,
  refuse,
  taskInformation,
  taskLabel,
  updateTask,
} from './planSteps';
import type { TaskChange } from './taskChanges';
import {
  assetUsedChange,
  combineChanges,
  completionChange,
  dumpAndReturnPickUpChange,
  exchangeAssetsChange,
  liveLoadStartChange,
} from './taskChanges';

/** The actions of the one-PIN panes. */
export type OneAssetAction = Exclude<EquipmentAction, 'Exchange'>;

/** What the driver asked for, with the assets the pane holds or the PINs typed into it. */
export type AssetActionRequest =
  /** A one-PIN pane's button, a scan, or a PIN just created: the asset given, else the typed PIN's. */
  | {
      kind: 'oneAsset';
      action: OneAssetAction;
      asset?: Equipment;
      code?: string;
      inputType?: InputType;
    }
  /** The Exchange pane's button; a pick-up alone is confirmed first. */
  | {
      kind: 'exchange';
      dropOff?: Equipment;
      pickUp?: Equipment;
      dropOffCode?: string;
      pickUpCode?: string;
      inputType?: InputType;
      partialConfirmed?: boolean;
    }
  /** The second half of an exchange whose pick-up was done alone. */
  | { kind: 'completeExchange'; dropOff?: Equipment; dropOffCode?: string; inputType?: InputType }
  /** A started live load completed from the main button, with the asset recorded at its start. */
  | { kind: 'completeLiveLoad' };

/** What the plan needs to know of the device before it can say what to write. */
export type DeviceQuestion = 'network' | 'locationSwitch' | 'position';

export interface DeviceAnswers {
  /** Reachability. */
  network?: boolean;
  /** Location permitted and switched on. */
  locationSwitch?: boolean;
  /** The street address where the device stands; null when none could be had. */
  position?: FoundAddress | null;
}

/** Either the next question for the device, or the whole plan. */
export type AssetActionStep =
  | { kind: 'ask'; question: DeviceQuestion }
  | { kind: 'plan'; phase?: AssetActionPhase; steps: PlanStep[] };

/** A live load and a dump and return run in two phases; everything else is one completion. */
export type AssetActionPhase = 'liveLoadStart' | 'dumpAndReturnPickUp' | 'completion';

/** The phase follows the task's kind and flags, not the action's name. */
export function assetActionPhase(task: Task): AssetActionPhase {
  if (task.equipmentType === 'Live Load' && !task.liveLoadStarted) return 'liveLoadStart';
  if (task.equipmentType === 'Dump and Return' && !task.dumpAndReturnPickUpStarted) {
    return 'dumpAndReturnPickUp';
  }
  return 'completion';
}

/** A position counts only from 0.2 to 1.6 miles (kilometres on a metric task) from the address. */
export const positionWindow = Object.freeze({ nearest: 0.2, farthest: 1.6 });

/** The address the action measures from: a valid relocation address, else the task's. */
export function referenceAddress(
  task: Task,
  company: Company | null | undefined,
): Address | undefined {
  if (
    task.equipmentType === 'Relocate' &&
    task.relocateAddress &&
    NameAddressUtils.isAddressValid(CompanySettings.getCountryCode(company), task.relocateAddress)
  ) {
    return task.relocateAddress;
  }
  return task.address;
}

const hasPoint = (address: Address | undefined) =>
  address?.location?.latitude != null && address.location.longitude != null;

/**
 * Where the asset now stands: the device's address when it lies inside the window around the
 * reference address, else the reference address; the device's as found when either has no
 * coordinates. None when there is neither.
 */
export function decideAssetAddress(
  task: Task,
  company: Company | null | undefined,
  position: FoundAddress | null | undefined,
): Address | undefined {
  const reference = referenceAddress(task, company);
  const resolved: Address | undefined = position ?? reference;
  if (!resolved) return undefined;
  const from = reference?.location;
  if (!hasPoint(resolved) || !from?.latitude || !from.longitude) return deepCopy(resolved);
  const distance = CommonUtils.distanceBetweenTwoPoints(
    resolved.location!.latitude,
    resolved.location!.longitude,
    from.latitude,
    from.longitude,
    CompanySettings.isEntityMetric(task),
  );
  const inside = distance >= positionWindow.nearest && distance <= positionWindow.farthest;
  return deepCopy(inside ? resolved : reference);
}

/** The red warning of an unavailable asset, which with `allowUnavailablePIN` off forbids the action. */
export function unavailableAssetWarning(
  asset: Equipment,
  company: Company | null | undefined,
  pickUp?: Equipment,
): string | undefined {
  const sameAsPickUp = pickUp !== undefined && pickUp.pinLabel === asset.pinLabel;
  if (asset.available !== false || sameAsPickUp) return undefined;
  return CompanySettings.allowUnavailablePIN(company)
    ? `PIN ${asset.pinLabel ?? ''} is marked as unavailable. Verify that you have entered the correct PIN, but you can still use the PIN.`
    : `PIN ${asset.pinLabel ?? ''} is marked as unavailable. Verify that you have entered the correct PIN.`;
}

function refusedAsUnavailable(
  asset: Equipment,
  company: Company | null | undefined,
  pickUp?: Equipment,
): string | undefined {
  return CompanySettings.allowUnavailablePIN(company)
    ? undefined
    : unavailableAssetWarning(asset, company, pickUp);
}

/** What the engine runs: one asset's action, or an exchange (its drop-off asset absent for the pick-up half). */
type EngineRun =
  | { action: OneAssetAction; asset: Equipment; inputType?: InputType }
  | { action: 'Exchange'; dropOff?: Equipment; pickUp: Equipment; inputType?: InputType };

type Resolved = { run: EngineRun } | { steps: PlanStep[] };

const partialExchangeConfirmation: PlanStep = {
  type: 'confirm',
  confirmation: {
    title: 'Confirm Partial Exchange',
    message: 'Are you sure you want to only execute the pick up portion of the exchange?',
  },
};

function resolveRequest(records: TaskScreenRecords, request: AssetActionRequest): Resolved {
  const { task, equipment, company } = records;
  const byPin = (code: string | undefined) =>
    code ? findAssetByPin(code, equipment, task, company) : undefined;
  const exchange = (
    dropOff: Equipment | undefined,
    pickUp: Equipment,
    inputType: InputType | undefined,
  ): Resolved => {
    const unavailable = dropOff && refusedAsUnavailable(dropOff, company, pickUp);
    if (unavailable) return { steps: refuse(unavailable) };
    return { run: { action: 'Exchange', dropOff, pickUp, inputType } };
  };
  switch (request.kind) {
    case 'oneAsset': {
      const asset = request.asset ?? byPin(request.code);
      if (!asset) return { steps: refuse(noAssetReason) };
      const unavailable = request.action === 'Drop Off' && refusedAsUnavailable(asset, company);
      if (unavailable) return { steps: refuse(unavailable) };
      return { run: { action: request.action, asset, inputType: request.inputType } };
    }
    case 'exchange': {
      const pickUp = request.pickUp ?? byPin(request.pickUpCode);
      const dropOff = request.dropOff ?? byPin(request.dropOffCode);
      if (!pickUp) return { steps: refuse(noPickUpAssetReason) };
      if (!dropOff && !request.partialConfirmed) return { steps: [partialExchangeConfirmation] };
      return exchange(dropOff, pickUp, request.inputType);
    }
    case 'completeExchange': {
      const pickUp = findAssetById(equipment, task.equipmentIds?.[0]);
      if (!pickUp) return { steps: refuse(noPickUpAssetReason) };
      // Without a drop-off asset this would only record the pick-up half a second time.
      const dropOff = request.dropOff ?? byPin(request.dropOffCode);
      if (!dropOff) return { steps: refuse(noDropOffAssetReason) };
      return exchange(dropOff, pickUp, request.inputType);
    }
    case 'completeLiveLoad': {
      const asset = findAssetById(equipment, task.equipmentIds?.[0]);
      if (!asset) return { steps: refuse(noAssetReason) };
      return { run: { action: 'Live Load', asset } };
    }
  }
}

/** Where the action leaves its asset: at the address or not, at whose place, free or not. */
function placementOf(action: EquipmentAction, phase: AssetActionPhase, customerId?: string) {
  if (action === 'Pick Up') return { placed: false, clientId: undefined, available: true };
  if (action === 'Live Load') {
    const done = phase === 'completion';
    return { placed: !done, clientId: undefined, available: done };
  }
  return { placed: true, clientId: customerId, available: false };
}

/** What the task records of the run; the pick-up half of an exchange completes nothing. */
function engineTaskChange(
  records: TaskScreenRecords,
  run: EngineRun,
  phase: AssetActionPhase,
  now: EpochMs,
): TaskChange {
  const { task } = records;
  const completion = () => completionChange(task, records.memberProfile, records.company, now);
  if (run.action === 'Exchange') {
    const assets = exchangeAssetsChange(task, run.dropOff, run.pickUp);
    return run.dropOff ? combineChanges(assets, completion()) : assets;
  }
  const used = assetUsedChange(task, run.asset);
  if (phase === 'liveLoadStart') return combineChanges(liveLoadStartChange(now), used);
  if (phase === 'dumpAndReturnPickUp') {
    return combineChanges(dumpAndReturnPickUpChange(task, now, true), used);
  }
  return combineChanges(used, completion());
}

/** The member status after "Task #<number>: ", and its description. */
function statusTexts(run: EngineRun, phase: AssetActionPhase): [string, string] {
  if (run.action === 'Exchange') {
    const text = run.dropOff ? 'Exchange Complete' : 'Exchange Partialy Complete';
    return [text, text];
  }
  if (phase === 'liveLoadStart') return [`${run.action} Started`, `${run.action} Started`];
  if (phase === 'dumpAndReturnPickUp') return ['Picked Up', 'Dump and Return Picked Up'];
  return [`${run.action} Complete`, `${run.action} Complete`];
}

/** The asset written whole, then its history entry at the address it took (with its time stamp). */
function assetWrites(
  records: TaskScreenRecords,
  asset: Equipment,
  placement: AssetPlacement,
  details: EventDetails,
): PlanStep[] {
  const placed = placedAsset(asset, placement);
  const event = locationEvent(
    placed,
    { ...details, address: placed.address ?? details.address },
    records,
  );
  return [
    { type: 'updateEquipment', equipment: placed },
    { type: 'addEquipmentLocationEvent', event },
  ];
}

function assetSteps(
  records: TaskScreenRecords,
  run: EngineRun,
  phase: AssetActionPhase,
  address: Address,
  now: EpochMs,
): PlanStep[] {
  const asset = run.action === 'Exchange' ? run.dropOff : run.asset;
  const steps: PlanStep[] = [];
  if (asset) {
    const how = placementOf(run.action, phase, records.customer?.id);
    steps.push(
      ...assetWrites(
        records,
        asset,
        {
          address: how.placed ? address : undefined,
          clientId: how.clientId,
          available: how.available,
          timestamp: now,
        },
        {
          address,
          timestamp: now,
          action: run.action,
          completed: phase === 'completion',
          exchangeType: 'Drop Off',
          inputType: run.inputType,
        },
      ),
    );
  }
  if (run.action === 'Exchange') {
    // The picked-up asset follows the dropped one by 100 ms, so the history keeps their order.
    const later = now + 100;
    steps.push(
      ...assetWrites(
        records,
        run.pickUp,
        { address, available: true, timestamp: later },
        {
          address,
          timestamp: later,
          action: 'Exchange',
          exchangeType: 'Pick Up',
          inputType: run.inputType,
        },
      ),
    );
  }
  return steps;
}

/** Whether the completion hands the driver on to the dump. */
function goesToDump(run: EngineRun, task: Task, updated: Task): boolean {
  if (run.action === 'Pick Up') return task.type === 'Dumpster';
  if (run.action === 'Exchange') return !updated.exchangePartialyCompleted;
  return run.action === 'Live Load';
}

function engineSteps(
  records: TaskScreenRecords,
  run: EngineRun,
  address: Address,
  now: EpochMs,
): PlanStep[] {
  const { task } = records;
  const phase = assetActionPhase(task);
  const change = engineTaskChange(records, run, phase, now);
  const written = updateTask(task, change);
  const updated = written.task;
  const [text, description] = statusTexts(run, phase);
  const status = postStatus(
    `${taskLabel(task)}: ${text}`,
    taskInformation(records, description, { equipmentIds: updated.equipmentIds }),
  );
  const assets = assetSteps(records, run, phase, address, now);
  const reset: PlanStep = { type: 'resetForm' };

  if (phase === 'liveLoadStart') return [written, status, ...assets, reset];
  if (phase === 'dumpAndReturnPickUp') {
    return [...dumpPrompt(updated, records.locations), written, status, ...assets, reset];
  }
  const prompts = goesToDump(run, task, updated) ? dumpPrompt(updated, records.locations) : [];
  return [status, written, ...prompts, ...assets, reset];
}

/**
 * The asset-action engine as a plan. Called first with no answers, it says what to ask the device
 * (reachability, the location switch, the position), one question at a time; called again with the
 * answers so far, it asks the next or gives the whole plan: the writes and prompts in their order,
 * or the refusal with its reason. `now` is the moment the writes record.
 */
export function planAssetAction(
  records: TaskScreenRecords,
  request: AssetActionRequest,
  answers: DeviceAnswers,
  now: EpochMs,
): AssetActionStep {
  const resolved = resolveRequest(records, request);
  if ('steps' in resolved) return { kind: 'plan', steps: resolved.steps };

  if (answers.network === undefined) return { kind: 'ask', question: 'network' };
  if (!answers.network)
    return { kind: 'plan', steps: [{ type: 'alert', message: noNetworkMessage }] };

  const { task, company } = records;
  let position: FoundAddress | null = null;
  if (!CompanySettings.isDumpsterUseTaskAddressNotGPSForDumpsterLocation(company)) {
    if (answers.locationSwitch === undefined) return { kind: 'ask', question: 'locationSwitch' };
    if (!answers.locationSwitch) return { kind: 'plan', steps: [{ type: 'offerLocationSwitch' }] };
    if (answers.position === undefined) return { kind: 'ask', question: 'position' };
    position = answers.position;
  }

  const address = decideAssetAddress(task, company, position);
  if (!address) return { kind: 'plan', steps: refuse() };
  const phase = assetActionPhase(task);
  return { kind: 'plan', phase, steps: engineSteps(records, resolved.run, address, now) };
}
