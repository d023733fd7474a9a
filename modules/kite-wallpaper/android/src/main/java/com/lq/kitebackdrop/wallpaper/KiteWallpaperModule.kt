package com.lq.kitebackdrop.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.IOException

/**
 * Sets the device wallpaper from a picture file through Android's WallpaperManager.
 *
 * The file is streamed to the platform, which decodes and scales it in its own
 * process: no full-size bitmap is held in the app's heap.
 */
class KiteWallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("KiteWallpaper")

    // Location 1 is the home screen, 2 the lock screen. Answers the id the
    // platform gives the new wallpaper (0 when it failed without an error).
    AsyncFunction("setFromFile") { path: String, location: Int ->
      val flag = flagFor(location)
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported) throw WallpaperUnsupportedException()
      if (!manager.isSetWallpaperAllowed) throw WallpaperNotAllowedException()
      val file = fileAt(path)
      try {
        FileInputStream(file).buffered().use { stream ->
          manager.setStream(stream, null, true, flag)
        }
      } catch (e: IOException) {
        throw WallpaperFileException(file.path, e)
      } catch (e: SecurityException) {
        throw WallpaperSecurityException(e)
      }
    }
  }

  private fun flagFor(location: Int): Int =
    when (location) {
      1 -> WallpaperManager.FLAG_SYSTEM
      2 -> WallpaperManager.FLAG_LOCK
      else -> throw UnknownWallpaperLocationException(location)
    }

  /** Accepts a "file://" URI as well as a plain path. */
  private fun fileAt(path: String): File {
    if (!path.startsWith("file:")) return File(path)
    val uriPath = Uri.parse(path).path ?: throw WallpaperFileException(path, null)
    return File(uriPath)
  }
}

internal class WallpaperUnsupportedException :
  CodedException("ERR_WALLPAPER_UNSUPPORTED", "This device does not support wallpapers", null)

internal class WallpaperNotAllowedException :
  CodedException("ERR_WALLPAPER_NOT_ALLOWED", "Setting the wallpaper is not allowed for this user", null)

internal class UnknownWallpaperLocationException(location: Int) :
  CodedException("ERR_WALLPAPER_LOCATION", "Unknown wallpaper location: $location", null)

internal class WallpaperFileException(path: String, cause: Throwable?) :
  CodedException("ERR_WALLPAPER_FILE", "Could not read the picture at $path", cause)

internal class WallpaperSecurityException(cause: Throwable) :
  CodedException("ERR_WALLPAPER_SECURITY", "The platform refused to set the wallpaper: ${cause.message}", cause)
