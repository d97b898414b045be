package com.facebook.react.bridge;

// Kotlin in React Native: abstract class ReactContextBaseJavaModule : BaseJavaModule
public abstract class ReactContextBaseJavaModule extends BaseJavaModule {
  public ReactContextBaseJavaModule() {}

  public ReactContextBaseJavaModule(ReactApplicationContext reactContext) {
    super(reactContext);
  }
}
