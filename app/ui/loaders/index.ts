export { LoadingActivity, PageLoading } from './LoadingActivity';
export type { LoadingActivityProps, PageLoadingProps } from './LoadingActivity';
