// See core.kt: the parts of the engagement SDK's core and plugin base that the package's
// MoEInitializer.kt reaches.
@file:Suppress("UNUSED_PARAMETER")

package com.moengage.core.internal.logger

import com.moengage.core.LogLevel

class Logger {
  companion object {
    fun print(logLevel: LogLevel = LogLevel.INFO, throwable: Throwable? = null, message: () -> String) {}
  }
}
