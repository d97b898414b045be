package com.facebook.react.bridge;

// Kotlin in React Native: fun interface Callback { operator fun invoke(vararg args: Any?) }
public interface Callback {
  void invoke(Object... args);
}
