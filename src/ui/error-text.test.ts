import { LookupError } from '@/backend/lookup-client';
import { RecordError } from '@/backend/records/record-error';
import { setLanguage, withoutIsolates } from '@/i18n';

import { errorText } from './error-text';

afterEach(() => setLanguage('English'));

describe('errorText', () => {
  it.each([
    {
      error: new LookupError('timeout', 'The request timed out'),
      english: 'Error: The request timed out',
      urdu: 'خرابی: درخواست کا وقت ختم ہو گیا',
    },
    {
      error: new LookupError('network', 'Network error: Failed to fetch'),
      english: 'Error: Network error: Failed to fetch',
      urdu: 'خرابی: نیٹ ورک میں خرابی',
    },
    {
      error: new LookupError('status', 'HTTP status 500 Internal Server Error', 500),
      english: 'Error: HTTP status 500 Internal Server Error',
      urdu: 'خرابی: سرور کا جواب 500',
    },
    {
      error: new LookupError('body', 'FormatException: the answer is not valid JSON', 200),
      english: 'Error: FormatException: the answer is not valid JSON',
      urdu: 'خرابی: جواب پڑھا نہیں جا سکا',
    },
    {
      error: new RecordError('DataModel: "totalSims" must be an integer, got a text'),
      english: 'Error: DataModel: "totalSims" must be an integer, got a text',
      urdu: 'خرابی: جواب پڑھا نہیں جا سکا',
    },
  ])('$english', async ({ error, english, urdu }) => {
    expect(errorText(error)).toBe(english);
    await setLanguage('Urdu');
    expect(withoutIsolates(errorText(error))).toBe(urdu);
  });
});
