// The engagement SDK's core, as react-native-moengage's own MoEInitializer.kt calls it
// (node_modules/react-native-moengage/android/src/main/java/com/moengage/react/MoEInitializer.kt)
// and as the app's generated start calls it. The core is a closed Maven library that no
// installed package ships: these follow its documented builder, and declare, not behave.
package com.moengage.core

import android.app.Application

enum class DataCenter {
  DATA_CENTER_1,
  DATA_CENTER_2,
  DATA_CENTER_3,
  DATA_CENTER_4,
  DATA_CENTER_5,
  DATA_CENTER_6,
}

enum class LogLevel {
  NO_LOG,
  ERROR,
  WARN,
  INFO,
  DEBUG,
  VERBOSE,
}

class MoEngage {
  class Builder(application: Application, appId: String, dataCenter: DataCenter)
}
