package com.facebook.react;

import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import java.util.List;

public interface ReactPackage {
  List<Object> createViewManagers(ReactApplicationContext reactContext);

  NativeModule getModule(String name, ReactApplicationContext reactContext);
}
