// See core.kt.
package com.moengage.core.model

enum class SdkState {
  ENABLED,
  DISABLED,
}
