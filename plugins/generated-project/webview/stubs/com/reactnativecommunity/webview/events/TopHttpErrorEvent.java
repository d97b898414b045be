package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class TopHttpErrorEvent extends Event<TopHttpErrorEvent> {
  private final WritableMap data;

  public TopHttpErrorEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topHttpError";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
