/** Told when the app may be stopped without further notice: the page is hidden or unloaded, or the app went to the background. */
export type LeavingListener = () => void;
