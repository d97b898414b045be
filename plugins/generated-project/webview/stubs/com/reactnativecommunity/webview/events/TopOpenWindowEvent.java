package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class TopOpenWindowEvent extends Event<TopOpenWindowEvent> {
  private final WritableMap data;

  public TopOpenWindowEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topOpenWindow";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
