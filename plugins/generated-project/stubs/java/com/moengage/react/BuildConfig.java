package com.moengage.react;

/** Written by Gradle for the engagement package's library (its build.gradle's buildConfigField). */
public final class BuildConfig {
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
  public static final String MOENGAGE_REACT_LIBRARY_VERSION = "";
}
