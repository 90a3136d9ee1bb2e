/*
 * Shows the signed-in member's picture, names, company and app version, and lets the member change
 * the picture, open the settings or sign out. A picked photo is shown at once from the phone's
 * file while it uploads; if it is not saved, the panel returns to the picture last known from the
 * member record. Both the upload and the sign-out can finish after the panel is gone, so their
 * failure paths check a mounted flag before setting state, yet still raise their alert.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloudServices } from '../data/cloud';
import { CompanySettings, messageOf } from '../data/helpers';
import type { Company, MemberProfile, User } from '../data/records';
import { AppActions, chooseTeam, useAppDispatch } from '../data/store';
import { platform } from '../platform';
import type { Photo } from '../widgets';
import { Colors, Fonts, HeaderBar, PhotoPicker } from '../widgets';
import type { StackNavigation } from './stackNavigation';

export interface AccountPanelProps {
  company: Company | undefined;
  profile: User | Record<string, never> | undefined;
  memberProfile: MemberProfile | undefined;
  navigation: StackNavigation;
  back: () => void;
  viewSettings: () => void;
}

/**
 * Starts as an empty string and is filled in once the platform answers. A null label or a failed
 * request leaves it empty, so the version line then ends in a blank.
 */
function useInstalledUpdateLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    // Cleared by the cleanup, so that an answer arriving after the unmount sets no state.
    let shown = true;
    platform.updates
      .installedLabel()
      .then((installed) => {
        if (shown) setLabel(installed ?? '');
      })
      .catch((error: unknown) => platform.logger.warn('No update label', error));
    return () => {
      shown = false;
    };
  }, []);
  return label;
}

/** The member's account: picture, company, app version, settings and sign-out. */
export function AccountPanel({
  company,
  profile,
  memberProfile,
  back,
  viewSettings,
}: AccountPanelProps) {
  const dispatch = useAppDispatch();
  const [profilePic, setProfilePic] = useState(memberProfile?.profilePic);
  const [signingOut, setSigningOut] = useState(false);
  const updateLabel = useInstalledUpdateLabel();
  // A ref and not state, because the promise and sign-out callbacks must read the value at the
  // time they run, and changing it needs no render.
  const mounted = useRef(true);
  // Holds the member's latest stored picture for the failure path. A plain variable would be
  // caught in the closure of the render in which the upload began and could bring back an outdated
  // picture.
  const storedPic = useRef(memberProfile?.profilePic);
  useEffect(() => {
    storedPic.current = memberProfile?.profilePic;
  }, [memberProfile?.profilePic]);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const team = chooseTeam(profile);
  const secondary = CompanySettings.getSecondaryColor(company);
  const secondaryContrast = CompanySettings.getSecondaryContrastColor(company, secondary);

  // Alerts even when the panel is gone, since the member still has to learn that the picture was
  // not kept; putting the picture back makes sense only while mounted.
  const pictureNotSaved = () => {
    platform.dialogs.alert(
      'Profile picture not saved',
      'The picture could not be stored; your earlier picture stays.',
    );
    if (mounted.current) setProfilePic(storedPic.current);
  };

  const picked = (photo: Photo) => {
    // A photo without a URI gives nothing to show or upload, so the current picture stays.
    if (!photo.uri) return;
    // Shown before the upload has an answer. Nothing replaces it on success: `profilePic` takes
    // the member's value just at mount, and later changes come from here or from the failure path.
    setProfilePic(photo.uri);
    // The upload needs the team's id, the member's id within it and the user's uid; if they cannot
    // be had, this counts as a picture not saved.
    if (!team || !profile?.uid) {
      pictureNotSaved();
      return;
    }
    void CloudServices.storage
      .uploadProfilePic(team.id, profile.uid, team.memberId, photo.uri)
      .then((saved) => {
        if (!saved) pictureNotSaved();
      });
  };

  const signOut = () => {
    // A second press while the first sign-out is under way does nothing.
    if (signingOut) return;
    setSigningOut(true);
    dispatch(
      AppActions.signOut((failure) => {
        // The callback receives a failure. The spinner gives way to the Logout button again, so
        // the member can retry.
        if (mounted.current) setSigningOut(false);
        platform.dialogs.alert(`Sign-out failed: ${messageOf(failure)}`);
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <HeaderBar
        title="Account"
        back={back}
        actionText="Logout"
        action={signOut}
        actionComponent={
          signingOut ? (
            <ActivityIndicator color={Colors.white} aria-label="Signing out" />
          ) : undefined
        }
        company={company}
      />
      <View style={styles.column}>
        {profilePic ? (
          <PhotoPicker callback={picked}>
            <Pressable accessibilityRole="button" aria-label="Profile picture">
              <Image source={{ uri: profilePic }} style={styles.picture} />
            </Pressable>
          </PhotoPicker>
        ) : null}
        <Text style={styles.name}>{profile?.displayName ?? ''}</Text>
        <Text style={styles.detail}>{profile?.email ?? ''}</Text>
        <Text style={styles.detail}>{team?.businessName ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.settingsButton, { backgroundColor: secondary }]}
          onPress={viewSettings}
        >
          <Text style={[styles.settingsText, { color: secondaryContrast }]}>View Settings</Text>
        </Pressable>
      </View>
      <View style={styles.version}>
        <Text style={styles.versionTitle}>Mobile App Version</Text>
        <Text style={styles.versionText}>{`${platform.appStore.appVersion()} ${updateLabel}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center', paddingTop: 20 },
  picture: { width: 200, height: 200, borderRadius: 100, marginBottom: 10 },
  name: { fontSize: 24, fontWeight: Fonts.weight.light, color: Colors.darkText },
  detail: {
    fontSize: 18,
    fontWeight: Fonts.weight.light,
    color: Colors.muted,
    fontStyle: 'italic',
  },
  settingsButton: {
    alignSelf: 'stretch',
    marginHorizontal: 60,
    marginTop: 30,
    marginBottom: 20,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  settingsText: { fontSize: 18 },
  version: { alignItems: 'center', marginTop: 120 },
  versionTitle: { fontSize: 18, fontWeight: Fonts.weight.light, color: Colors.darkText },
  versionText: { color: Colors.muted, fontStyle: 'italic' },
});
