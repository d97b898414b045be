package android.app;

import android.content.Context;

public class Application extends Context {
  public Context getApplicationContext() {
    return this;
  }

  public void onCreate() {}
}
