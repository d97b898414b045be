package com.facebook.react.bridge;

public final class JavaScriptContextHolder {
  private final long context;

  public JavaScriptContextHolder(long context) {
    this.context = context;
  }

  public final long get() {
    return context;
  }
}
