package com.facebook.common.logging;

public class FLog {
  /** Warnings and errors written, as "W tag: message", for the web view harness. */
  public static final java.util.List<String> fakeLines = new java.util.ArrayList<>();

  public static void v(String tag, String msg) {}

  public static void v(String tag, String msg, Throwable tr) {}

  public static void v(String tag, String msg, Object... args) {}

  public static void v(String tag, Throwable tr, String msg, Object... args) {}

  public static void d(String tag, String msg) {}

  public static void d(String tag, String msg, Throwable tr) {}

  public static void d(String tag, String msg, Object... args) {}

  public static void d(String tag, Throwable tr, String msg, Object... args) {}

  public static void i(String tag, String msg) {}

  public static void i(String tag, String msg, Throwable tr) {}

  public static void i(String tag, String msg, Object... args) {}

  public static void i(String tag, Throwable tr, String msg, Object... args) {}

  public static void w(String tag, String msg) {
    fakeLines.add("W " + tag + ": " + msg);
  }

  public static void w(String tag, String msg, Throwable tr) {
    fakeLines.add("W " + tag + ": " + msg);
  }

  public static void w(String tag, String msg, Object... args) {}

  public static void w(String tag, Throwable tr, String msg, Object... args) {}

  public static void e(String tag, String msg) {
    fakeLines.add("E " + tag + ": " + msg);
  }

  public static void e(String tag, String msg, Throwable tr) {
    fakeLines.add("E " + tag + ": " + msg);
  }

  public static void e(String tag, String msg, Object... args) {}

  public static void e(String tag, Throwable tr, String msg, Object... args) {}
}
