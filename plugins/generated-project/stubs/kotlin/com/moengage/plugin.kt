// See core.kt.
@file:Suppress("UNUSED_PARAMETER")

package com.moengage.plugin.base.internal

import android.app.Application
import com.moengage.core.MoEngage
import com.moengage.core.internal.model.IntegrationMeta
import com.moengage.core.model.SdkState

object PluginInitializer {
  fun initialize(builder: MoEngage.Builder, integrationMeta: IntegrationMeta, sdkState: SdkState? = null) {}

  fun initialize(application: Application, integrationMeta: IntegrationMeta, sdkState: SdkState? = null) {}
}
