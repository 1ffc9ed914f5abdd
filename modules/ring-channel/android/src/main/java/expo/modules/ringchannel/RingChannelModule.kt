package expo.modules.ringchannel

import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.ContentResolver
import android.content.Context
import android.media.AudioAttributes
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Creates a notification channel that plays on the alarm stream, which silent mode does not
// mute; the notifications library sets no audio usage. A channel's sound is fixed once it exists.
class RingChannelModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("RingChannel")

    AsyncFunction("createAlarmChannel") { id: String, name: String, description: String?, sound: String, vibrationPattern: List<Double>, lights: Boolean, badge: Boolean ->
      // Channels exist from Android 8; earlier versions take the sound from each notification.
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        val soundUri = Uri.parse("${ContentResolver.SCHEME_ANDROID_RESOURCE}://${context.packageName}/raw/$sound")
        val audio = AudioAttributes.Builder()
          .setUsage(AudioAttributes.USAGE_ALARM)
          .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
          .build()
        // IMPORTANCE_HIGH is the top level Android acts on.
        val channel = NotificationChannel(id, name, NotificationManager.IMPORTANCE_HIGH)
        channel.description = description
        channel.setSound(soundUri, audio)
        channel.enableVibration(true)
        channel.vibrationPattern = vibrationPattern.map { it.toLong() }.toLongArray()
        channel.enableLights(lights)
        channel.setShowBadge(badge)
        val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
        manager.createNotificationChannel(channel)
      }
    }
  }
}
