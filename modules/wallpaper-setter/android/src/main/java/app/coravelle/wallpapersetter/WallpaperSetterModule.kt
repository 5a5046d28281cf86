package app.coravelle.wallpapersetter

import android.app.WallpaperManager
import android.net.Uri
import java.io.FileNotFoundException
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// One screen per call: callers that want both screens call twice, because some phones
// ignore the combined FLAG_SYSTEM | FLAG_LOCK. Deciding which screens is left to TypeScript.
class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // screen: 1 = home (FLAG_SYSTEM), 2 = lock (FLAG_LOCK). Answers false when the phone
    // does not allow setting a wallpaper; throws when the file cannot be read or handed over.
    AsyncFunction("setFromFileAsync") { uri: String, screen: Int ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val flag = when (screen) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> throw InvalidScreenException(screen)
      }
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        return@AsyncFunction false
      }
      // A missing or unreadable file throws here rather than answering null.
      val stream = try {
        context.contentResolver.openInputStream(Uri.parse(uri))
      } catch (error: FileNotFoundException) {
        null
      } catch (error: SecurityException) {
        null
      } ?: throw UnreadableImageException(uri)
      // setStream lets the system decode the picture instead of holding the whole bitmap here.
      stream.use { manager.setStream(it, null, true, flag) != 0 }
    }
  }
}

internal class InvalidScreenException(screen: Int) :
  CodedException("ERR_WALLPAPER_SCREEN", "Unknown screen $screen", null)

internal class UnreadableImageException(uri: String) :
  CodedException("ERR_WALLPAPER_FILE", "Cannot read $uri", null)
