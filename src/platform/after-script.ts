/** Phones register the root while the bundle runs, as the native side expects. */
export function afterScript(run: () => void): void {
  run();
}
