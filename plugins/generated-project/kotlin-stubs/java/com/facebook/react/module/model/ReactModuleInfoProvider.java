package com.facebook.react.module.model;

import java.util.Map;

// Kotlin in React Native: fun interface ReactModuleInfoProvider
public interface ReactModuleInfoProvider {
  Map<String, ReactModuleInfo> getReactModuleInfos();
}
