package com.facebook.react.bridge;

import java.util.LinkedHashMap;
import java.util.Map;

public final class WritableNativeMap implements WritableMap {
  public final Map<String, Object> fakeValues = new LinkedHashMap<>();

  public WritableNativeMap() {}

  public boolean hasKey(String name) {
    return fakeValues.containsKey(name);
  }

  public String getString(String name) {
    return (String) fakeValues.get(name);
  }

  public boolean getBoolean(String name) {
    return Boolean.TRUE.equals(fakeValues.get(name));
  }

  public void putBoolean(String key, boolean value) {
    fakeValues.put(key, value);
  }

  public void putDouble(String key, double value) {
    fakeValues.put(key, value);
  }

  public void putInt(String key, int value) {
    fakeValues.put(key, value);
  }

  public void putString(String key, String value) {
    fakeValues.put(key, value);
  }

  public void putNull(String key) {
    fakeValues.put(key, null);
  }

  public void putMap(String key, ReadableMap value) {
    fakeValues.put(key, value);
  }
}
