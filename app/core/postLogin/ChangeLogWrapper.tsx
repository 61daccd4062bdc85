/*
 * Opens ChangeLogScreen when the running version equals CHANGE_LOG_VERSION and storage holds no
 * string under CHANGE_LOG_SEEN_KEY.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { retrieveData } from '../../auth/storage';
import { appVersion } from '../../platform/buildConfig';
import { trackSegment } from '../analytics';
import { navigateWithParams } from '../helpers/navigation';

export const CHANGE_LOG_VERSION = '1.42.0';
export const CHANGE_LOG_SEEN_KEY = 'new-comments';

/** Shows the change log once on its release. Draws nothing. */
export function ChangeLogWrapper({ version = appVersion }: { version?: string }) {
  const navigation = useNavigation();

  useEffect(() => {
    if (version !== CHANGE_LOG_VERSION) return;
    let alive = true;
    // A rejected read becomes null and so counts as not seen; Promise.resolve lets a plain value
    // and a promise take the same path.
    Promise.resolve(retrieveData(CHANGE_LOG_SEEN_KEY))
      .catch(() => null)
      .then((seen) => {
        // The read can finish after unmount, when the cleanup has already set alive to false.
        if (!alive || typeof seen === 'string') return;
        trackSegment('Seen new comments change log screen', {});
        navigateWithParams(navigation, 'ChangeLogScreen');
      });
    return () => {
      alive = false;
    };
    // Checked once per time the gate is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
