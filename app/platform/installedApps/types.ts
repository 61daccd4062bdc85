/** Whether another app is on the phone. */
export interface InstalledAppsService {
  /** iOS: whether an app takes the address; its scheme must be in LSApplicationQueriesSchemes. */
  canOpenURL(url: string): Promise<boolean>;
  /** Android: whether the package is installed; it must be in the manifest's <queries>. */
  isPackageInstalled(packageName: string): Promise<boolean>;
}
