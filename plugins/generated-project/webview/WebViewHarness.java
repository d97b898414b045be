package com.reactnativecommunity.webview;

import android.net.Uri;
import android.os.Handler;
import android.os.Message;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.facebook.common.logging.FLog;
import com.facebook.react.bridge.JavaOnlyMap;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.bridge.WritableNativeMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;

/**
 * Runs the patched RNCWebView and RNCWebChromeClient against the recording fakes of
 * android.webkit and androidx.webkit (stubs/java) and prints one line per check, then
 * "N passed, M failed". In the same package as the library, so it reaches what the
 * library keeps protected.
 */
public final class WebViewHarness {
  private static final String SHOP = "https://shop.example.com";
  private static final int TAG = 7;
  private static int passed = 0;
  private static int failed = 0;

  private interface Check {
    void run() throws Exception;
  }

  private static void check(String name, Check body) {
    reset();
    try {
      body.run();
      passed++;
      System.out.println("ok - " + name);
    } catch (Throwable e) {
      failed++;
      System.out.println("not ok - " + name + ": " + e.getMessage());
    }
  }

  private static void expect(boolean condition, String what) {
    if (!condition) throw new AssertionError(what);
  }

  private static void reset() {
    WebViewCompat.fakeRegistered.clear();
    WebViewCompat.fakeRefuse = null;
    WebViewFeature.fakeListenerSupported = true;
    UIManagerHelper.fakeDispatched.clear();
    FLog.fakeLines.clear();
    Handler.reset();
  }

  /** The app's JavaScript side of a navigation question: records it, and answers it or not. */
  private static final class Messaging implements RNCWebViewMessagingModule {
    final List<JavaOnlyMap> asked = new ArrayList<>();
    final RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState answer;

    Messaging(RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState answer) {
      this.answer = answer;
    }

    @Override
    public void onShouldStartLoadWithRequest(WritableMap event) {
      JavaOnlyMap data = (JavaOnlyMap) ((WritableNativeMap) event).fakeValues.get("nativeEvent");
      asked.add(data);
      if (answer != null) {
        RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock((Double) data.fakeValues.get("lockIdentifier")).set(answer);
      }
    }

    @Override
    public void onMessage(WritableMap event) {}
  }

  private static WebResourceRequest request(String url, boolean mainFrame, boolean gesture) {
    return new WebResourceRequest() {
      public Uri getUrl() {
        return Uri.parse(url);
      }

      public boolean isForMainFrame() {
        return mainFrame;
      }

      public boolean isRedirect() {
        return false;
      }

      public boolean hasGesture() {
        return gesture;
      }
    };
  }

  private static RNCWebView webView() {
    return webView(null);
  }

  private static RNCWebView webView(RNCWebViewMessagingModule messaging) {
    ReactApplicationContext app = new ReactApplicationContext(null) {
      @Override
      @SuppressWarnings("unchecked")
      public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
        return (T) messaging;
      }

      @Override
      public JavaScriptContextHolder getJavaScriptContextHolder() {
        // Not 0: no JavaScript debugger holds the script thread.
        return new JavaScriptContextHolder(1);
      }

      @Override
      public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
        return null;
      }
    };
    RNCWebView view = new RNCWebView(new ThemedReactContext(app, null));
    RNCWebViewWrapper.fakeTags.put(view, TAG);
    return view;
  }

  private static List<Event<?>> dispatched(String eventName) {
    List<Event<?>> events = new ArrayList<>();
    for (Object[] entry : UIManagerHelper.fakeDispatched) {
      Event<?> event = (Event<?>) entry[1];
      if (event.getEventName().equals(eventName)) {
        expect((Integer) entry[0] == TAG, eventName + " dispatched for tag " + entry[0]);
        expect(event.getViewTag() == TAG, eventName + " carries tag " + event.getViewTag());
        events.add(event);
      }
    }
    return events;
  }

  private static Object data(Event<?> event, String key) {
    return ((JavaOnlyMap) event.fakeData()).fakeValues.get(key);
  }

  private static WebViewCompat.Registration onlyRegistration(Set<String> rules) {
    expect(WebViewCompat.fakeRegistered.size() == 1, "registrations: " + WebViewCompat.fakeRegistered.size());
    WebViewCompat.Registration registration = WebViewCompat.fakeRegistered.get(0);
    expect(registration.rules.equals(rules), "registered with " + registration.rules);
    return registration;
  }

  private static WebView openWindow(RNCWebChromeClient client, RNCWebView view) {
    Message message = new Message();
    WebView.WebViewTransport transport = view.new WebViewTransport();
    message.obj = transport;
    expect(client.onCreateWindow(view, false, true, message), "onCreateWindow refused the window");
    expect(message.sentToTarget == 1, "the window was not handed to the page");
    return transport.getWebView();
  }

  private static RNCWebChromeClient windowClient(RNCWebView view) {
    RNCWebChromeClient client = new RNCWebChromeClient(view);
    client.setHasOnOpenWindowEvent(true);
    return client;
  }

  public static void main(String[] args) {
    Set<String> shop = Set.of(SHOP);

    check("origins set after messaging is on: the listener ends on the restricted rules", () -> {
      RNCWebView view = webView();
      view.setMessagingEnabled(true);
      onlyRegistration(Set.of("*"));
      view.setMessagingAllowedOrigins(shop);
      onlyRegistration(shop);
    });

    check("origins set before messaging is on: registered once, restricted", () -> {
      RNCWebView view = webView();
      view.setMessagingAllowedOrigins(shop);
      expect(WebViewCompat.fakeRegistered.isEmpty(), "registered before messaging was on");
      view.setMessagingEnabled(true);
      onlyRegistration(shop);
    });

    check("an empty origin list registers no listener and no fallback object", () -> {
      RNCWebView view = webView();
      view.setMessagingAllowedOrigins(Set.of());
      view.setMessagingEnabled(true);
      expect(WebViewCompat.fakeRegistered.isEmpty(), "a listener was registered");
      expect(view.fakeInterfaces.isEmpty(), "a JavaScript interface was added");
      expect(FLog.fakeLines.stream().anyMatch(l -> l.contains("no origin")), "no log line: " + FLog.fakeLines);
    });

    check("a refused rule fails closed, and a later good list recovers", () -> {
      RNCWebView view = webView();
      WebViewCompat.fakeRefuse = "https://bad*rule";
      view.setMessagingAllowedOrigins(Set.of("https://bad*rule"));
      view.setMessagingEnabled(true);
      expect(WebViewCompat.fakeRegistered.isEmpty(), "a listener was registered");
      expect(view.fakeInterfaces.isEmpty(), "fell back to the JavaScript interface");
      expect(FLog.fakeLines.stream().anyMatch(l -> l.startsWith("E ") && l.contains("refused")), "no error line: " + FLog.fakeLines);
      view.setMessagingAllowedOrigins(shop);
      onlyRegistration(shop);
    });

    check("messages from subframes and ArrayBuffer messages are dropped; the main frame's string gets through", () -> {
      RNCWebView view = webView();
      view.setMessagingAllowedOrigins(shop);
      view.setMessagingEnabled(true);
      WebViewCompat.WebMessageListener listener = onlyRegistration(shop).listener;
      listener.onPostMessage(view, new WebMessageCompat("from a frame"), Uri.parse(SHOP), false, null);
      listener.onPostMessage(view, new WebMessageCompat(new byte[] {1, 2}), Uri.parse(SHOP), true, null);
      expect(dispatched("topMessage").isEmpty(), "a dropped message reached the app");
      listener.onPostMessage(view, new WebMessageCompat("{\"targetFunc\":\"x\"}"), Uri.parse(SHOP), true, null);
      expect(dispatched("topMessage").size() == 1, "the main frame's message did not arrive once");
    });

    check("the listener path tags its message: path, main frame, sender's origin, view tag", () -> {
      RNCWebView view = webView();
      view.setWebViewClient(new RNCWebViewClient());
      view.setMessagingEnabled(true);
      WebViewCompat.fakeRegistered.get(0).listener.onPostMessage(view, new WebMessageCompat("hi"), Uri.parse(SHOP), true, null);
      Event<?> event = dispatched("topMessage").get(0);
      expect("hi".equals(data(event, "data")), "data " + data(event, "data"));
      expect("webMessageListener".equals(data(event, "messagingPath")), "path " + data(event, "messagingPath"));
      expect(Boolean.TRUE.equals(data(event, "isMainFrame")), "isMainFrame " + data(event, "isMainFrame"));
      expect(SHOP.equals(data(event, "url")), "url " + data(event, "url"));
    });

    check("the JavaScript-interface path tags its message, without claiming the main frame", () -> {
      WebViewFeature.fakeListenerSupported = false;
      RNCWebView view = webView();
      view.fakeUrl = SHOP + "/cart";
      view.setMessagingEnabled(true);
      expect(WebViewCompat.fakeRegistered.isEmpty(), "a listener without the feature");
      RNCWebView.RNCWebViewBridge bridge = (RNCWebView.RNCWebViewBridge) view.fakeInterfaces.get(RNCWebView.JAVASCRIPT_INTERFACE);
      expect(bridge != null, "no JavaScript interface");
      bridge.postMessage("hi");
      Event<?> event = dispatched("topMessage").get(0);
      expect("javascriptInterface".equals(data(event, "messagingPath")), "path " + data(event, "messagingPath"));
      expect(data(event, "isMainFrame") == null, "isMainFrame " + data(event, "isMainFrame"));
    });

    check("a new window is reported once and destroyed once", () -> {
      RNCWebView view = webView();
      RNCWebChromeClient client = windowClient(view);
      WebView window = openWindow(client, view);
      window.fakeClient.shouldOverrideUrlLoading(window, SHOP + "/help");
      window.fakeClient.shouldOverrideUrlLoading(window, SHOP + "/help?again");
      Handler.advance(10_000);
      List<Event<?>> opened = dispatched("topOpenWindow");
      expect(opened.size() == 1, "reported " + opened.size() + " times");
      expect((SHOP + "/help").equals(data(opened.get(0), "targetUrl")), "target " + data(opened.get(0), "targetUrl"));
      expect(window.fakeDestroyed == 1, "destroyed " + window.fakeDestroyed + " times");
      expect(FLog.fakeLines.isEmpty(), "a reported window was logged as discarded: " + FLog.fakeLines);
    });

    check("a window that names no address in 3 s is destroyed once, unreported, with a log line", () -> {
      RNCWebView view = webView();
      WebView window = openWindow(windowClient(view), view);
      Handler.advance(2_999);
      expect(window.fakeDestroyed == 0, "destroyed before its 3 s");
      Handler.advance(1);
      Handler.advance(10_000);
      expect(window.fakeDestroyed == 1, "destroyed " + window.fakeDestroyed + " times");
      expect(dispatched("topOpenWindow").isEmpty(), "reported");
      expect(FLog.fakeLines.size() == 1 && FLog.fakeLines.get(0).contains("named no address within 3000 ms"), "log: " + FLog.fakeLines);
    });

    check("a window that loads a form's POST result is discarded with its address, not its query", () -> {
      RNCWebView view = webView();
      WebView window = openWindow(windowClient(view), view);
      window.fakeClient.onPageStarted(window, SHOP + "/pay?card=4111", null);
      Handler.advance(3_000);
      expect(window.fakeDestroyed == 1, "destroyed " + window.fakeDestroyed + " times");
      expect(dispatched("topOpenWindow").isEmpty(), "reported");
      String line = FLog.fakeLines.isEmpty() ? "" : FLog.fakeLines.get(0);
      expect(line.contains(SHOP + "/pay") && line.contains("POST") && !line.contains("4111"), "log: " + FLog.fakeLines);
    });

    check("without an open-window handler the window is left to the page", () -> {
      RNCWebView view = webView();
      WebView window = openWindow(new RNCWebChromeClient(view), view);
      Handler.advance(10_000);
      expect(window.fakeClient == null && window.fakeDestroyed == 0, "the window was taken over");
    });

    RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState override =
        RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE;
    RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState load =
        RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE;

    check("a page on the app's list loads at once, without asking the app", () -> {
      Messaging app = new Messaging(override);
      RNCWebView view = webView(app);
      RNCWebViewClient client = new RNCWebViewClient();
      view.setWebViewClient(client);
      view.setNativeOriginWhitelist(List.of(SHOP));
      expect(!client.shouldOverrideUrlLoading(view, request(SHOP + "/cart", true, true)), "not loaded");
      expect(app.asked.isEmpty(), "the app was asked");
    });

    check("off the list the app's answer decides, and the question says which frame asked and whether a tap started it", () -> {
      for (RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState answer : List.of(override, load)) {
        Messaging app = new Messaging(answer);
        RNCWebView view = webView(app);
        RNCWebViewClient client = new RNCWebViewClient();
        view.setWebViewClient(client);
        view.setNativeOriginWhitelist(List.of(SHOP));
        boolean overridden = client.shouldOverrideUrlLoading(view, request("upi://pay?pa=x", false, false));
        expect(overridden == (answer == override), answer + " gave " + overridden);
        JavaOnlyMap asked = app.asked.get(0);
        expect(Boolean.FALSE.equals(asked.fakeValues.get("isForMainFrame")), "isForMainFrame " + asked.fakeValues.get("isForMainFrame"));
        expect(Boolean.FALSE.equals(asked.fakeValues.get("hasGesture")), "hasGesture " + asked.fakeValues.get("hasGesture"));
        expect("upi://pay?pa=x".equals(asked.fakeValues.get("url")), "url " + asked.fakeValues.get("url"));
      }
    });

    check("no answer in time: with the list set, the page off it is not loaded; without a list, the library's default loads it", () -> {
      RNCWebView listed = webView(new Messaging(null));
      RNCWebViewClient client = new RNCWebViewClient();
      listed.setWebViewClient(client);
      listed.setNativeOriginWhitelist(List.of(SHOP));
      expect(client.shouldOverrideUrlLoading(listed, request("https://elsewhere.example.com/", true, true)), "loaded off the list");
      expect(FLog.fakeLines.stream().anyMatch(l -> l.contains("not loading a page off the list")), "log: " + FLog.fakeLines);

      RNCWebView unlisted = webView(new Messaging(null));
      RNCWebViewClient other = new RNCWebViewClient();
      unlisted.setWebViewClient(other);
      expect(!other.shouldOverrideUrlLoading(unlisted, request("https://elsewhere.example.com/", true, true)), "not loaded without a list");
    });

    check("without the messaging module the question goes out as an event for the view's tag, and the load waits", () -> {
      RNCWebView view = webView();
      RNCWebViewClient client = new RNCWebViewClient();
      view.setWebViewClient(client);
      expect(client.shouldOverrideUrlLoading(view, request(SHOP + "/next", true, true)), "loaded before the app answered");
      List<Event<?>> asked = dispatched("topShouldStartLoadWithRequest");
      expect(asked.size() == 1, "asked " + asked.size() + " times");
      expect(Boolean.TRUE.equals(data(asked.get(0), "hasGesture")), "hasGesture " + data(asked.get(0), "hasGesture"));
    });

    check("each document start runs the before-content script the app holds then, once; a renewed key reaches the next document only", () -> {
      RNCWebView view = webView();
      RNCWebViewClient client = new RNCWebViewClient();
      view.setWebViewClient(client);
      view.injectedJSBeforeContentLoaded = "bridge('key-1')";
      client.onPageStarted(view, SHOP + "/", null);
      client.doUpdateVisitedHistory(view, SHOP + "/", false);
      List<Event<?>> started = dispatched("topLoadingStart");
      expect(started.size() == 1 && (SHOP + "/").equals(data(started.get(0), "url")), "load start " + started.size());
      // The app renews the key at the load start: the prop now holds the next document's.
      view.injectedJSBeforeContentLoaded = "bridge('key-2')";
      List<String> first = new ArrayList<>(view.fakeEvaluated);
      client.onPageStarted(view, SHOP + "/cart", null);
      List<String> second = new ArrayList<>(view.fakeEvaluated.subList(first.size(), view.fakeEvaluated.size()));
      expect(first.stream().filter(js -> js.contains("key-1")).count() == 1, "first document: " + first);
      expect(first.stream().noneMatch(js -> js.contains("key-2")), "the next key reached the first document");
      expect(second.stream().filter(js -> js.contains("key-2")).count() == 1, "second document: " + second);
      expect(second.stream().noneMatch(js -> js.contains("key-1")), "an earlier key reached the second document");
    });

    System.out.println(passed + " passed, " + failed + " failed");
    System.exit(failed == 0 ? 0 : 1);
  }
}
