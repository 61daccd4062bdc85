package com.zentavio.instagramfeed

import android.content.ClipData
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Hands one file to Instagram's share screens. Instagram reads the stream extra
// as a Uri; the same Uri in the clip data is what the read grant travels with,
// and the package keeps every other app out of the choice.
class InstagramFeedModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("InstagramFeed")

    // chooser: always ask which of Instagram's screens takes it (a story video
    // goes to Stories from there), never a default remembered from before.
    AsyncFunction("share") { contentUri: String, mimeType: String, packageName: String, chooser: Boolean ->
      val file = Uri.parse(contentUri)
      val send = Intent(Intent.ACTION_SEND).apply {
        type = mimeType
        putExtra(Intent.EXTRA_STREAM, file)
        clipData = ClipData.newRawUri(null, file)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
        setPackage(packageName)
      }
      // No activity for the package (Instagram missing or disabled) throws and rejects the call.
      appContext.throwingActivity.startActivity(if (chooser) Intent.createChooser(send, null) else send)
    }.runOnQueue(Queues.MAIN)
  }
}
