package android.app;

import android.content.ContextWrapper;

public class Activity extends ContextWrapper {
  public Activity() {
    super(null);
  }

  public <T extends android.view.View> T findViewById(int id) {
    return null;
  }
}
