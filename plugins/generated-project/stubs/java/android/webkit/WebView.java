package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** Records what is asked of it, for the web view harness; loads nothing. */
public class WebView extends AbsoluteLayout {
  public WebViewClient fakeClient;
  public WebChromeClient fakeChromeClient;
  public final List<String> fakeEvaluated = new ArrayList<>();
  public final Map<String, Object> fakeInterfaces = new LinkedHashMap<>();
  public int fakeDestroyed = 0;
  public int fakeStopped = 0;
  public String fakeUrl = null;
  public boolean fakeJavaScriptEnabled = true;

  public WebView(Context context) {
    super(context);
  }

  public class WebViewTransport {
    private WebView webView;

    public synchronized void setWebView(WebView webview) {
      this.webView = webview;
    }

    public synchronized WebView getWebView() {
      return webView;
    }
  }

  public void setWebViewClient(WebViewClient client) {
    fakeClient = client;
  }

  public void setWebChromeClient(WebChromeClient client) {
    fakeChromeClient = client;
  }

  public WebSettings getSettings() {
    return new WebSettings() {
      @Override
      public boolean getJavaScriptEnabled() {
        return fakeJavaScriptEnabled;
      }
    };
  }

  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
    fakeEvaluated.add(script);
  }

  public void addJavascriptInterface(Object object, String name) {
    fakeInterfaces.put(name, object);
  }

  public String getUrl() {
    return fakeUrl;
  }

  public int getProgress() {
    return 100;
  }

  public String getTitle() {
    return null;
  }

  public boolean canGoBack() {
    return false;
  }

  public boolean canGoForward() {
    return false;
  }

  public void stopLoading() {
    fakeStopped++;
  }

  public void destroy() {
    fakeDestroyed++;
  }
}
