/** On the web the splash is drawn by index.html itself, before any script has run. */
export function holdSplash(): void {}

export function hideSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
}
