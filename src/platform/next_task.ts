/**
 * Resolves in a task of its own, after whatever the current task still does: work started from a
 * frame's task (a render's effects) runs apart from it. A message to itself, which no timer clock
 * holds back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves in a task after the next frame has been painted: a frame callback runs before that
 * frame's paint, and the task it posts runs after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
}
