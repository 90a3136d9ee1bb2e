/*
 * Builds the pane in which a driver drops an asset at a yard, returned as a body and an optional
 * action button. It keeps no state of its own: what it shows is derived from actions.state, and
 * typing, scanning and choosing go back through actions. The steps run in order, because the yards
 * appear only once the PIN has led to an asset, and the button only once a yard is chosen too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Position, RecordCollection } from '../data/helpers';
import { CompanySettings } from '../data/helpers';
import type { Location } from '../data/records';
import { Colors, Fonts, Icon } from '../widgets';
import type { PaneView } from './PaneParts';
import { BusyLine } from './PaneParts';
import { PinInput, ReasonLine } from './PinInput';
import { pinPrompt } from './pinPaneModel';
import type { PinPaneProps } from './pinPanes';
import { noAssetReason } from './planSteps';
import { yardChoices } from './yardList';

export interface YardDropPaneProps extends PinPaneProps {
  /**
   * May hold locations of other kinds and teams, since yardChoices narrows them to the company's
   * own yards.
   */
  locations: RecordCollection<Location>;
  /** The phone's last position, for the yards' distances. */
  position: Position | undefined;
}

/** The asset going back into one of the company's yards: its PIN, then the yard. */
export function yardDropPaneView(props: YardDropPaneProps): PaneView {
  const { task, company, actions } = props;
  const { state } = actions;
  // Unset until a PIN has led to an asset. It gates the yard list and the button, and its absence
  // is what allows a PIN to be created.
  const asset = state.equipment;
  const code = state.codes.yardDropCode;
  const primary = CompanySettings.getPrimaryColor(company);
  const chosen = state.selectedYardDropLocationId;
  // PIN creation is offered only for an entered code without an asset, in companies that allow it.
  // A missing equipmentSize is passed as undefined because Number(null) would give a size of 0.
  // The reason line shows the state's refusal only while the state is valid, and otherwise the
  // no-asset reason.
  const body = (
    <>
      <PinInput
        prompt={pinPrompt(asset, code, company)}
        label="PIN"
        code={code}
        asset={asset}
        warning={undefined}
        onChangeText={(text) => actions.typed('yardDropCode', text)}
        scanner={
          CompanySettings.showQRCodeScanner(company)
            ? {
                failedText: 'QR Scan Failed. Try again, or input the PIN manually.',
                failed: state.failedQR,
                open: () => actions.open('Yard Drop QR Code Scanner'),
              }
            : undefined
        }
        createPin={
          !asset && code && CompanySettings.allowPinCreation(company)
            ? props.createPin(
                code,
                task.equipmentSize == null ? undefined : Number(task.equipmentSize),
                actions.yardPinCreated,
              )
            : null
        }
      />
      <ReasonLine reason={state.valid ? state.refusal : noAssetReason} />
      {asset ? (
        <View>
          <Text style={styles.heading}>Select Yard</Text>
          {yardChoices(props.locations, company, props.position).map(({ yard, text }) => {
            // Drives the colour, the check icon and aria-selected together, so the highlight and
            // what a screen reader announces cannot disagree.
            const isChosen = yard.id === chosen;
            return (
              <Pressable
                key={yard.id}
                accessibilityRole="button"
                aria-selected={isChosen}
                onPress={() => yard.id && actions.chooseYard(yard.id)}
                style={[styles.yard, { backgroundColor: isChosen ? primary : Colors.unchosen }]}
              >
                {isChosen ? (
                  <Icon name="ios-checkmark-circle-outline" size={20} color={Colors.white} />
                ) : null}
                <Text style={[styles.yardText, { color: isChosen ? Colors.white : Colors.text }]}>
                  {text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <BusyLine
        pane="Yard Drop"
        company={company}
        fetchingGeo={state.fetchingGeo}
        showButton={state.showButton}
        enableLocation={actions.enableLocation}
      />
    </>
  );
  // The button needs an asset with a pinLabel and a yard id that is not blank. Otherwise action is
  // undefined and no drop can be started from here.
  return {
    body,
    action:
      asset?.pinLabel && chosen?.trim()
        ? { label: `Drop PIN ${asset.pinLabel}`, onPress: actions.yardDrop }
        : undefined,
  };
}

const styles = StyleSheet.create({
  heading: { fontWeight: Fonts.weight.bold, textAlign: 'center', marginVertical: 8 },
  yard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 10,
    marginVertical: 3,
  },
  yardText: { fontWeight: Fonts.weight.bold, marginLeft: 6 },
});
