import { launchURL } from '@/ff/launch-url';
import type { DevLog } from '@/log';
import type { Launcher } from '@/platform/launcher';

/**
 * Opens a link from a record (or made from one). A link that cannot be opened is not
 * reported to the user; the log gets a line without the address, which may hold a number.
 */
export async function openRecordLink(
  services: { launcher: Launcher; log: DevLog },
  url: string,
  what: string,
): Promise<void> {
  try {
    await launchURL(services.launcher, url);
  } catch (e) {
    services.log.write(
      `Could not launch the ${what} link (${e instanceof Error ? e.name : 'error'})`,
    );
  }
}
