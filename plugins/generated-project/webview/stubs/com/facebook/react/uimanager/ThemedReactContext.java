package com.facebook.react.uimanager;

import android.content.Context;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

/** Without a JavaScript messaging module, so messages go out as events, as on Fabric. */
public final class ThemedReactContext extends ReactContext {
  private final ReactApplicationContext reactApplicationContext;

  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) {
    super(base);
    this.reactApplicationContext = reactApplicationContext;
  }

  public ReactApplicationContext getReactApplicationContext() {
    return reactApplicationContext;
  }

  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
    return null;
  }

  public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
    return null;
  }

  public JavaScriptContextHolder getJavaScriptContextHolder() {
    return reactApplicationContext.getJavaScriptContextHolder();
  }
}
