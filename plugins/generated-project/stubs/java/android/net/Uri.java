package android.net;

/** The origin or address the system hands over, as text. */
public abstract class Uri {
  public static Uri parse(String uriString) {
    return new Uri() {
      @Override
      public String toString() {
        return uriString;
      }
    };
  }
}
