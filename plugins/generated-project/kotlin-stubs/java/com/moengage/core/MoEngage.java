package com.moengage.core;

import android.app.Application;

public class MoEngage {
  public static class Builder {
    public Builder(Application application, String appId, DataCenter dataCenter) {}
  }
}
