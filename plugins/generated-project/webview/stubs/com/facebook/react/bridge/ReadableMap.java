package com.facebook.react.bridge;

public interface ReadableMap {
  String getString(String name);

  boolean getBoolean(String name);

  boolean hasKey(String name);
}
