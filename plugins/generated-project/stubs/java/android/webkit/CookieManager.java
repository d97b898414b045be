package android.webkit;

public abstract class CookieManager {
  private static final CookieManager INSTANCE = new CookieManager() {
    @Override
    public String getCookie(String url) {
      return null;
    }

    @Override
    public void flush() {}
  };

  public static CookieManager getInstance() {
    return INSTANCE;
  }

  public abstract String getCookie(String url);

  public abstract void flush();
}
