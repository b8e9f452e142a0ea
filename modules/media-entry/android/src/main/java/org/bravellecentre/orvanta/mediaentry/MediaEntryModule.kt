package org.bravellecentre.orvanta.mediaentry

import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class NotMediaEntryException(uri: String) :
  CodedException(message = "Not a MediaStore entry: $uri")

// Removes a MediaStore entry through the content resolver: from Android 10 an app may delete
// the entries it inserted itself this way, while their files stay out of its reach. Only
// MediaStore addresses are taken, so nothing of another provider can be deleted through it.
class MediaEntryModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MediaEntry")

    AsyncFunction("deleteEntry") { uri: String ->
      if (!uri.startsWith("content://media/")) throw NotMediaEntryException(uri)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      context.contentResolver.delete(Uri.parse(uri), null, null)
      Unit
    }
  }
}
