import { isRecord } from '../../../wire/guards';

export interface UserProfileFields {
  name: string | null;
  avatar: string | null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A user document's profile as lists draw it; a field that is not text is left out. */
export function readProfile(user: { profile?: unknown } | null | undefined): UserProfileFields | null {
  const profile = isRecord(user?.profile) ? user.profile : undefined;
  return profile ? { name: textOrNull(profile.name), avatar: textOrNull(profile.avatar) } : null;
}
