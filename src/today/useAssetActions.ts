import type { RefObject } from 'react';
import { useRef } from 'react';

import { documentPath, firestore } from '../data/cloud';
import type { InputType } from '../data/helpers';
import {
  assetMoveEvent,
  CommonUtils,
  CompanySettings,
  messageOf,
  NetworkStatus,
  yardDropAsset,
  yardDropEvent,
} from '../data/helpers';
import type { Equipment, Task } from '../data/records';
import { chooseTeam } from '../data/store';
import { platform } from '../platform';
import { damagedAsset, trackedAsset } from './assetActions';
import type { AssetsTabProps } from './assetsTabProps';
import type { AssetsTabState } from './assetsTabState';
import { dropOffTask, pickUpTask } from './createTaskAndGo';
import { useCreateEquipmentPin } from './useCreateEquipmentPin';

export const noNetworkMessage = 'Please check your internet connection.';

/** A failure the driver is told of, as text; settles once the alert is dismissed. */
function tell(failure: unknown): Promise<void> {
  return new Promise((resolve) => {
    platform.dialogs.alert(messageOf(failure), undefined, [{ text: 'OK', onPress: resolve }]);
  });
}

interface Host {
  props: RefObject<AssetsTabProps>;
  live: RefObject<AssetsTabState>;
  update: (change: Partial<AssetsTabState>) => void;
  backToMenu: () => void;
}

/**
 * The tab's asset actions. One runs at a time: while a track, yard drop, damage mark, creation or
 * assignment is under way, or its failure is being told, further scans and presses are ignored.
 */
export function useAssetActions({ props, live, update, backToMenu }: Host) {
  const busy = useRef(false);
  const createPin = useCreateEquipmentPin();

  /** Runs the action unless one is under way; the action says when it has ended. */
  const alone = (action: (done: () => void) => void | Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    const done = () => {
      busy.current = false;
    };
    Promise.resolve(action(done)).catch(async (error: unknown) => {
      await tell(error);
      done();
    });
  };

  /** The store's latest record of the asset: what a write starts from. */
  const latest = (asset: Equipment) => props.current.equipment[asset.id] ?? asset;
  const memberId = () => chooseTeam(props.current.profile)?.memberId;
  const postStatus = (action: string, information: Record<string, unknown>) => {
    const { memberProfile } = props.current;
    if (memberProfile) {
      CommonUtils.updateMemberProfileStatus(props.current, action, memberProfile, {
        description: action,
        ...information,
      });
    }
  };

  const track = (asset: Equipment, inputType: InputType | undefined, newPin: boolean) =>
    alone(async (done) => {
      try {
        if (!(await NetworkStatus.isNetworkAvailable())) {
          // The scanner reads on: no further track starts, nor alert shows, until this one is read.
          await tell(noNetworkMessage);
          return;
        }
        const enabled = await CompanySettings.enableLocation();
        update({ showButton: enabled });
        if (!enabled) return;
        update({ failedMessage: undefined });
        let address;
        try {
          ({ address } = await CompanySettings.getLocationData());
        } catch (error) {
          const text = (error as { error?: unknown } | null)?.error;
          update({ failedMessage: typeof text === 'string' ? text : messageOf(error) });
          return;
        }
        const { company, memberProfile } = props.current;
        if (!address || !company || !memberProfile) return;
        const now = Date.now();
        const base = newPin ? { ...latest(asset), pinLabel: asset.pinLabel } : latest(asset);
        const moved = trackedAsset(base, address, now);
        if (newPin) await createPin(moved);
        else props.current.updateEquipment(moved);
        postStatus(`PIN #${moved.pinLabel ?? ''}: Manual`, { address });
        props.current.addEquipmentLocationEvent(
          assetMoveEvent(moved, address, now, 'Manual', inputType, company, memberProfile),
        );
        backToMenu();
      } finally {
        done();
      }
    });

  const yardDrop = (asset: Equipment | undefined, inputType: InputType) =>
    alone(async (done) => {
      try {
        if (!(await NetworkStatus.isNetworkAvailable())) {
          // The scanner reads on: no further track starts, nor alert shows, until this one is read.
          await tell(noNetworkMessage);
          return;
        }
        const { yardLocations, company, memberProfile } = props.current;
        const yard = yardLocations.find((item) => item.id === live.current.yardId);
        if (asset && yard && company && memberProfile) {
          const now = Date.now();
          const dropped = yardDropAsset(latest(asset), yard, now);
          props.current.updateEquipment(dropped);
          postStatus(`PIN #${dropped.pinLabel ?? ''}: Yard Drop`, {
            address: yard.address,
            location: yard,
          });
          props.current.addEquipmentLocationEvent(
            yardDropEvent(dropped, yard, now, inputType, company, memberProfile),
          );
        }
        backToMenu();
      } finally {
        done();
      }
    });

  const markDamaged = (asset: Equipment) =>
    alone((done) => {
      const { profile, company } = props.current;
      props.current.updateEquipment(
        damagedAsset(
          latest(asset),
          live.current.damagedComments,
          memberId(),
          profile,
          company,
          Date.now(),
        ),
      );
      backToMenu();
      done();
    });

  /** Back to the Schedule, once the drop-off is stored. */
  const toSchedule = () => {
    props.current.routeTab('TodayScreen', 'today', 0);
    backToMenu();
  };

  // The link to the pick-up is laid over the drop-off as stored now, not as it was created.
  const linkPickUp = async (dropOffId: string, pickUp: Task) => {
    const snapshot = await firestore.doc<Task>(documentPath('tasks', dropOffId)).get();
    const stored = snapshot.data();
    if (stored) props.current.updateTask({ ...stored, id: dropOffId, nextTaskId: pickUp.id });
  };

  const createTaskAndGo = (asset: Equipment | undefined, size: number | undefined) =>
    alone((done) => {
      const member = memberId();
      if (!member) {
        done();
        return;
      }
      const state = live.current;
      const rentalLength = state.schedulePickUp ? state.rentalLengthId : undefined;
      const dropOff = dropOffTask({
        form: state.taskData,
        memberId: member,
        asset,
        size,
        rentalLength,
        now: Date.now(),
      });
      props.current.createTask(dropOff, (stored, failure) => {
        done();
        // A task not created is told by the app's failure notice; the driver stays on the form.
        if (failure !== undefined) return;
        toSchedule();
        if (!rentalLength) return;
        props.current.createTask(pickUpTask(dropOff, stored), (pickUp, pickUpFailure) => {
          if (pickUpFailure === undefined) linkPickUp(stored.id, pickUp).catch(tell);
        });
      });
    });

  const assign = (task: Task) =>
    alone((done) => {
      props.current.assignTask(task, (_stored, failure) => {
        done();
        // A task not taken is told by the app's failure notice; the list stays.
        if (failure === undefined) toSchedule();
      });
    });

  return { busy, track, yardDrop, markDamaged, createTaskAndGo, assign };
}
