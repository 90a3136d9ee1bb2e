/*
 * Runs the asset screens as a small state machine: `state.action` names the current view, 'type'
 * is the menu, and views other than the menu and the map open in a modal frame over the menu. A
 * PIN arrives either typed, through `checkCode`, or read by the camera, through `onQRCodeSuccess`;
 * both look the asset up and store its id in the shared `foundId`. The matched asset decides
 * whether a footer button appears, and that button hands over to `useAssetActions`. Callbacks that
 * may outlive their render read `live` and `latestProps` instead of values they closed over.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { QrRead } from '../platform';
import { platform } from '../platform';
import { Colors, Fonts, Icon, ModalFrame } from '../widgets';
import type { AssetsAction, PinView } from './assetMenu';
import {
  assetMenuButtons,
  isScanner,
  lookUpPin,
  openTaskCount,
  pinViews,
  viewOfScanner,
} from './assetMenu';
import { AssetsMenu } from './AssetsMenu';
import type { AssetsTabProps } from './assetsTabProps';
import type { AssetsTabState } from './assetsTabState';
import { initialAssetsTabState, menuReset } from './assetsTabState';
import { CreatePinModal } from './CreatePinModal';
import { createTaskReasons } from './createTaskAndGo';
import { CreateTaskAndGoView } from './CreateTaskAndGoView';
import { EquipmentMapView } from './EquipmentMapView';
import { OpenTasksView } from './OpenTasksView';
import { PinEntryPane } from './PinEntryPane';
import { useAssetActions } from './useAssetActions';
import { useInstanceState } from './useInstanceState';
import { yardCounts } from './yardCounts';
import { YardCountView } from './YardCountView';
import { YardList } from './YardList';

/** The company's assets: tracking, yard drops, damage, Create Task and Go, open tasks and the map. */
export function AssetsTab(props: AssetsTabProps) {
  const { state, live, update } = useInstanceState(initialAssetsTabState);
  // Holds the newest props for callbacks that run after the render that created them, such as a
  // camera read or the work in `useAssetActions`.
  const latestProps = useRef(props);
  // Without a dependency list the ref is refreshed after each committed render. It stands before
  // the mount effect below because effects run in the order they are declared.
  useEffect(() => {
    latestProps.current = props;
  });
  const { company, equipment } = props;

  const tell = (action: AssetsAction) => props.actionSelected(action);
  const choose = (action: AssetsAction) => {
    update({ action });
    tell(action);
  };
  // Handed to `useAssetActions` as well as to the close buttons, so it may run long after this
  // render; `actionSelected` is therefore taken from the ref.
  const backToMenu = () => {
    update(menuReset);
    latestProps.current.actionSelected('type');
  };
  useEffect(() => {
    latestProps.current.actionSelected('type');
  }, []);

  const actions = useAssetActions({ props: latestProps, live, update, backToMenu });
  // Looked up afresh on each render, so changed equipment data shows at once, and an asset that
  // has left `equipment` makes `found` undefined and takes its footer button away.
  const found = state.foundId ? equipment[state.foundId] : undefined;

  /** The lookup behind every PIN field. */
  const checkCode = (view: PinView, code: string) => {
    const asset = lookUpPin(code, latestProps.current.equipment, latestProps.current.company);
    // The code is kept per view but `foundId` is shared, and it is written on a miss too: if 12
    // matches an asset and 123 does not, typing the 3 clears the match, so the first asset can't
    // be acted on by mistake.
    const change: Partial<AssetsTabState> = {
      codes: { ...live.current.codes, [view]: code },
      foundId: asset?.id,
    };
    // The task form carries its own copy of the asset id, which has to follow `foundId`, even back
    // to undefined.
    if (view === 'Create Task and Go') {
      change.taskData = { ...live.current.taskData, equipmentId: asset?.id };
    }
    update(change);
  };

  const onQRCodeSuccess = ({ data }: QrRead) => {
    const scanner = live.current.action;
    // The action is read live because a read can arrive after the user has left the scanner. Such
    // a late read is dropped, as is one that comes while `busy` is set, so it can't start a second
    // action on top of the first.
    if (actions.busy.current || !isScanner(scanner)) return;
    const view = viewOfScanner(scanner);
    const asset = lookUpPin(data, latestProps.current.equipment, latestProps.current.company);
    platform.toasts.show(asset ? `PIN ${data} ` : 'PIN NOT FOUND', 'long');
    // A miss leaves the scanner for the matching PIN view, with `failedQR` passed to the entry
    // pane, so the user can type the PIN instead. `foundId` is cleared, or an asset matched
    // earlier would still be offered.
    if (!asset) {
      update({
        failedQR: true,
        foundId: undefined,
        action: view,
        ...(view === 'Create Task and Go'
          ? { taskData: { ...live.current.taskData, equipmentId: undefined } }
          : {}),
      });
      return;
    }
    const change: Partial<AssetsTabState> = { failedQR: false, foundId: asset.id };
    // Tracking needs no further input, so the scan itself starts it. The other views still need a
    // yard, a comment or task details, so they open with the asset already matched.
    if (view === 'Track Asset') {
      update(change);
      actions.track(asset, 'Scanned', false);
      return;
    }
    if (view === 'Yard Drop') {
      change.codes = { ...live.current.codes, 'Yard Drop': data };
      change.yardDropInputType = 'Scanned';
    }
    if (view === 'Create Task and Go') {
      change.taskData = { ...live.current.taskData, equipmentId: asset.id };
    }
    update({ ...change, action: view });
  };

  // The early returns start here, below the last hook: React needs the same hooks in the same
  // order on each render, so a new hook has to go above this line.
  if (props.loadingEquipment) {
    return (
      <View style={styles.centred}>
        <View style={styles.row}>
          <Text style={styles.bold}>LOADING</Text>
          <Text> DUMPSTERS</Text>
        </View>
        <ActivityIndicator size="large" color={CompanySettings.getPrimaryColor(company)} />
      </View>
    );
  }
  // Loading is tested first, since equipment that is still empty while loading would otherwise be
  // reported as an account without dumpsters.
  if (Object.keys(equipment).length === 0) {
    return (
      <View style={styles.centred}>
        <Icon name="ios-construct" size={80} color={Colors.emptyIcon} />
        <Text style={styles.empty}>No dumpsters added to your account.</Text>
      </View>
    );
  }

  const menu = (
    <AssetsMenu
      buttons={assetMenuButtons(
        company,
        props.memberProfile,
        openTaskCount(props.unassignedTasks, props.unscheduledTasks),
        props.yardLocations.length,
      )}
      company={company}
      choose={choose}
    />
  );
  if (state.action === 'type') return menu;
  if (state.action === 'Map') {
    return <EquipmentMapView equipment={equipment} tasks={props.tasks} onBack={backToMenu} />;
  }

  const pinEntry = (view: PinView, offer?: boolean) => {
    const code = state.codes[view];
    // Creating a PIN is offered only where the caller passes `offer`, the field isn't empty,
    // nothing matched and the company allows it. Keying an unmatched 123 under 'Track Asset' can
    // offer it; under 'Yard Drop' it can't, as that call leaves `offer` out.
    const offersPin = offer && !found && code !== '' && CompanySettings.allowPinCreation(company);
    return (
      <PinEntryPane
        code={code}
        found={found}
        company={company}
        onChangeCode={(text) => checkCode(view, text)}
        failedQR={state.failedQR}
        offersScanner={view !== 'Yard Drop' || state.showButton}
        openScanner={() => choose(pinViews[view])}
      >
        {offersPin ? (
          <CreatePinModal
            trackCode={code}
            equipment={equipment}
            dumpsterSizes={props.dumpsterSizes}
            company={company}
            track={(asset) => actions.track(asset, undefined, true)}
          />
        ) : null}
      </PinEntryPane>
    );
  };

  const primary = CompanySettings.getPrimaryColor(company);
  const footer = (label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      style={[styles.footerButton, { backgroundColor: primary }]}
      onPress={onPress}
    >
      <Text
        style={[
          styles.footerText,
          { color: CompanySettings.getPrimaryContrastColor(company, primary) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );

  let body: React.ReactNode;
  let actionButton: React.ReactNode;
  switch (state.action) {
    case 'Track Asset':
      body = (
        <View>
          {pinEntry('Track Asset', true)}
          {state.failedMessage ? <Text style={styles.failed}>{state.failedMessage}</Text> : null}
        </View>
      );
      if (found) {
        actionButton = footer(`Track ${found.pinLabel ?? ''}`, () =>
          actions.track(found, 'Keyed', false),
        );
      }
      break;
    case 'Yard Drop':
      body = (
        <View>
          {pinEntry('Yard Drop')}
          {found ? (
            <YardList
              asset={found}
              yards={props.yardLocations}
              location={props.location}
              company={company}
              chosenId={state.yardId}
              choose={(yardId) => update({ yardId })}
            />
          ) : null}
        </View>
      );
      // Both halves are needed: the asset alone only opens the yard list. With no recorded input
      // type the drop counts as 'Keyed'.
      if (found && state.yardId) {
        actionButton = footer(`Drop PIN ${found.pinLabel ?? ''}`, () =>
          actions.yardDrop(found, state.yardDropInputType ?? 'Keyed'),
        );
      }
      break;
    case 'Mark Asset as Damaged':
      body = (
        <View>
          {pinEntry('Mark Asset as Damaged', true)}
          <Text style={styles.label}>Additional Comments</Text>
          <TextInput
            accessibilityLabel="Additional Comments"
            placeholder="Additional Comments..."
            multiline
            numberOfLines={5}
            autoCorrect={false}
            autoCapitalize="none"
            value={state.damagedComments}
            onChangeText={(damagedComments) => update({ damagedComments })}
            style={styles.comments}
          />
        </View>
      );
      if (found) actionButton = footer('Mark as Damaged', () => actions.markDamaged(found));
      break;
    case 'Create Task and Go':
      // The client and address callbacks spread `live.current.taskData`, so an edit starts from
      // the newest form rather than the one this render drew. Turning pick-up off also clears
      // `rentalLengthId`, and the choice 'none' is stored as undefined. `createWithoutPin` starts
      // the action with a size instead of an asset.
      body = (
        <CreateTaskAndGoView
          form={state.taskData}
          clients={props.clients}
          company={company}
          location={props.location}
          equipment={equipment}
          dumpsterSizes={props.dumpsterSizes}
          dumpsterRentalLengths={props.dumpsterRentalLengths}
          schedulePickUp={state.schedulePickUp}
          rentalLengthId={state.rentalLengthId}
          dumpsterSize={state.dumpsterSize}
          found={found}
          pinEntry={pinEntry('Create Task and Go')}
          clientSelected={(client) =>
            update({
              taskData: { ...live.current.taskData, clientId: client.id, address: client.address },
            })
          }
          addressUpdated={(address) => update({ taskData: { ...live.current.taskData, address } })}
          addNewClient={props.addNewClient}
          flipSchedulePickUp={() =>
            update({
              schedulePickUp: !live.current.schedulePickUp,
              ...(live.current.schedulePickUp ? { rentalLengthId: undefined } : {}),
            })
          }
          rentalLengthSelected={(value) =>
            update({ rentalLengthId: value === 'none' ? undefined : value })
          }
          dumpsterSizeSelected={(dumpsterSize) => update({ dumpsterSize })}
          createWithoutPin={(size) => actions.createTaskAndGo(undefined, size)}
        />
      );
      if (found && createTaskReasons(state.taskData, found).length === 0) {
        actionButton = footer('Create Task', () => actions.createTaskAndGo(found, undefined));
      }
      break;
    case 'Open Tasks':
      body = (
        <OpenTasksView
          unassignedTasks={props.unassignedTasks}
          unscheduledTasks={props.unscheduledTasks}
          clients={props.clients}
          equipment={equipment}
          location={props.location}
          company={company}
          assign={actions.assign}
        />
      );
      break;
    case 'Current Yard Count':
      body = (
        <YardCountView
          counts={yardCounts(
            props.yardLocations,
            equipment,
            props.availableAssets,
            props.dumpsterSizes,
          )}
        />
      );
      break;
    default: {
      // 'type' and 'Map' have returned earlier and the other views have their own cases, so what
      // lands here is treated as a scanner action. A new action without a case would open the
      // camera.
      const { ScannerView } = platform.qrScanner;
      body = <ScannerView onRead={onQRCodeSuccess} torch />;
    }
  }

  const secondary = CompanySettings.getSecondaryColor(company);
  return (
    <View style={styles.tab}>
      {menu}
      <ModalFrame
        title={state.action}
        titleColor={primary}
        closeColor={secondary}
        closeTextColor={CompanySettings.getSecondaryContrastColor(company, secondary)}
        onClose={backToMenu}
        actionButton={actionButton}
      >
        {body}
      </ModalFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  row: { flexDirection: 'row', marginBottom: 12 },
  bold: { fontWeight: Fonts.weight.bold },
  empty: { color: Colors.disabled, fontStyle: 'italic', marginTop: 8, textAlign: 'center' },
  failed: { color: Colors.missing, textAlign: 'center', marginTop: 8 },
  label: { fontWeight: Fonts.weight.bold, marginTop: 12 },
  comments: {
    borderWidth: 1,
    borderColor: Colors.hairline,
    borderRadius: 4,
    minHeight: 100,
    padding: 8,
    textAlignVertical: 'top',
  },
  footerButton: { flex: 1, borderRadius: 4, justifyContent: 'center' },
  footerText: { textAlign: 'center', paddingVertical: 12, fontWeight: Fonts.weight.bold },
});
