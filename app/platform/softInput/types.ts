import type { ReactNode } from 'react';

/** How an Android window makes room for the keyboard: slide the window up, or shrink it. */
export type SoftInputMode = 'adjust-pan' | 'adjust-resize';

export interface SoftInput {
  /** Android only; elsewhere nothing happens. */
  setMode(mode: SoftInputMode): void;
}

export interface SoftInputFrameProps {
  children: ReactNode;
}
