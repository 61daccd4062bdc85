package com.zentavio.webcontent

import android.webkit.CookieManager
import android.webkit.WebStorage
import android.webkit.WebView
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// What the app's web views (the tweet embeds) kept on the phone: their cache,
// cookies and site storage, which belong to the app rather than to one view.
class WebContentModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebContent")

    AsyncFunction("clear") { promise: Promise ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      WebStorage.getInstance().deleteAllData()
      // Any view empties the cache every view shares.
      WebView(context).apply {
        clearCache(true)
        destroy()
      }
      val cookies = CookieManager.getInstance()
      cookies.removeAllCookies {
        cookies.flush()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)
  }
}
