package android.os;

public final class Message {
  public Object obj;
  public int sentToTarget = 0;

  public void sendToTarget() {
    sentToTarget++;
  }
}
