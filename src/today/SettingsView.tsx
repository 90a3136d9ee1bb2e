/*
 * Lets the driver choose a vehicle, a map app and background GPS, and opens two of the phone's own
 * settings. The choices live in local state, filled from the member profile at the first render
 * and, for GPS, from the stored consent a little later. Nothing chosen takes effect until Save,
 * which switches tracking and hands the fields to the parent as two separate steps. The buttons
 * for the phone's settings work at once and independently of Save; when they fail, the failure is
 * only logged.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CompanySettings,
  readBackgroundGpsConsent,
  switchBackgroundGps,
  valuesOf,
} from '../data/helpers';
import type { MemberProfile, User } from '../data/records';
import { useAppSelector } from '../data/store';
import { platform } from '../platform';
import type { Choice } from '../widgets';
import { Colors, DropDownPicker, Fonts, HeaderBar, LabeledSwitch } from '../widgets';
import type { StackNavigation } from './stackNavigation';

/** What the settings view saves of the member: only these fields are written. */
export type MemberSettings = Pick<MemberProfile, 'mapApp' | 'vehicleId' | 'bgGps'>;

export interface SettingsViewProps {
  profile: User | Record<string, never> | undefined;
  memberProfile: MemberProfile | undefined;
  navigation: StackNavigation;
  back: () => void;
  /**
   * Returns nothing, so the view does not learn whether the write succeeded; reporting a failure
   * is up to the caller.
   */
  update: (settings: MemberSettings) => void;
}

/**
 * Label and value are the same text, so the visible name is also what gets stored. Changing one of
 * these strings would leave members with a saved value that matches no entry.
 */
const mapApps: Choice<string>[] = ['Google Maps', 'Apple Maps', 'Waze Maps'].map((app) => ({
  label: app,
  value: app,
}));

const batteryText =
  'Please disable battery optimizations for your device to improve background GPS tracking.';

/**
 * Fetches the request first and shows the dialog only once it is there, because OK has to pass
 * that same request on to the tracker. If it cannot be fetched, no dialog appears.
 */
function askToDisableBatteryOptimization(): void {
  const { tracker, logger, dialogs } = platform;
  tracker.getBatteryOptimizationRequest().then(
    (request) => {
      const { seen, lastSeenAt, manufacturer, model, version } = request;
      logger.log('Battery optimization request', {
        seen,
        lastSeenAt,
        manufacturer,
        model,
        version,
      });
      dialogs.alert('Settings request', batteryText, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // Runs long after the outer promise has settled, so it needs its own catch; the handler
          // at the end covers only a failed request.
          onPress: () => {
            tracker
              .showBatteryOptimizationSettings(request)
              .catch((error: unknown) => logger.warn('Battery settings not shown', error));
          },
        },
      ]);
    },
    (error: unknown) => logger.warn('No battery optimization request', error),
  );
}

/**
 * The catch keeps a failed opening from becoming an unhandled rejection.
 */
function openAppPermissions(): void {
  platform.urlOpener
    .openAppSettings()
    .catch((error: unknown) =>
      platform.logger.warn("The app's settings could not be opened", error),
    );
}

/**
 * Taken from the widget itself, with strings as values, so the field follows changes in the
 * picker's props.
 */
type PickerProps = Parameters<typeof DropDownPicker<string>>[0];

/** A drop-down under its label, in a framed box. */
function PickerField({ label, ...picker }: PickerProps & { label: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <DropDownPicker {...picker} />
      </View>
    </>
  );
}

/** The driver's vehicle, map app and background GPS, and the phone's settings that keep it tracking. */
export function SettingsView({ memberProfile, back, update }: SettingsViewProps) {
  const company = useAppSelector((state) => state.today.company);
  const vehicles = useAppSelector((state) => state.today.vehicles);
  // The function runs only at the first render, so a profile that changes later does not overwrite
  // the driver's choice. Without a saved map app, ios gives Apple Maps and any other system Google
  // Maps.
  const [mapApp, setMapApp] = useState(
    () => memberProfile?.mapApp ?? (platform.device.os === 'ios' ? 'Apple Maps' : 'Google Maps'),
  );
  const [vehicleId, setVehicleId] = useState(memberProfile?.vehicleId);
  // Off until the stored consent has been read by the effect below.
  const [bgGps, setBgGps] = useState(false);
  // Undefined means that the answer is not there yet or could not be had. The battery button needs
  // a definite false, so it stays hidden in both cases.
  const [exempt, setExempt] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    // Cleared when the view goes away, so that a late answer no longer sets its state.
    let shown = true;
    // A failed check becomes undefined here. Otherwise Promise.all would reject and the consent
    // would be lost along with it.
    const ignoring = platform.tracker.isIgnoringBatteryOptimizations().catch((error: unknown) => {
      platform.logger.warn('The battery optimization state is not known', error);
      return undefined;
    });
    // Waits for both answers and sets them together, so the switch and the battery button change
    // at the same time.
    void Promise.all([readBackgroundGpsConsent(), ignoring]).then(([consent, answer]) => {
      if (!shown) return;
      setBgGps(consent);
      setExempt(answer);
    });
    return () => {
      shown = false;
    };
  }, []);

  const primary = CompanySettings.getPrimaryColor(company);
  const secondary = CompanySettings.getSecondaryColor(company);
  const buttonStyle = [styles.button, { backgroundColor: secondary }];
  const buttonText = [
    styles.buttonText,
    { color: CompanySettings.getSecondaryContrastColor(company, secondary) },
  ];
  // Entries that are empty or have no id are dropped before the mapping, which reads the id
  // without a check. The label is the displayName, else the name, else an empty text.
  const vehicleChoices: Choice<string>[] = valuesOf(vehicles)
    .filter((vehicle) => Boolean(vehicle?.id))
    .map((vehicle) => ({ label: vehicle.displayName ?? vehicle.name ?? '', value: vehicle.id }));

  const save = () => {
    // Not awaited and independent of the write below, so tracking follows the switch even if the
    // member cannot be saved.
    switchBackgroundGps(bgGps);
    // Without a vehicle the key is left out altogether instead of being sent as undefined.
    update({ mapApp, bgGps, ...(vehicleId ? { vehicleId } : {}) });
  };

  return (
    <View style={styles.screen}>
      <HeaderBar title="Settings" back={back} actionText="Save" action={save} company={company} />
      <ScrollView contentContainerStyle={styles.form}>
        <PickerField
          label="Vehicle"
          items={vehicleChoices}
          value={vehicleId}
          onValueChange={setVehicleId}
          placeholder="Select Vehicle..."
          color={primary}
        />
        <View style={styles.spaced} />
        <PickerField
          label="Map App"
          items={mapApps}
          value={mapApp}
          onValueChange={setMapApp}
          placeholder="Select Map App..."
          color={primary}
        />
        <View style={styles.spaced}>
          <LabeledSwitch
            label="Background GPS"
            value={bgGps}
            onValueChange={setBgGps}
            color={primary}
          />
        </View>
        {exempt === false ? (
          <Pressable
            accessibilityRole="button"
            style={buttonStyle}
            onPress={askToDisableBatteryOptimization}
          >
            <Text style={buttonText}>Disable Battery Optimization</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={buttonStyle} onPress={openAppPermissions}>
          <Text style={buttonText}>Open App Permissions</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * PickerField above uses these styles before they are declared, which works because it reads them
 * only when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 15 },
  label: { fontWeight: Fonts.weight.bold, fontSize: Fonts.size.large, color: Colors.fieldLabel },
  spaced: { marginTop: 10 },
  box: { borderWidth: 1, borderColor: Colors.fieldBorder, borderRadius: 5, marginTop: 5 },
  button: {
    width: '100%',
    borderRadius: 10,
    marginTop: 3,
    marginBottom: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: Fonts.size.large },
});
