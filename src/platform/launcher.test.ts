import { createLauncher, type UrlOpener } from './launcher';

function recordingOpener(canOpen = true) {
  const opened: string[] = [];
  const opener: UrlOpener = {
    canOpen: async () => canOpen,
    open: async (url) => void opened.push(url),
  };
  return { opener, opened };
}

const silentLog = () => {
  const lines: string[] = [];
  return { write: (l: string) => void lines.push(l), lines: () => lines };
};

describe('createLauncher', () => {
  it.each([
    ['a subscription code keeps its "#" for the dialler', 'tel://*123#', 'tel://*123%23'],
    ['every "#" of a tel: address', 'tel:*1#2#', 'tel:*1%232%23'],
    ['a bare tel: address', 'tel://', 'tel://'],
    ['a web address keeps its fragment', 'https://example.com/a#top', 'https://example.com/a#top'],
    ['spaces in a web address are encoded', 'https://example.com/a b', 'https://example.com/a%20b'],
  ])('%s', async (_rule, url, expected) => {
    const { opener, opened } = recordingOpener();
    const launcher = createLauncher(opener, silentLog());
    await expect(launcher.open(url)).resolves.toBe(true);
    expect(opened).toEqual([expected]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', ' JavaScript:x', ''])(
    'refuses %j without opening it and logs one line',
    async (url) => {
      const { opener, opened } = recordingOpener();
      const log = silentLog();
      const launcher = createLauncher(opener, log);
      await expect(launcher.open(url)).resolves.toBe(false);
      await expect(launcher.canOpen(url)).resolves.toBe(false);
      expect(opened).toEqual([]);
      expect(log.lines()).toHaveLength(1);
    },
  );

  it('passes the platform error on', async () => {
    const launcher = createLauncher(
      { canOpen: async () => true, open: async () => Promise.reject(new Error('no handler')) },
      silentLog(),
    );
    await expect(launcher.open('https://example.com')).rejects.toThrow('no handler');
  });
});
