export { LoadingActivity, PageLoading } from './LoadingActivity';
export type { LoadingActivityProps, PageLoadingProps } from './LoadingActivity';
export { MediaLoader, type MediaLoaderProps } from './MediaLoader';
export { SpinnerOverlay } from './SpinnerOverlay';
export type { SpinnerOverlayProps } from './SpinnerOverlay';
export { SwingSpinner, type SwingSpinnerProps } from './SwingSpinner';
