package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;

/**
 * The listener calls, recorded. As the library documents, addWebMessageListener throws
 * IllegalArgumentException for a rule it cannot parse; fakeRefuse names such a rule.
 */
public class WebViewCompat {
  public static final class Registration {
    public final WebView webView;
    public final String name;
    public final Set<String> rules;
    public final WebMessageListener listener;

    Registration(WebView webView, String name, Set<String> rules, WebMessageListener listener) {
      this.webView = webView;
      this.name = name;
      this.rules = rules;
      this.listener = listener;
    }
  }

  public static final List<Registration> fakeRegistered = new ArrayList<>();
  public static String fakeRefuse = null;

  public interface WebMessageListener {
    void onPostMessage(WebView view, WebMessageCompat message, Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
  }

  public static void addWebMessageListener(WebView webView, String jsObjectName, Set<String> allowedOriginRules, WebMessageListener listener) {
    if (fakeRefuse != null && allowedOriginRules.contains(fakeRefuse)) {
      throw new IllegalArgumentException("bad rule: " + fakeRefuse);
    }
    fakeRegistered.add(new Registration(webView, jsObjectName, allowedOriginRules, listener));
  }

  public static void removeWebMessageListener(WebView webView, String jsObjectName) {
    fakeRegistered.removeIf(r -> r.webView == webView && r.name.equals(jsObjectName));
  }
}
