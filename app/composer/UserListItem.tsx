// One member row: avatar, name, membership label and, where the row picks, a selection badge.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/colors';
import { currentUser } from '../core/currentUser';
import { getAllUsersInWorkspace, getUserMembershipInWorkspace } from '../core/contexts/permissions';
import { readProfile } from '../core/helpers/profile';
import { InitialsAvatar, ProfileAvatar } from '../ui/avatar';
import { TouchableDelay } from '../ui/buttons';
import { Approve } from '../ui/icons/common';

/**
 * Selects the badge on the avatar: 'active' draws a blue one with a check mark, 'inactive' an
 * empty outlined one, 'default' none. 'active' also colours the avatar's border or frame and is
 * announced as selected to accessibility tools.
 */
export type UserListItemType = 'active' | 'inactive' | 'default';

export interface UserListItemProps {
  workspaceId: string | undefined;
  userId: string | undefined;
  onPress?: () => void;
  /**
   * Takes away the dimming on touch and nothing else; onPress still runs, so a row that must not
   * react is simply given no handler.
   */
  readOnly?: boolean;
  type: UserListItemType;
  /**
   * Disables the row for touches and for accessibility while it is set.
   */
  loading?: boolean;
}

interface ProfiledUser {
  _id?: string;
  profile?: { name?: string | null; avatar?: string | null } | null;
}

const nothing = () => undefined;

/** The row's name: the profile name or "User", marked for the signed-in user. */
export function userRowName(user: ProfiledUser, signedInId: string | undefined): string {
  // Uses || rather than ??, so an empty name falls back to "User" just as null does.
  const name = user.profile?.name || 'User';
  // Two undefined ids would count as equal here. UserListItem avoids that by calling this with a
  // user it has found by a non-empty id. For the signed-in user "Ann" becomes "Ann (You)".
  return user._id === signedInId ? `${name} (You)` : name;
}

export function UserListItem({ workspaceId, userId, onPress = nothing, readOnly = false, type, loading }: UserListItemProps) {
  const me = currentUser();
  // With nobody signed in or no user id the row renders nothing, so a list may pass ids that are
  // not known yet.
  if (!me || !userId) return null;
  const found = getAllUsersInWorkspace(workspaceId).find((candidate) => candidate._id === userId);
  // A user who is not among the workspace's users gives no row. The workspaceId check also narrows
  // the type for the membership lookup below.
  if (!found || !workspaceId) return null;
  const user: ProfiledUser = { _id: found._id, profile: readProfile(found) };
  // Without an avatar the initials are the first two characters of this text in upper case: "Ann
  // Lee" gives "AN", and a user without a name gives "US" from "User".
  const name = userRowName(user, me._id);
  // The label shows this value in upper case; 'client' is drawn in orange and other memberships in
  // blue.
  const membership = getUserMembershipInWorkspace(userId, workspaceId);
  const active = type === 'active';
  const avatar = user.profile?.avatar;
  return (
    <TouchableDelay
      accessibilityState={{ selected: active, disabled: !!loading }}
      disabled={!!loading}
      activeOpacity={readOnly ? 1 : 0.8}
      onPress={onPress}
      style={styles.row}
      testID={`user-row-${userId}`}
    >
      <View style={styles.left}>
        <View>
          {avatar ? (
            <ProfileAvatar size={32} url={avatar} name={name} style={active ? styles.activeBorder : undefined} />
          ) : (
            <View style={[styles.initialsFrame, active ? styles.initialsActive : null]}>
              <InitialsAvatar text={name.toUpperCase().slice(0, 2)} size={29} />
            </View>
          )}
          {type === 'active' ? (
            <View style={[styles.badge, styles.badgeActive]} testID="user-row-selected">
              <Approve size="14" color="#fff" />
            </View>
          ) : type === 'inactive' ? (
            <View style={[styles.badge, styles.badgeInactive]} />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={[styles.label, { backgroundColor: membership === 'client' ? colors.Warning_Orange_Solid_100 : colors.Blue_Solid_100 }]}>
        <Text style={styles.labelText}>{membership.toUpperCase()}</Text>
      </View>
    </TouchableDelay>
  );
}

export default UserListItem;

/**
 * The initials frame keeps a transparent border while not selected, so selecting changes colours
 * without moving anything. Its 32 points less two borders of 1.5 leave 29, the size given to
 * InitialsAvatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  activeBorder: { borderWidth: 1.6, borderColor: colors.Blue_Solid_100 },
  initialsFrame: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: 'transparent' },
  initialsActive: { backgroundColor: colors.Blue_Solid_100, borderColor: colors.Blue_Solid_100 },
  badge: { position: 'absolute', right: -2, bottom: -2, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeActive: { backgroundColor: colors.Blue_Solid_100 },
  badgeInactive: { backgroundColor: colors.Black_Solid_5, borderWidth: 1.5, borderColor: colors.Black_Solid_20 },
  name: { marginLeft: 12, fontSize: 15, fontWeight: '600', color: '#222', flexShrink: 1 },
  label: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  labelText: { color: '#fff', fontSize: 11, fontWeight: '600' },
});
