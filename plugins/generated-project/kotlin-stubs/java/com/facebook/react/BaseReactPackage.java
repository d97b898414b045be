package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.Collections;
import java.util.List;

public abstract class BaseReactPackage implements ReactPackage {
  public abstract NativeModule getModule(String name, ReactApplicationContext reactContext);

  public List<Object> createViewManagers(ReactApplicationContext reactContext) {
    return Collections.emptyList();
  }

  public abstract ReactModuleInfoProvider getReactModuleInfoProvider();
}
