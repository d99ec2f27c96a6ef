import type { Launcher } from '@/platform/launcher';
import { normaliseUrlText } from '@/platform/url-safety';

export class LaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LaunchError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Parses a URL text the way the launcher will see it; a text that is no absolute URI is an
 * error, which does not quote the text (it may be long, or carry a number).
 */
export function parseUri(url: string): string {
  try {
    return new URL(normaliseUrlText(url)).href;
  } catch {
    throw new LaunchError('Invalid URI');
  }
}

/**
 * Opens a URL with the launcher. A launcher error becomes "Could not launch <uri>: <cause>";
 * a launcher that merely answers false gives no error.
 */
export async function launchURL(launcher: Launcher, url: string): Promise<void> {
  const uri = parseUri(url);
  try {
    await launcher.open(uri);
  } catch (e) {
    throw new LaunchError(`Could not launch ${uri}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
