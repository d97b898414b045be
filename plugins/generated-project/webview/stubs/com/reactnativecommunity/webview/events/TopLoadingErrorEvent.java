package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class TopLoadingErrorEvent extends Event<TopLoadingErrorEvent> {
  private final WritableMap data;

  public TopLoadingErrorEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topLoadingError";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
