package android.os;

import java.util.ArrayList;
import java.util.List;

/**
 * The main thread's queue, run by hand: post() and postDelayed() queue, and the test
 * moves the clock with {@link #advance}. One queue for every Handler, as on the one main
 * looper.
 */
public class Handler {
  private static final class Task {
    final Runnable runnable;
    final long at;

    Task(Runnable runnable, long at) {
      this.runnable = runnable;
      this.at = at;
    }
  }

  private static final List<Task> queue = new ArrayList<>();
  private static long now = 0;

  public Handler(Looper looper) {}

  public final boolean post(Runnable r) {
    return postDelayed(r, 0);
  }

  public final boolean postDelayed(Runnable r, long delayMillis) {
    queue.add(new Task(r, now + delayMillis));
    return true;
  }

  public final void removeCallbacks(Runnable r) {
    queue.removeIf(t -> t.runnable == r);
  }

  /** Runs, in time order, everything due within the next `millis`. */
  public static void advance(long millis) {
    long until = now + millis;
    for (;;) {
      Task next = null;
      for (Task t : queue) if (t.at <= until && (next == null || t.at < next.at)) next = t;
      if (next == null) break;
      queue.remove(next);
      now = next.at;
      next.runnable.run();
    }
    now = until;
  }

  public static void reset() {
    queue.clear();
    now = 0;
  }
}
