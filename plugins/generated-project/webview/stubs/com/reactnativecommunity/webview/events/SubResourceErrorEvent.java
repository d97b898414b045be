package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class SubResourceErrorEvent extends Event<SubResourceErrorEvent> {
  private final WritableMap data;

  public SubResourceErrorEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topLoadingSubResourceError";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
