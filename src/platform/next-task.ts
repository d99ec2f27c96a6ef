/** Phones run the steps at once: the native side expects the root registered while the bundle runs. */
export function inTasks(...steps: (() => void)[]): void {
  for (const step of steps) step();
}
