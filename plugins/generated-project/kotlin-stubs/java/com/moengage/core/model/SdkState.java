package com.moengage.core.model;

public enum SdkState {
  ENABLED,
  DISABLED
}
