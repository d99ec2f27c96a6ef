import { createDevLog } from '@/log';

import { createLauncher, type UrlOpener } from './launcher';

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
  // Allowed schemes, also in the forms a browser's URL parser still reads as them.
  it.each([
    ['https', 'https://example.pk/a'],
    ['http', 'http://example.pk'],
    ['tel', 'tel://111'],
    ['tel with a code', 'TEL:*123#'],
    ['sms', 'sms:+923001234567'],
    ['mailto', 'mailto:help@example.pk'],
    ['whatsapp', 'whatsapp://send?text=hi'],
    ['upper-case scheme', 'HTTPS://example.pk'],
    [
      'blanks and controls around it, which the parser strips',
      ' \u0000\u001f https://example.pk \n',
    ],
    ['a tab inside the scheme, which the parser removes', 'ht\ttps://example.pk'],
  ])('allows %s', async (_case, url) => {
    await expect(recording().launcher.canOpen(url)).resolves.toBe(true);
  });

  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['javascript in mixed case', 'JaVaScRiPt:alert(1)'],
    ['javascript with a fragment trick', 'javascript://%0Aalert(1)'],
    ['javascript hidden by a line break', 'java\nscript:alert(1)'],
    ['javascript hidden by a carriage return', 'java\rscript:alert(1)'],
    ['javascript split by a tab before the colon', 'javascript\t:alert(1)'],
    ['javascript behind blanks', '  javascript:alert(1)'],
    ['javascript behind a NUL', '\u0000javascript:alert(1)'],
    ['javascript behind C0 controls', '\u0001\u0008\u001fjavascript:alert(1)'],
    ['javascript behind a no-break space', '\u00a0javascript:alert(1)'],
    ['javascript behind a byte-order mark', '\ufeffjavascript:alert(1)'],
    ['javascript behind a line separator', '\u2028javascript:alert(1)'],
    ['a NUL inside the scheme', 'java\u0000script:alert(1)'],
    ['a blank inside the scheme', 'java script:alert(1)'],
    ['a percent-encoded letter in the scheme', '%6Aavascript:alert(1)'],
    ['a percent-encoded colon', 'javascript%3Aalert(1)'],
    ['an entity for the colon', 'javascript&#58;alert(1)'],
    ['full-width letters', '\uff4a\uff41\uff56\uff41script:alert(1)'],
    ['data', 'data:text/html,hi'],
    ['data in capitals', 'DATA:text/html;base64,PHNjcmlwdD4='],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['vbscript in mixed case', 'VbScRiPt:msgbox(1)'],
    ['file', 'file:///etc/passwd'],
    ['file in capitals', 'FILE://c:/windows'],
    ['intent', 'intent://scan#Intent;scheme=zxing;end'],
    ['intent in mixed case', 'Intent://scan#Intent;end'],
    ['blob', 'blob:https://example.pk/1'],
    ['about', 'about:blank'],
    ['content', 'content://contacts/people'],
    ['an allowed name inside a longer scheme', 'https+javascript://x'],
    ['an allowed name as a prefix', 'httpsx://example.pk'],
    ['protocol-relative', '//evil.example'],
    ['backslashes', '\\\\evil.example'],
    ['a user name and password before the host', 'https://user:pw@evil.example/'],
    ['a trusted-looking user name before the real host', 'https://good.example@evil.example/'],
    ['an encoded "@" inside the user name', 'https://good.example%40x@evil.example/'],
    ['a user name alone', 'http://u@example.pk'],
    ['a user name on another allowed scheme', 'whatsapp://u:p@send?text=hi'],
    ['no scheme', '/relative'],
    ['empty', ''],
    ['only blanks', ' \t\n'],
  ])('refuses %s', async (_case, url) => {
    await expect(recording().launcher.canOpen(url)).resolves.toBe(false);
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

  // What opens is the parser's serialisation: the host the guard read is the host that opens.
  it.each([
    [
      'a backslash before "@", which a browser reads as the end of the host',
      'https://good.example\\@evil.example/',
      'https://good.example/@evil.example/',
    ],
    ['backslashes for slashes', 'https:\\\\example.pk\\a', 'https://example.pk/a'],
    ['an empty user name, which the parser drops', 'https://@example.pk/a', 'https://example.pk/a'],
    [
      'spaces and quotes, which a URL may not contain',
      'https://www.google.com/maps/place/House 5, Street "9" Lahore',
      'https://www.google.com/maps/place/House%205,%20Street%20%229%22%20Lahore',
    ],
    ['a host without a path', 'http://example.pk', 'http://example.pk/'],
    ['a host in capitals', 'https://EXAMPLE.pk/A', 'https://example.pk/A'],
  ])('opens %s as the browser reads it', async (_case, url, sent) => {
    const { launcher, opened } = recording();
    await launcher.open(url);
    expect(opened).toEqual([sent]);
    expect(new URL(opened[0]).host).toBe(new URL(url).host);
  });

  it('opens no link with a user name, and logs the reason without the address', async () => {
    const { launcher, opened, lines } = recording();
    await expect(launcher.open('https://good.example@evil.example/a')).resolves.toBe(false);
    await expect(launcher.canOpen('https://u:p@example.pk')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(lines).toEqual(['Refused to open an address with a user name']);
  });

  it.each([
    ['a lone high surrogate', 'https://example.pk/\ud800', 'https://example.pk/%EF%BF%BD'],
    ['a lone low surrogate', 'https://example.pk/x\udfff y', 'https://example.pk/x%EF%BF%BD%20y'],
    ['a pair, which is one character', 'https://example.pk/😀', 'https://example.pk/%F0%9F%98%80'],
  ])('encodes %s without throwing', async (_case, url, sent) => {
    const { launcher, opened } = recording();
    await launcher.open(url);
    expect(opened).toEqual([sent]);
  });
});
