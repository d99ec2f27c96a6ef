import { noticeContent } from './notice-kinds';

describe('noticeContent', () => {
  it.each([
    [
      'cnic',
      'number',
      'Wrong cnic number',
      /^Please enter 13 digits only cnic numbers to see cnic details\n\nMeharbani 13 digits ka cnic number bgair dash - k enter karen ta k apko cnic ka data dekhaya ja saky\.$/,
    ],
    ['fullad', 'number', 'Watch full advertisement', /\n\nShukriya$/],
    [
      'fieldempty',
      'number',
      'Type number',
      /^Please enter 10 digits number to see sim details\n\n/,
    ],
    ['fieldempty', 'cnic', 'Type cnic', /bgair pehly 0 k type karen/],
    ['findsomeoneaddress', 'name', 'Name and/or Address empty', /dono fileds type karen/],
    ['findsomeonecity', 'name', 'Name and/or City empty', /dono fields type karen/],
    [
      'nodata',
      'Cnic',
      'No data found',
      /^Type other Cnic to see Cnic details\n\nNo Cnic data found!$/,
    ],
  ])('%s (file %s) has its heading, body and one "Ok"', (kind, file, heading, body) => {
    const c = noticeContent(kind, file);
    expect(c.heading).toBe(heading);
    expect(c.body.kind === 'text' && c.body.text).toMatch(body);
    expect(c.buttons).toEqual(['Ok']);
  });

  it('the disclaimer has "Decline" first, then "Accept"', () => {
    expect(noticeContent('disclaimer')).toEqual({
      heading: 'Disclaimer',
      body: { kind: 'disclaimer' },
      buttons: ['Decline', 'Accept'],
    });
  });

  it.each(['NoData', 'nodata ', 'unknown'])(
    '%j matches no kind: no heading, no body, "Ok"',
    (kind) => {
      expect(noticeContent(kind)).toEqual({
        heading: null,
        body: { kind: 'none' },
        buttons: ['Ok'],
      });
    },
  );
});
