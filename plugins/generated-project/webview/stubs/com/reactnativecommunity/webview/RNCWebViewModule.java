package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.ValueCallback;
import com.facebook.react.bridge.NativeModule;

/** src/newarch/RNCWebViewModule.java: the file chooser it starts. */
public class RNCWebViewModule implements NativeModule {
  public boolean startPhotoPickerIntent(ValueCallback<Uri[]> callback, String[] acceptTypes, boolean allowMultiple, boolean isCaptureEnabled) {
    return false;
  }
}
