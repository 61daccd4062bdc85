// The sink of the app's own editors. The rules build theirs with the logging
// sink of the headless editor, so they stay free of the reporting services.
import { isDevMode } from '../../core/device';
import { reportError } from '../../core/reporting';
import type { EditorErrorSink } from './headless';

/** Errors inside updates become crash reports; in developer mode they are dropped. */
export function reportingErrorHandler(message: string): EditorErrorSink {
  return (error) => {
    if (isDevMode) return;
    reportError(message, 'createHeadlessEditor', error, {});
  };
}
