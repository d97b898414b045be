package com.lumeno.moengagetoken

import com.facebook.react.bridge.Callback
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.google.firebase.messaging.FirebaseMessaging
import java.util.concurrent.atomic.AtomicBoolean

/**
 * Hands the device's Firebase Cloud Messaging registration token to JavaScript, where the
 * token loop asks for it as NativeModules.MoEngageModule.getFCMToken(callback).
 *
 * Every call answers its callback exactly once: with the token, or with null when there is
 * none (Firebase not set up in this build, no Play services, the fetch failed). React Native
 * refuses a second invocation of a callback, so the answer goes through [AnswerOnce].
 */
class MoEngageModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun getFCMToken(callback: Callback) {
    val answer = AnswerOnce(callback)
    try {
      FirebaseMessaging.getInstance().token.addOnCompleteListener { task ->
        val token = if (task.isSuccessful) task.result else null
        answer.with(token?.takeIf { it.isNotEmpty() })
      }
    } catch (error: Exception) {
      // getInstance() throws while the default Firebase app is not initialised.
      answer.with(null)
    }
  }

  private class AnswerOnce(private val callback: Callback) {
    private val answered = AtomicBoolean(false)

    fun with(token: String?) {
      if (answered.compareAndSet(false, true)) callback.invoke(token)
    }
  }

  companion object {
    const val NAME = "MoEngageModule"
  }
}
