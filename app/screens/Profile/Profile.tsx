/*
 * Shows the signed-in user's account, two notification switches and rows for support, legal texts
 * and the app version. Profile takes the current user and, where push exists, looks up this
 * device's entry, showing a loader until both are there. ProfileConsumer then works on its own
 * copy of the two stored flags: a press changes the copy at once and sends it to the server, and
 * two effects bring the copy back in line with the stored value whenever no request is running.
 * Without push the lookup is skipped and both switches stay off.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lookUpDevice, periodReducer, savePreference, type PreferenceField } from '../../auth/notificationPreferences';
import { getUserAvatar, getUserEmail, getUserProfileName, type AccountUser, type UserMobileEntry } from '../../auth/user';
import { inNavigator } from '../../core/helpers/navigation';
import { trimString } from '../../core/helpers/texts';
import { openSupportChat } from '../../core/supportChat';
import { useCurrentUser } from '../../core/ownUser';
import type { ProfileStackParamList } from '../../navigation/paramLists';
import { appVersion } from '../../platform/buildConfig';
import { deviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import { ProfileAvatar } from '../../ui/avatar';
import { LoadingActivity } from '../../ui/loaders';
import { ListItem } from './ListItem';
import { Toggle } from './Toggle';


/**
 * Counts the characters kept, without the dots that trimString adds. The text is also held to one
 * line, so a narrow screen may cut it sooner.
 */
export const PROFILE_NAME_MAX = 25;
export const NOTIFICATIONS_UNAVAILABLE = 'Notifications are not available in a browser: the phone app sends them.';

/** The profile screen: waits for this device's entry in the user document, then shows the preferences. */
export function Profile() {
  const user = useCurrentUser();
  // Filled by lookUpDevice through the setter; while it is undefined on a platform with push, the
  // screen stays on its loader.
  const [currentUserMobile, setCurrentUserMobile] = useState<UserMobileEntry>();

  useEffect(() => {
    // Runs again for every new user object. That is how a device registered a moment ago finds its
    // entry once the document has it, and how changed flags reach the switches. The first run may
    // come before there is a user.
    if (push.isAvailable) void lookUpDevice(user, setCurrentUserMobile);
  }, [user]);

  // Without push at all (web) there is no device entry to wait for: the
  // notification preferences show off and cannot be changed.
  if (user && !push.isAvailable) return <ProfileConsumer user={user} notificationsAvailable={false} />;
  // Both flags are handed over apart from the entry they come from: the consumer treats them as
  // the stored truth, and uses the entry as the base for what it sends.
  if (user && currentUserMobile) {
    return (
      <ProfileConsumer
        user={user}
        currentUserMobile={currentUserMobile}
        dbActivityNotification={currentUserMobile.activityNotificationsEnabled}
        dbPublishNotification={currentUserMobile.instaNotificationsEnabled}
      />
    );
  }
  // Reached without a user as well as without an entry. There is no time limit, so a user whose
  // document has no mobile list stays here.
  return (
    <View style={styles.loading} testID="Profile.loading">
      <LoadingActivity />
    </View>
  );
}

export interface ProfileConsumerProps {
  user: AccountUser;
  /** This device's entry; absent only where there is no push. */
  currentUserMobile?: UserMobileEntry;
  /** False where the platform has no push: the toggles stay off and disabled. */
  notificationsAvailable?: boolean;
  /**
   * These two are the stored values, not what the switch shows at the moment; undefined counts as
   * off.
   */
  dbActivityNotification?: boolean;
  dbPublishNotification?: boolean;
}

export function ProfileConsumer({ user, currentUserMobile, notificationsAvailable = true, dbActivityNotification, dbPublishNotification }: ProfileConsumerProps) {
  const navigation = useNavigation();
  // An absent preference shows as off.
  const storedPublish = dbPublishNotification === true;
  const storedActivity = dbActivityNotification === true;
  // Starting from the stored flags makes the first render right and leaves the effects below
  // nothing to correct.
  const [state, dispatch] = useReducer(periodReducer, {
    publishNotification: storedPublish,
    activityNotification: storedActivity,
    publishLoading: false,
    activityLoading: false,
  });
  // Presses that come before the next render see the in-flight mark too.
  const inFlight = useRef({ publish: false, activity: false });
  // Worked out once per mount. The build's own version is used only when deviceInfo gives null or
  // undefined.
  const [version] = useState(() => deviceInfo.appVersion ?? appVersion);

  // Syncs the shown flag to the stored one, but not during a request, when it would undo the
  // user's press at once. Say true is stored and the user switches off: false is shown while
  // loading, and when that ends the effect runs again. If the stored flag is false by then,
  // nothing happens; if it is still true, as after a failed save, the switch returns to true.
  useEffect(() => {
    if (!state.publishLoading && state.publishNotification !== storedPublish) dispatch({ type: 'SET_PUBLISH_NOTIFICATION', payload: storedPublish });
  }, [storedPublish, state.publishNotification, state.publishLoading]);

  // Kept apart from the publish effect so that a request for one flag does not hold up the other.
  useEffect(() => {
    if (!state.activityLoading && state.activityNotification !== storedActivity) dispatch({ type: 'SET_ACTIVITY_NOTIFICATION', payload: storedActivity });
  }, [storedActivity, state.activityNotification, state.activityLoading]);

  // Handles both flags, each with its own in-flight mark and loading state, so the two can be
  // saved at the same time.
  const flip = (field: PreferenceField) => {
    const flag = field === 'activityNotificationsEnabled' ? 'activity' : 'publish';
    // A refused press is dropped silently and not queued. The check on currentUserMobile also
    // gives savePreference a defined entry.
    if (!notificationsAvailable || !currentUserMobile || inFlight.current[flag]) return;
    // Set before anything else, so that a second press in the same moment already stops at the
    // guard above.
    inFlight.current[flag] = true;
    const value = flag === 'activity' ? !state.activityNotification : !state.publishNotification;
    // The loading mark goes first: if the new value were rendered without it, the sync effect
    // would set the flag straight back to the stored one.
    dispatch({ type: flag === 'activity' ? 'SET_ACTIVITY_LOADING' : 'SET_PUBLISH_LOADING', payload: true });
    dispatch({ type: flag === 'activity' ? 'SET_ACTIVITY_NOTIFICATION' : 'SET_PUBLISH_NOTIFICATION', payload: value });
    // finally releases the flag after success and failure alike; otherwise one failed save would
    // leave the switch disabled until the screen is mounted again.
    void savePreference(currentUserMobile, field, value).finally(() => {
      inFlight.current[flag] = false;
      dispatch({ type: flag === 'activity' ? 'SET_ACTIVITY_LOADING' : 'SET_PUBLISH_LOADING', payload: false });
    });
  };
  // The row and its switch share this handler. It takes no argument, so the new value comes from
  // the state and not from what the switch reports.
  const updatePublishField = () => flip('instaNotificationsEnabled');
  const updateActivityField = () => flip('activityNotificationsEnabled');

  // The text is the analytics event's name, which the tests compare exactly.
  const openSupport = () => openSupportChat('Opened Intercom from Profile Screen mobile');

  // An empty name removes the text line below, but the avatar is still given it.
  const name = getUserProfileName(user);
  const email = getUserEmail(user);

  return (
    <ScrollView style={styles.page} testID="Profile.screen">
      <Text style={styles.caption}>ACCOUNT</Text>
      <View style={styles.account}>
        <ProfileAvatar size={44} url={getUserAvatar(user)} name={name} isImgix />
        <View style={styles.identity}>
          {name ? (
            <Text style={styles.name} numberOfLines={1} testID="Profile.name">
              {trimString(name, PROFILE_NAME_MAX)}
            </Text>
          ) : null}
          {email ? (
            <Text style={styles.email} numberOfLines={1} testID="Profile.email">
              {email}
            </Text>
          ) : null}
        </View>
      </View>

      <Text style={styles.caption}>PREFERENCES</Text>
      <ListItem text="Instagram & TikTok notifications" subText="We will notify you when it's time to publish" onPress={updatePublishField} testID="Profile.publishRow">
        <Toggle value={state.publishNotification} disabled={!notificationsAvailable || state.publishLoading} onPress={updatePublishField} testID="Profile.publishToggle" />
      </ListItem>
      <ListItem text="Activity notifications" subText="Comments, new posts and approvals" onPress={updateActivityField} lastItem testID="Profile.activityRow">
        <Toggle value={state.activityNotification} disabled={!notificationsAvailable || state.activityLoading} onPress={updateActivityField} testID="Profile.activityToggle" />
      </ListItem>
      {notificationsAvailable ? null : (
        <Text style={styles.unavailable} testID="Profile.notificationsUnavailable">
          {NOTIFICATIONS_UNAVAILABLE}
        </Text>
      )}

      <Text style={styles.caption}>MORE</Text>
      <ListItem text="Contact support" onPress={openSupport} testID="Profile.support" />
      <ListItem text="Terms of service" onPress={() => inNavigator<ProfileStackParamList>(navigation)('AppInfoScreen', { screenTitle: 'Terms of service' })} testID="Profile.terms" />
      <ListItem text="Privacy policy" onPress={() => inNavigator<ProfileStackParamList>(navigation)('AppInfoScreen', { screenTitle: 'Privacy policy' })} testID="Profile.privacy" />
      <ListItem text="App version" lastItem testID="Profile.version">
        <Text style={styles.version}>{version}</Text>
      </ListItem>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#ffffff', padding: 20 },
  page: { flex: 1, backgroundColor: '#f6f8fa' },
  caption: { fontSize: 17, color: '#8e8e93', marginTop: 24, marginBottom: 8, marginLeft: 20 },
  account: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 20, paddingVertical: 12 },
  identity: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '500', color: '#000000' },
  email: { fontSize: 15, fontWeight: '300', color: '#8e8e93' },
  version: { fontSize: 17, color: '#8e8e93' },
  unavailable: { fontSize: 13, color: '#8e8e93', marginTop: 8, marginHorizontal: 20 },
});
