/**
 * Runs each step in a task of its own, in order, after the current task, so that start-up's
 * work comes in tasks short enough for the page to stay responsive between them. A message
 * rather than a timer: it is not clamped, and a test's fake clock does not hold it (React's
 * own scheduler posts its tasks the same way).
 *
 * The entry hands `main` to it, so the first script's task ends with its compile and the
 * app's modules run on a stack without the script's top level, which a browser with DevTools
 * attached re-parses whole when the first caught exception builds its trace.
 */
export function inTasks(...steps: (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
    inTasks(...rest);
  };
  channel.port2.postMessage(null);
}
