package com.reactnativecommunity.webview;

import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.WritableMap;

/** RNCWebViewClient.java, as far as RNCWebView reaches it: createWebViewEvent puts the address and the tag. */
public class RNCWebViewClient extends WebViewClient {
  public void setBasicAuthCredential(RNCBasicAuthCredential credential) {}

  public void setProgressChangedFilter(RNCWebView.ProgressChangedFilter filter) {}

  protected WritableMap createWebViewEvent(WebView webView, String url) {
    WritableMap event = Arguments.createMap();
    event.putDouble("target", RNCWebViewWrapper.getReactTagFromWebView(webView));
    event.putString("url", url);
    return event;
  }
}
