package androidx.webkit;

public class WebViewFeature {
  public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
  /** Whether the phone's system web view has the listener (most do). */
  public static boolean fakeListenerSupported = true;

  public static boolean isFeatureSupported(String feature) {
    return WEB_MESSAGE_LISTENER.equals(feature) && fakeListenerSupported;
  }
}
