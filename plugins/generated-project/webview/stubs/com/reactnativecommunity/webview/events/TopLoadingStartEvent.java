package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class TopLoadingStartEvent extends Event<TopLoadingStartEvent> {
  private final WritableMap data;

  public TopLoadingStartEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topLoadingStart";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
