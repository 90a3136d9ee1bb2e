import { useReducer, useRef } from 'react';

import { CompanySettings } from '../data/helpers';
import type { Equipment } from '../data/records';
import { platform } from '../platform';
import type { AssetActionRequest } from './assetActionPlanner';
import { findAssetById, findAssetByPin, getReturningAsset } from './assetLookup';
import type { ExchangeSide, PaneEvent } from './assetPaneState';
import { assetPaneReducer, initialPaneState } from './assetPaneState';
import type { InputType } from './assetRecords';
import { planWithDevice } from './deviceAnswers';
import type { CodeKey, OneAssetPane } from './pinPaneModel';
import { isOneAssetPane, oneAssetPanes } from './pinPaneModel';
import { planCompletionWithoutPin } from './planCompletionWithoutPin';
import type { PlanEffects } from './planRunner';
import { runPlan } from './planRunner';
import type { PlanStep, TaskScreenRecords } from './planSteps';
import { planYardDrop } from './planYardDrop';
import { decideQrRead } from './qrRead';
import type { Confirmation } from './rentalPayment';

/** What the engine's plans go out through, besides the action modal's own state. */
export type AssetActionEffects = Omit<
  PlanEffects,
  'offerLocationSwitch' | 'refuse' | 'resetForm' | 'confirm'
> & {
  /** Asks the driver; `yes` goes on with the action. */
  confirm(confirmation: Confirmation, yes: () => void): void;
};

const inputTypeOf = (given: '' | 'Scanned' | 'Created'): InputType | undefined => {
  if (given === 'Created') return undefined;
  return given === '' ? 'Keyed' : given;
};

/**
 * The action modal's state and the asset actions it starts. One action runs at a time: while one
 * is under way (asking the phone where it stands, say), scans and presses that would start another
 * are ignored, and every end of the action lets the next one start.
 */
export function useAssetActions(
  records: () => TaskScreenRecords | undefined,
  effects: AssetActionEffects,
  initialPane: string,
) {
  const [state, dispatch] = useReducer(assetPaneReducer, initialPane, initialPaneState);
  const inFlight = useRef(false);
  // What the handlers read one after another within one tick: the pane as last changed. Every
  // change goes through `send`, which keeps it.
  const current = useRef(state);
  const send = (event: PaneEvent) => {
    current.current = assetPaneReducer(current.current, event);
    dispatch(event);
  };

  const planEffects: PlanEffects = {
    ...effects,
    confirm: () => undefined,
    offerLocationSwitch: () => send({ type: 'locationSwitch', on: false }),
    refuse: (reason) => send({ type: 'refused', reason }),
    resetForm: () => send({ type: 'reset' }),
  };

  /** Runs one action unless another is under way; the flag falls at whichever end it reaches. */
  const exclusively = (
    action: () => Promise<PlanStep[] | undefined>,
    ends: Partial<PlanEffects> = {},
  ) => {
    if (inFlight.current) return;
    inFlight.current = true;
    action()
      .then((steps) => {
        inFlight.current = false;
        send({ type: 'fetching', fetching: false });
        if (steps) void runPlan(steps, { ...planEffects, ...ends });
      })
      .catch((error: unknown) => {
        inFlight.current = false;
        send({ type: 'fetching', fetching: false });
        platform.logger.error('The asset action failed', error);
      });
  };

  const runEngine = (request: AssetActionRequest, ends: Partial<PlanEffects> = {}) =>
    exclusively(
      async () =>
        (
          await planWithDevice(records, request, (question) => {
            if (question === 'position') send({ type: 'fetching', fetching: true });
          })
        )?.steps,
      {
        confirm: (confirmation) => {
          if (request.kind !== 'exchange') return;
          effects.confirm(confirmation, () => runEngine({ ...request, partialConfirmed: true }));
        },
        ...ends,
      },
    );

  /**
   * A started live load completes from the main button without a pane; what stops it is said
   * there and then: a missing asset, or the location switched off, for which its pane opens with
   * the asset and the way to switch it on.
   */
  const completeLiveLoad = (asset: Equipment | undefined) =>
    runEngine(
      { kind: 'completeLiveLoad' },
      {
        refuse: (reason) => reason && effects.alert(reason),
        offerLocationSwitch: () => {
          send({ type: 'open', pane: 'Live Load', held: { code: 'liveLoadCode', asset } });
          send({ type: 'locationSwitch', on: false });
        },
      },
    );

  const runNow = (plan: (seen: TaskScreenRecords) => PlanStep[]) =>
    exclusively(() => {
      const seen = records();
      return Promise.resolve(seen && plan(seen));
    });

  const oneAsset = (pane: OneAssetPane, asset?: Equipment, inputType?: InputType) => {
    const code = current.current.codes[oneAssetPanes[pane]];
    runEngine({ kind: 'oneAsset', action: pane, asset, code, inputType });
  };

  const open = (pane: string) => {
    const seen = records();
    if (!seen) return;
    const { task, equipment, company } = seen;
    const pinRequired = CompanySettings.isDumpsterPINRequiredOnComplete(company);
    if (pane === 'Live Load' && task.liveLoadStarted && pinRequired) {
      completeLiveLoad(findAssetById(equipment, task.equipmentIds?.[0]));
      return;
    }
    const held = (code: CodeKey, asset: Equipment | undefined) =>
      send(asset ? { type: 'open', pane, held: { code, asset } } : { type: 'open', pane });
    if (pane === 'Dump and Return' && task.dumpAndReturnPickUpStarted && pinRequired) {
      held('dumpAndReturnCode', findAssetById(equipment, task.equipmentIds?.[0]));
    } else if (pane === 'Yard Drop') {
      held('yardDropCode', getReturningAsset(task, equipment));
    } else {
      send({ type: 'open', pane });
    }
  };

  const lookUp = (text: string) => {
    const seen = records();
    return seen ? findAssetByPin(text, seen.equipment, seen.task, seen.company) : undefined;
  };

  return {
    state,
    open,
    close: () => send({ type: 'close' }),
    typed: (code: CodeKey, text: string, side?: ExchangeSide) =>
      send({ type: 'typed', code, text, found: lookUp(text), side }),
    oneAsset,
    exchange: () => {
      const { dropOffEquipment, pickUpEquipment, exchangeInputType } = current.current;
      if (!pickUpEquipment) return;
      runEngine({
        kind: 'exchange',
        dropOff: dropOffEquipment,
        pickUp: pickUpEquipment,
        inputType: inputTypeOf(exchangeInputType),
      });
    },
    completeExchange: () => {
      const { dropOffEquipment, codes, exchangeInputType } = current.current;
      runEngine({
        kind: 'completeExchange',
        dropOff: dropOffEquipment,
        dropOffCode: codes.dropOffCode,
        inputType: inputTypeOf(exchangeInputType),
      });
    },
    withoutPin: () => runNow((seen) => planCompletionWithoutPin(seen, Date.now())),
    /** The held asset into the chosen yard; one given a PIN just now is stored with its PIN. */
    yardDrop: () => {
      const { equipment, codes, selectedYardDropLocationId, yardDropInputType } = current.current;
      const request = {
        code: codes.yardDropCode,
        yardId: selectedYardDropLocationId,
        inputType: inputTypeOf(yardDropInputType),
      };
      runNow((seen) =>
        planYardDrop(
          seen,
          yardDropInputType === 'Created' ? { ...request, asset: equipment } : request,
          Date.now(),
        ),
      );
    },
    /** An asset given its PIN just now in an exchange pane, held on its side. */
    pinCreated: (side: ExchangeSide, asset: Equipment) => send({ type: 'pinCreated', side, asset }),
    /** An asset given its PIN just now in the Yard Drop pane: the pane's asset. */
    yardPinCreated: (asset: Equipment) => send({ type: 'pinCreated', side: 'yard', asset }),
    scanned: (text: string) => {
      if (inFlight.current) return;
      const outcome = decideQrRead(current.current.pane, text, lookUp(text));
      send({ type: 'scanned', outcome });
      platform.toasts.show(outcome.toast, 'long');
      const { start } = outcome;
      if (start && isOneAssetPane(start.action)) oneAsset(start.action, start.equipment, 'Scanned');
    },
    enableLocation: () => {
      void CompanySettings.enableLocation().then((on) => send({ type: 'locationSwitch', on }));
    },
    chooseYard: (yardId: string) => send({ type: 'chooseYard', yardId }),
  };
}

export type AssetActions = ReturnType<typeof useAssetActions>;
