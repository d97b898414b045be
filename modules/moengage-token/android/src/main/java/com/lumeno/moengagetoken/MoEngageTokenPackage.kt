package com.lumeno.moengagetoken

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/**
 * Registers [MoEngageModule] with the app; autolinking finds this class and adds it to the
 * generated package list. The module is a plain (non-Turbo) native module, which the new
 * architecture serves to NativeModules through its interop layer.
 */
class MoEngageTokenPackage : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      if (name == MoEngageModule.NAME) MoEngageModule(reactContext) else null

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    val info =
        ReactModuleInfo(
            MoEngageModule.NAME,
            MoEngageModule::class.java.name,
            false, // canOverrideExistingModule
            false, // needsEagerInit
            false, // isCxxModule
            false) // isTurboModule
    mapOf(MoEngageModule.NAME to info)
  }
}
