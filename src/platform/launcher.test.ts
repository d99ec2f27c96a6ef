import { createDevLog } from '@/log';

import { createLauncher, type UrlOpener } from './launcher';
import { encodeUnsafeUrlCharacters, isAllowedUrl } from './url-safety';

function recording() {
  const opened: string[] = [];
  const opener: UrlOpener = { canOpen: async () => true, open: async (u) => void opened.push(u) };
  const lines: string[] = [];
  const launcher = createLauncher(
    opener,
    createDevLog((l) => lines.push(l)),
  );
  return { launcher, opened, lines };
}

describe('launcher', () => {
  it.each([
    ['https', 'https://example.pk/a', true],
    ['http', 'http://example.pk', true],
    ['tel', 'tel://111', true],
    ['sms', 'sms:+923001234567', true],
    ['mailto', 'mailto:help@example.pk', true],
    ['whatsapp', 'whatsapp://send?text=hi', true],
    ['upper-case scheme', 'HTTPS://example.pk', true],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript hidden by a line break', 'java\nscript:alert(1)', false],
    ['javascript behind blanks', '  javascript:alert(1)', false],
    ['data', 'data:text/html,hi', false],
    ['file', 'file:///etc/passwd', false],
    ['intent', 'intent://scan#Intent;end', false],
    ['no scheme', '/relative', false],
    ['empty', '', false],
  ])('%s: allowed = %s', (_case, url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed);
  });

  it('refuses other schemes like an address that cannot be opened, with one log line', async () => {
    const { launcher, opened, lines } = recording();
    await expect(launcher.open('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.canOpen('data:text/html,x')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(lines).toEqual(['Refused to open an address with the scheme "javascript"']);
  });

  it('writes "#" as %23 in a tel: address so the dialler receives the whole code', async () => {
    const { launcher, opened } = recording();
    await launcher.open('tel://*123#');
    await launcher.open('tel://');
    await launcher.open('https://example.pk/page#part');
    expect(opened).toEqual(['tel://*123%23', 'tel://', 'https://example.pk/page#part']);
  });

  it('passes a platform error on', async () => {
    const launcher = createLauncher(
      { canOpen: async () => true, open: async () => Promise.reject(new Error('no handler')) },
      createDevLog(() => {}),
    );
    await expect(launcher.open('https://example.com')).rejects.toThrow('no handler');
  });

  it('encodes spaces and other characters a URL may not contain', () => {
    expect(
      encodeUnsafeUrlCharacters('https://www.google.com/maps/place/House 5, Street "9" Lahore'),
    ).toBe('https://www.google.com/maps/place/House%205,%20Street%20%229%22%20Lahore');
  });
});
