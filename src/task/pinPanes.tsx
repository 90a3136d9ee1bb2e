/*
 * Builds the body and footer action of the panes that ask for an asset's PIN: the one-asset panes,
 * the exchange, and the exchange's second half. Each builder reads the pane state from the actions
 * object and hands typing, scanning and confirming back to it, keeping no state here. The warnings
 * come from the pane model and serve twice, as text over the input and, when they forbid, as the
 * reason to leave the action out. An undefined action means the pane offers nothing to press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RecordCollection } from '../data/helpers';
import { CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Equipment, Task } from '../data/records';
import { Fonts } from '../widgets';
import { findAssetById, getExpectedPINLabel } from './assetLookup';
import type { AssetPaneState } from './assetPaneState';
import type { PaneView } from './PaneParts';
import { BusyLine } from './PaneParts';
import { PinInput, ReasonLine } from './PinInput';
import type { OneAssetPane } from './pinPaneModel';
import {
  availabilityWarning,
  oneAssetActionLabel,
  oneAssetPanes,
  oneAssetWarning,
  pickUpWarning,
  pinPrompt,
} from './pinPaneModel';
import { noAssetReason, noDropOffAssetReason, noPickUpAssetReason } from './planSteps';
import type { AssetActions } from './useAssetActions';

/** The offer to give the typed text, as a PIN, to an unpinned asset of the size. */
export type CreatePinOffer = (
  trackCode: string,
  dumpsterSize: number | undefined,
  track: (asset: Equipment) => void,
) => ReactNode;

export interface PinPaneProps {
  task: Task;
  company: Company | undefined;
  equipment: RecordCollection<Equipment>;
  actions: AssetActions;
  createPin: CreatePinOffer;
}

/**
 * A null size has to become undefined before the conversion, because Number(null) is 0 and would
 * pass for a real size.
 */
const sizeOf = (size: Task['equipmentSize']) => (size == null ? undefined : Number(size));

/**
 * Gives the input its scan button, or undefined when the company does not show the scanner. The
 * failed flag is one value in the shared state, so both inputs of an exchange receive the same
 * one.
 */
function scannerOf(props: PinPaneProps, scanner: string, failedText: string) {
  const { company, actions } = props;
  if (!CompanySettings.showQRCodeScanner(company)) return undefined;
  return { failedText, failed: actions.state.failedQR, open: () => actions.open(scanner) };
}

/** The PIN-creation offer while the typed text names no asset and the company allows it. */
function offer(
  props: PinPaneProps,
  found: Equipment | undefined,
  code: string,
  size: Task['equipmentSize'],
  track: (asset: Equipment) => void,
): ReactNode {
  // Once an asset is found there is nothing to create, and an empty code could not serve as a PIN.
  if (found || !code || !CompanySettings.allowPinCreation(props.company)) return null;
  return props.createPin(code, sizeOf(size), track);
}

/**
 * The pane name is passed along with the location and button flags, which come from the shared
 * state and are not kept per pane.
 */
function busyLine(props: PinPaneProps, pane: string) {
  const { state } = props.actions;
  return (
    <BusyLine
      pane={pane}
      company={props.company}
      fetchingGeo={state.fetchingGeo}
      showButton={state.showButton}
      enableLocation={props.actions.enableLocation}
    />
  );
}

/**
 * Replaces the whole pane when the company requires no PIN: one fixed line and a Confirm that is
 * offered without any asset being set.
 */
const noPin = (confirm: () => void): PaneView => ({
  body: <Text style={styles.bold}>No PIN Required</Text>,
  action: { label: 'Confirm', onPress: confirm },
});

function ExpectedLine({ props }: { props: PinPaneProps }) {
  const label = getExpectedPINLabel(props.task, props.equipment);
  return label ? <Text style={styles.expected}>{label}</Text> : null;
}

function RelocationLine({ task, company }: { task: Task; company: Company | undefined }) {
  const to = task.relocateAddress;
  // The address must also be valid for the company's country; otherwise the line is dropped rather
  // than showing a partial destination.
  if (
    task.equipmentType !== 'Relocate' ||
    !to ||
    !NameAddressUtils.isAddressValid(CompanySettings.getCountryCode(company), to)
  ) {
    return null;
  }
  return (
    <Text style={styles.relocation}>
      {`You are suppose to be relocating this asset to ${NameAddressUtils.getAddressAsString(to)}.`}
    </Text>
  );
}

/** Pick Up, Drop Off, Live Load, Dump and Return, Relocate and Service. */
export function oneAssetPaneView(props: PinPaneProps, pane: OneAssetPane): PaneView {
  const { task, company, equipment, actions } = props;
  // Leaves before any code or asset is read, so typed text and warnings play no part for a company
  // that asks no PIN.
  if (!CompanySettings.isDumpsterPINRequiredOnComplete(company)) return noPin(actions.withoutPin);
  const { state } = actions;
  // Typed text is kept under a key per pane, so a code typed for a pick-up does not appear in the
  // Drop Off input.
  const codeKey = oneAssetPanes[pane];
  const code = state.codes[codeKey];
  const asset = state.equipment;
  // Worked out once, so the text over the input and the decision to offer the action cannot
  // disagree.
  const warning = oneAssetWarning(pane, asset, task, equipment, company);
  const body = (
    <>
      {pane === 'Pick Up' || pane === 'Dump and Return' ? <ExpectedLine props={props} /> : null}
      {pane === 'Relocate' ? <RelocationLine task={task} company={company} /> : null}
      <PinInput
        prompt={pinPrompt(asset, code, company)}
        label="PIN"
        code={code}
        asset={asset}
        warning={warning}
        onChangeText={(text) => actions.typed(codeKey, text)}
        scanner={scannerOf(
          props,
          `${pane} QR Code Scanner`,
          'QR Scan Failed. Try again, or input the PIN manually.',
        )}
      />
      <ReasonLine reason={state.valid ? state.refusal : noAssetReason} />
      {offer(props, asset, code, task.equipmentSize, (created) => actions.oneAsset(pane, created))}
      {busyLine(props, pane)}
    </>
  );
  // Only a forbidding warning removes the button; a red one alone does not. With unavailable PINs
  // disallowed, an unavailable drop-off asset has no action, while a pick-up of an unexpected
  // asset shows red and can still be confirmed.
  return {
    body,
    action:
      asset && !warning?.forbids
        ? {
            label: oneAssetActionLabel(pane, task),
            // The creation offer above passes along the asset it has just created; the button
            // passes none and marks the entry as keyed.
            onPress: () => actions.oneAsset(pane, undefined, 'Keyed'),
          }
        : undefined,
  };
}

/**
 * What the drop-off input needs from either half of an exchange, so that both halves draw the same
 * input.
 */
interface DropOffSide {
  props: PinPaneProps;
  state: AssetPaneState;
  /** Warnings of the drop-off input; the second half of an exchange has none. */
  warns: boolean;
}

/**
 * The created asset is reported for the dropOff side alone and sized by dropOffEquipmentSize,
 * since the asset going out may differ in size from the one coming back.
 */
function dropOffInput({ props, state, warns }: DropOffSide) {
  const { company, actions, task } = props;
  const asset = state.dropOffEquipment;
  const code = state.codes.dropOffCode;
  return (
    <PinInput
      prompt={pinPrompt(asset, code, company, {
        enter: 'Enter drop off dumpster PIN',
        held: 'Drop Off PIN: ',
      })}
      label="Drop Off PIN"
      code={code}
      asset={asset}
      warning={
        warns && asset ? availabilityWarning(asset, company, state.pickUpEquipment) : undefined
      }
      onChangeText={(text) => actions.typed('dropOffCode', text, 'dropOff')}
      scanner={scannerOf(
        props,
        'Exchange Drop Off QR Code Scanner',
        'QR Scan Failed. Try again, or input the drop off PIN manually.',
      )}
      createPin={offer(props, asset, code, task.dropOffEquipmentSize, (created) =>
        actions.pinCreated('dropOff', created),
      )}
    />
  );
}

/** The exchange's pick-up PIN and its drop-off PIN; without a drop-off only the pick-up is done. */
export function exchangePaneView(props: PinPaneProps): PaneView {
  const { task, company, equipment, actions } = props;
  if (!CompanySettings.isDumpsterPINRequiredOnComplete(company)) return noPin(actions.withoutPin);
  const { state } = actions;
  const pickUp = state.pickUpEquipment;
  // Repeats the call made for the drop-off input, because the action below needs the result too.
  // Both must pass the same pick-up asset, or the button and the message could contradict each
  // other.
  const dropOffWarning = state.dropOffEquipment
    ? availabilityWarning(state.dropOffEquipment, company, pickUp)
    : undefined;
  // With both assets missing the two reasons appear on separate lines; with both set the list is
  // empty and joins to an empty string.
  const reasons = [
    pickUp ? undefined : noPickUpAssetReason,
    state.dropOffEquipment ? undefined : noDropOffAssetReason,
  ].filter(Boolean);
  const body = (
    <>
      <ExpectedLine props={props} />
      <PinInput
        prompt={pinPrompt(pickUp, state.codes.pickUpCode, company, {
          enter: 'Enter pick up dumpster PIN',
          held: 'Pick Up PIN: ',
        })}
        label="Pick Up PIN"
        code={state.codes.pickUpCode}
        asset={pickUp}
        warning={pickUp ? pickUpWarning(pickUp, task, equipment, company) : undefined}
        onChangeText={(text) => actions.typed('pickUpCode', text, 'pickUp')}
        scanner={scannerOf(
          props,
          'Exchange Pick Up QR Code Scanner',
          'QR Scan Failed. Try again, or input the pick up PIN manually.',
        )}
        createPin={offer(
          props,
          pickUp,
          state.codes.pickUpCode,
          task.pickUpEquipmentSize,
          (created) => actions.pinCreated('pickUp', created),
        )}
      />
      {dropOffInput({ props, state, warns: true })}
      <ReasonLine reason={state.valid ? state.refusal : reasons.join('\n')} />
      {busyLine(props, 'Exchange')}
    </>
  );
  // Only the pick-up asset is required. With no drop-off asset the warning is undefined, which
  // forbids nothing, so the button stays. The pick-up warning is not consulted because it never
  // forbids.
  return {
    body,
    action:
      pickUp && !dropOffWarning?.forbids
        ? { label: 'Exchange', onPress: actions.exchange }
        : undefined,
  };
}

/** The second half of an exchange whose pick-up was done alone: the drop-off PIN, always asked. */
export function completeExchangePaneView(props: PinPaneProps): PaneView {
  const { task, equipment, actions } = props;
  const { state } = actions;
  // The first of the task's equipment ids is taken as the asset already picked up. If it is not
  // found, the line shows the label with no PIN after it.
  const pickedUp = findAssetById(equipment, task.equipmentIds?.[0]);
  const body = (
    <>
      <Text style={styles.bold}>{`Pick Up PIN: ${pickedUp?.pinLabel ?? ''}`}</Text>
      {dropOffInput({ props, state, warns: false })}
      <ReasonLine
        reason={state.valid || state.dropOffEquipment ? state.refusal : noDropOffAssetReason}
      />
      {busyLine(props, 'Complete Exchange')}
    </>
  );
  return {
    body,
    // Without a drop-off asset the press would only record the pick-up half again.
    action: state.dropOffEquipment
      ? { label: 'Complete Exchange', onPress: actions.completeExchange }
      : undefined,
  };
}

const styles = StyleSheet.create({
  bold: { fontWeight: Fonts.weight.bold, textAlign: 'center', marginVertical: 6 },
  expected: {
    fontStyle: 'italic',
    fontWeight: Fonts.weight.light,
    fontSize: Fonts.size.title,
    textAlign: 'center',
    marginBottom: 6,
  },
  relocation: { fontStyle: 'italic', textAlign: 'center', marginBottom: 6 },
});
