package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class TopMessageEvent extends Event<TopMessageEvent> {
  private final WritableMap data;

  public TopMessageEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topMessage";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
