package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** events/*.kt: the event's name and data. */
public class TopRenderProcessGoneEvent extends Event<TopRenderProcessGoneEvent> {
  private final WritableMap data;

  public TopRenderProcessGoneEvent(int viewId, WritableMap data) {
    super(viewId);
    this.data = data;
  }

  public String getEventName() {
    return "topRenderProcessGone";
  }

  protected WritableMap getEventData() {
    return data;
  }
}
