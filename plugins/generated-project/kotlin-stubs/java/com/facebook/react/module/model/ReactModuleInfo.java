package com.facebook.react.module.model;

public final class ReactModuleInfo {
  // The primary constructor of React Native's Kotlin class.
  public ReactModuleInfo(
      String name,
      String className,
      boolean canOverrideExistingModule,
      boolean needsEagerInit,
      boolean isCxxModule,
      boolean isTurboModule) {}
}
