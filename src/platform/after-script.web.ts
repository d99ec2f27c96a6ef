/**
 * Runs `run` in a task of its own once the first script has finished. The script then ends
 * with its compile, and the app's modules are evaluated in the next task: two shorter tasks
 * instead of one, and a stack that no longer holds the whole script's top level (which a
 * browser with DevTools open re-parses whole when the first caught exception builds its trace).
 */
export function afterScript(run: () => void): void {
  setTimeout(run, 0);
}
