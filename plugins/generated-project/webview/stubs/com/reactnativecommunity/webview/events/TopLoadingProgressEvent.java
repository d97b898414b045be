package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class TopLoadingProgressEvent extends Event<TopLoadingProgressEvent> {
  private final WritableMap data;

  public TopLoadingProgressEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topLoadingProgress";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
