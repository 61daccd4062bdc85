/*
 * Starts the picker's clean-up without waiting for it and turns a rejection into a Sentry warning.
 */
import { mediaFiles } from '../../platform/mediaFiles';
import { captureSentry, SentrySeverity } from '../reporting';

/** Removes the image picker's temporary files; never fails towards the caller. */
export function cleanTempFiles(): void {
  mediaFiles.cleanPickerTempFiles().catch((failure: unknown) => {
    // A rejection without a value has nothing to report, and reading `reason` from it would throw.
    if (failure === undefined || failure === null) return;
    const reason = (failure as { reason?: unknown; message?: unknown }).reason ?? (failure as { message?: unknown }).message;
    captureSentry({
      message: `ImagePicker error - ${String(reason ?? '')}`,
      level: SentrySeverity.Warning,
      extra: [{ message: 'error', data: failure }],
    });
  });
}
