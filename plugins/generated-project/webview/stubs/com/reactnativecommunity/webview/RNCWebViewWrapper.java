package com.reactnativecommunity.webview;

import android.webkit.WebView;
import java.util.Map;
import java.util.WeakHashMap;

/** RNCWebViewWrapper.kt: the tag is the id of the wrapper that holds the web view; here, set by the harness. */
public class RNCWebViewWrapper {
  public static final Map<WebView, Integer> fakeTags = new WeakHashMap<>();

  public static int getReactTagFromWebView(WebView webView) {
    Integer tag = fakeTags.get(webView);
    return tag == null ? -1 : tag;
  }
}
