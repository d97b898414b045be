package com.facebook.react.uimanager.events;

import com.facebook.react.bridge.WritableMap;

public abstract class Event<T extends Event<T>> {
  private int viewTag = -1;

  protected Event() {}

  protected Event(int viewTag) {
    this.viewTag = viewTag;
  }

  protected Event(int surfaceId, int viewTag) {
    this.viewTag = viewTag;
  }

  public final int getViewTag() {
    return viewTag;
  }

  public abstract String getEventName();

  protected WritableMap getEventData() {
    return null;
  }

  /** The event's data, for the harness to read (getEventData is protected). */
  public WritableMap fakeData() {
    return getEventData();
  }
}
