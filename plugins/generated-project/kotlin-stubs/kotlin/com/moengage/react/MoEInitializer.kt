package com.moengage.react

import android.app.Application
import android.content.Context
import com.moengage.core.MoEngage
import com.moengage.core.model.SdkState

// The three overloads of node_modules/react-native-moengage/android/src/main/java/com/moengage/react/MoEInitializer.kt
object MoEInitializer {
  @JvmOverloads
  fun initializeDefaultInstance(
      context: Context,
      builder: MoEngage.Builder,
      lifecycleAwareCallbackEnabled: Boolean = false
  ) {}

  @JvmOverloads
  fun initializeDefaultInstance(
      context: Context,
      builder: MoEngage.Builder,
      sdkState: SdkState,
      lifecycleAwareCallbackEnabled: Boolean = false
  ) {}

  @JvmOverloads
  fun initializeDefaultInstance(
      application: Application,
      lifecycleAwareCallbackEnabled: Boolean = false,
      sdkState: SdkState? = null
  ) {}
}
