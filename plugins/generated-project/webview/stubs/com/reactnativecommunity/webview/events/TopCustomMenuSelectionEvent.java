package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class TopCustomMenuSelectionEvent extends Event<TopCustomMenuSelectionEvent> {
  private final WritableMap data;

  public TopCustomMenuSelectionEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topCustomMenuSelection";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
