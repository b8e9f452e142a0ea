package org.bravellecentre.orvanta.explicitintent

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AppNotInstalledException(packageName: String) :
  CodedException(message = "No activity of $packageName handles the address")

// Starts a VIEW intent that only the named app may take: the package is set on the intent
// itself, so no other app that registers the same address scheme can receive it.
class ExplicitIntentModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ExplicitIntent")

    AsyncFunction("startViewInPackage") { address: String, packageName: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address))
        .setPackage(packageName)
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      try {
        context.startActivity(intent)
      } catch (e: ActivityNotFoundException) {
        throw AppNotInstalledException(packageName)
      }
    }
  }
}
