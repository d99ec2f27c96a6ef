/** Texts of the one notice dialog, quoted as the app shows them. */

export type NoticeBody = { kind: 'text'; text: string } | { kind: 'disclaimer' } | { kind: 'none' };

export interface NoticeContent {
  heading: string | null;
  body: NoticeBody;
  buttons: ('Decline' | 'Accept' | 'Ok')[];
}

const text = (t: string): NoticeBody => ({ kind: 'text', text: t });

export const DISCLAIMER_PARAGRAPH =
  'We do not represent any Government entity of any country. All the information provided in this application is hosted on public domains and copyright of their respective owners. We do not claim rights on any information provided in the application. We just provide an organized way of surfing and no pledge is given that the information provided is exact.\n\nSource of Information:';

/** Kinds are compared exactly; a kind that matches nothing has no heading and no body. */
export function noticeContent(kind: string, file = 'number'): NoticeContent {
  const buttons: NoticeContent['buttons'] = kind === 'disclaimer' ? ['Decline', 'Accept'] : ['Ok'];
  switch (kind) {
    case 'cnic':
      return {
        heading: 'Wrong cnic number',
        body: text(
          'Please enter 13 digits only cnic numbers to see cnic details\n\nMeharbani 13 digits ka cnic number bgair dash - k enter karen ta k apko cnic ka data dekhaya ja saky.',
        ),
        buttons,
      };
    case 'fullad':
      return {
        heading: 'Watch full advertisement',
        body: text(
          'Watch full ad to see the sim details\n\nMeharbani poora ad dekhen ta k apko sim ka data dekhaya ja saky.\n\nAgr Ad nazar nhi aya to apni app restart karen and dobara try karen!\n\nShukriya',
        ),
        buttons,
      };
    case 'fieldempty':
      return {
        heading: 'Type ' + file,
        body: text(
          'Please enter 10 digits number to see sim details\n\nMeharbani 10 digits number bgair pehly 0 k type karen ta k apko sim ka data dekhaya ja saky.',
        ),
        buttons,
      };
    case 'findsomeoneaddress':
      return {
        heading: 'Name and/or Address empty',
        body: text(
          'Please enter name and address both fields\n\nMeharbani name and address dono fileds type karen ta k us bandy ko taalash kar sakaen.',
        ),
        buttons,
      };
    case 'findsomeonecity':
      return {
        heading: 'Name and/or City empty',
        body: text(
          'Please enter name and city both fields\n\nMeharbani name and city dono fields type karen ta k us bandy ko taalash kar sakaen.',
        ),
        buttons,
      };
    case 'nodata':
      return {
        heading: 'No data found',
        body: text(
          'Type other ' + file + ' to see ' + file + ' details\n\nNo ' + file + ' data found!',
        ),
        buttons,
      };
    case 'disclaimer':
      return { heading: 'Disclaimer', body: { kind: 'disclaimer' }, buttons };
    default:
      return { heading: null, body: { kind: 'none' }, buttons };
  }
}
