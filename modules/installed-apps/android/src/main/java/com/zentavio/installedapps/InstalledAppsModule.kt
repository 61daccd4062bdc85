package com.zentavio.installedapps

import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Whether another app is on the phone, asked by its package. The system answers
// only for packages the manifest lists under <queries> (Android 11 and later);
// any other package reads as not installed.
class InstalledAppsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("InstalledApps")

    Function("isPackageInstalled") { packageName: String ->
      val packageManager = appContext.reactContext?.packageManager ?: throw Exceptions.ReactContextLost()
      try {
        val info = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
          packageManager.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
        } else {
          @Suppress("DEPRECATION")
          packageManager.getPackageInfo(packageName, 0)
        }
        // A disabled app cannot take a hand-off.
        info.applicationInfo?.enabled ?: false
      } catch (error: PackageManager.NameNotFoundException) {
        false
      }
    }
  }
}
