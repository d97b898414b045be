package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import java.util.ArrayList;
import java.util.List;

public final class UIManagerHelper {
  private UIManagerHelper() {}

  /** Every event dispatched, with the tag it was dispatched for. */
  public static final List<Object[]> fakeDispatched = new ArrayList<>();

  public static EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) {
    return (Event<?> event) -> fakeDispatched.add(new Object[] {reactTag, event});
  }
}
