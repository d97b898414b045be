package androidx.webkit;

public class WebMessageCompat {
  public static final int TYPE_STRING = 0;
  public static final int TYPE_ARRAY_BUFFER = 1;

  private final String data;
  private final int type;

  public WebMessageCompat(String data) {
    this.data = data;
    this.type = TYPE_STRING;
  }

  /** A message that carries an ArrayBuffer, the one other kind the listener hands over. */
  public WebMessageCompat(byte[] arrayBuffer) {
    this.data = null;
    this.type = TYPE_ARRAY_BUFFER;
  }

  public String getData() {
    return data;
  }

  public int getType() {
    return type;
  }
}
