/*
 * Keeps a list of the modes asked for instead of changing a window, and passes the app's content
 * through unframed. Repeated modes are recorded again, and `reset` empties the same array in
 * place.
 */
import type { ReactNode } from 'react';

import type { SoftInput, SoftInputFrameProps, SoftInputMode } from './types';

export interface RecordingSoftInput extends SoftInput {
  /** Every mode set, in order. */
  readonly modes: SoftInputMode[];
  reset(): void;
}

export function createRecordingSoftInput(): RecordingSoftInput {
  const softInput: RecordingSoftInput = {
    modes: [],
    setMode(mode) {
      softInput.modes.push(mode);
    },
    reset() {
      softInput.modes.length = 0;
    },
  };
  return softInput;
}

export const softInput = createRecordingSoftInput();

/** Browsers make room for their keyboard themselves. */
export function SoftInputFrame({ children }: SoftInputFrameProps): ReactNode {
  return children;
}
