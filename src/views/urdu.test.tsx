/*
 * Renders the lookup and catalogue pages with the language set to Urdu and checks the visible
 * text, control names, screen reader announcements, snackbar and copied text. A test usually
 * renders a page on fake services, answers or fails a request by its index in sending order, and
 * then reads the screen. englishLeft sweeps the screen for leftover English, and needs to be given
 * every text that came from the service. announcements has to be called before the render, or
 * early messages are missed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { withoutIsolates } from '@/i18n';
import { fakeFetch, makeFakeServices, renderWithServices, untilIconsDrawn } from '@/test-utils';

import { GoldenNumbersView } from './catalogue/golden/GoldenNumbersView';
import { SimPackagesView } from './catalogue/packages/SimPackagesView';
import { FindSomeoneWidgetAddress } from './owner-lookup/address/FindSomeoneWidgetAddress';
import { FindSomeoneWidgetCity } from './owner-lookup/city/FindSomeoneWidgetCity';
import { SearchWithCnicPageWidget } from './owner-lookup/cnic/SearchWithCnicPageWidget';
import { manualService, untilIdle } from './owner-lookup/lookup-test-helpers';
import { SearchWithNumberPageWidget } from './owner-lookup/mobile/SearchWithNumberPageWidget';
import { englishLeft, inUrdu, marked } from './urdu-test-helpers';

jest.useFakeTimers();
// Registers its hooks for the whole file, so the language is already Urdu when a test renders.
inUrdu();
afterEach(() => jest.restoreAllMocks());

const OWNER = {
  Name: 'Ayesha Khan',
  Mobile: '3001234567',
  CNIC: '35202-1234567-1',
  totalSims: 2,
  City: 'Lahore',
  Area: 'Gulberg',
  Address: 'House 5, Main Boulevard',
};
/**
 * Area is missing on purpose: a locked card must not show it, so the sweep would report it. The
 * unlocking test adds it.
 */
const SENT = [OWNER.Name, OWNER.City, OWNER.Address];

/** What the screen reader was told, marks left out. */
function announcements() {
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  // spyOn hands back the existing mock if the method is already mocked, so calls from earlier
  // tests could still be on it.
  spoken.mockClear();
  // Returns a reader, not a list, so each call gives everything announced up to that moment.
  return () => spoken.mock.calls.map(([text]) => withoutIsolates(text));
}

const textOf = (label: string) => withoutIsolates(label);

describe('the pages in Urdu', () => {
  // Elements come from functions, so each is created inside its own test, after the switch to
  // Urdu.
  it.each<{ page: string; element: () => ReactElement; title: string }>([
    { page: 'number', element: () => <SearchWithNumberPageWidget />, title: 'Lumbrook' },
    {
      page: 'CNIC',
      element: () => <SearchWithCnicPageWidget cnic={null} />,
      title: 'CNIC کی تفصیلات',
    },
    { page: 'name and city', element: () => <FindSomeoneWidgetCity />, title: 'نام اور شہر' },
    { page: 'name and address', element: () => <FindSomeoneWidgetAddress />, title: 'نام اور پتہ' },
    { page: 'packages', element: () => <SimPackagesView network="zong" />, title: 'Zong پیکجز' },
    {
      page: 'golden numbers',
      element: () => <GoldenNumbersView network="zong" />,
      title: 'Zong گولڈن نمبرز',
    },
  ])('the $page page shows and names everything in Urdu', async ({ element, title }) => {
    renderWithServices(element(), { services: manualService().services });
    await untilIconsDrawn('واپس');
    expect(screen.getByText(marked(title))).toBeTruthy();
    // No request has been answered, so no service text is excused: any Latin word of two or more
    // letters outside the kept list fails.
    expect(englishLeft()).toEqual([]);
  });

  it('the number page: its hint is one Urdu line, the field stays left to right, the card is Urdu', async () => {
    const m = manualService();
    const said = announcements();
    renderWithServices(<SearchWithNumberPageWidget />, { services: m.services });
    expect(screen.getByText('نیچے اپنا نمبر شروع کے 0 کے بغیر درج کریں۔')).toBeTruthy();
    const field = screen.getByLabelText('یہاں لکھیں');
    // Digits must read left to right even on an Urdu screen, so both the dir prop and the
    // flattened style are checked.
    expect(field.props.dir).toBe('ltr');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      writingDirection: 'ltr',
      textAlign: 'left',
    });
    fireEvent.changeText(field, '3001234567');
    // The field is looked up again to read its props after the change: 3001234567 is shown grouped
    // as 300-1234567, while the card below shows it with a leading 0.
    expect(screen.getByLabelText('یہاں لکھیں').props.value).toBe('300-1234567');
    fireEvent.press(screen.getByRole('button', { name: 'تلاش کریں' }));
    m.answer(0, OWNER);
    expect(await screen.findByText('03001234567')).toBeTruthy();
    expect(screen.getByText('نتیجہ مل گیا')).toBeTruthy();
    expect(screen.getByText('CNIC لاک ہے')).toBeTruthy();
    expect(englishLeft(SENT)).toEqual([]);
    // Compares the whole list, so a repeated or extra announcement fails as well as a missing one.
    expect(said()).toEqual(['تلاش جاری ہے', 'نتیجہ مل گیا']);
  });

  it('a card unlocked in Urdu announces it, copies its details in Urdu and says so', async () => {
    const m = manualService();
    const said = announcements();
    renderWithServices(<SearchWithNumberPageWidget />, { services: m.services });
    fireEvent.changeText(screen.getByLabelText('یہاں لکھیں'), '3001234567');
    fireEvent.press(screen.getByRole('button', { name: 'تلاش کریں' }));
    m.answer(0, OWNER);
    const unlock = await screen.findByRole('button', { name: /ابھی اَن لاک کریں/ });
    // With a single card the label ends at the owner's name; the place among several cards is
    // covered by the CNIC test.
    expect(textOf(unlock.props.accessibilityLabel)).toBe(
      'ابھی اَن لاک کریں   (اشتہار)، Ayesha Khan',
    );
    await act(async () => {
      fireEvent.press(unlock);
    });
    // Fires the timers queued so far, but not those they schedule in turn.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(said()).toContain('کارڈ اَن لاک ہو گیا');
    expect(englishLeft([...SENT, OWNER.Area])).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'سب کاپی کریں' }));
    });
    // Plain text, as another app should receive it.
    expect(m.services.copied[0].split('\n')).toEqual([
      'نام: Ayesha Khan',
      'نمبر: 03001234567',
      'CNIC: 35202-1234567-1',
      'کل سمز: 2',
      'شہر: Lahore',
      'پتہ: House 5, Main Boulevard',
      'Lumbrook پر تلاش کے لیے یہ ایپ ڈاؤن لوڈ کریں:',
      `${m.services.config.serviceBaseUrl}/link`,
    ]);
    expect(m.services.snackbar.store.getState()?.text).toBe('تفصیلات کاپی ہو گئیں!');
  });

  it('the CNIC page counts its cards in Urdu and names each unlock button with its place', async () => {
    const m = manualService();
    const said = announcements();
    renderWithServices(<SearchWithCnicPageWidget cnic="35202-1234567-1" />, {
      services: m.services,
    });
    // Three cards with the same name and different numbers, so the owner's name alone cannot tell
    // their unlock buttons apart.
    m.answer(
      0,
      [1, 2, 3].map((i) => ({ ...OWNER, Mobile: `300123456${i}` })),
    );
    await waitFor(() => expect(said()).toContain('3 نتائج ملے'));
    const names = screen
      .getAllByRole('button', { name: /ابھی اَن لاک کریں/ })
      .map((b) => textOf(b.props.accessibilityLabel));
    // Index 1 is the second button, hence "card 2 of 3" after the name.
    expect(names[1]).toBe('ابھی اَن لاک کریں   (اشتہار)، Ayesha Khan، 3 میں سے کارڈ 2');
  });

  it('a failed search says "Error: " in Urdu, with the kind of failure', async () => {
    const m = manualService();
    renderWithServices(<SearchWithCnicPageWidget cnic="35202-1234567-1" />, {
      services: m.services,
    });
    m.fail(0, 503);
    // Until a snackbar exists the text falls back to an empty string, which fails the comparison
    // and lets waitFor try again.
    await waitFor(() =>
      expect(withoutIsolates(m.services.snackbar.store.getState()?.text ?? '')).toBe(
        'خرابی: سرور کا جواب 503',
      ),
    );
  });

  it('a find-someone search and its next page are announced in Urdu', async () => {
    const m = manualService();
    const said = announcements();
    renderWithServices(<FindSomeoneWidgetAddress />, { services: m.services });
    fireEvent.changeText(screen.getByLabelText('یہاں نام لکھیں'), 'ali');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ڈھونڈیں' }));
    });
    // Index 1, because the page has already sent request 0 before the search; that one stays
    // unanswered here. The ten identical rows must still be counted as ten.
    m.answer(1, new Array(10).fill({ Name: 'Ali', City: 'Lahore', Address: 'Gulberg' }));
    await untilIdle();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'اگلا صفحہ' }));
    });
    // One row on the second page, so the announcement has the page number and the singular
    // wording.
    m.answer(2, [{ Name: 'Ali', City: 'Lahore', Address: 'Gulberg' }]);
    await untilIdle();
    expect(said()).toEqual([
      'تلاش جاری ہے',
      '10 نتائج ملے',
      'تلاش جاری ہے',
      'صفحہ 2: نتیجہ مل گیا',
    ]);
    // The typed "ali" needs no entry: the sweep reads children, labels and placeholders, not a
    // field's value.
    expect(englishLeft(['Ali', 'Lahore', 'Gulberg'])).toEqual([]);
  });

  it('the packages page: prices, buttons and the count in Urdu, singular and plural', async () => {
    const said = announcements();
    const packages = [
      { name: 'Daily Social', validity: '1 Day', price: 15, description: 'WhatsApp daily' },
      { name: 'Weekly Max', validity: 'Weekly', price: 12.5, description: 'Calls' },
    ];
    const fetch = fakeFetch(() => ({ body: packages }));
    renderWithServices(<SimPackagesView network="jazz" />, {
      services: makeFakeServices({ fetch }),
    });
    const subscribe = await screen.findAllByRole('button', { name: /ابھی سبسکرائب کریں/ });
    expect(subscribe.map((b) => textOf(b.props.accessibilityLabel))).toEqual([
      'ابھی سبسکرائب کریں، Daily Social',
      'ابھی سبسکرائب کریں، Weekly Max',
    ]);
    // A whole price of 15 is shown with one decimal, and marked lets the line break match any run
    // of blanks.
    expect(screen.getByText(marked('15.0 روپے\nٹیکس سمیت'))).toBeTruthy();
    const sent = packages.flatMap((p) => [p.name, p.validity, p.description]);
    expect(englishLeft(sent)).toEqual([]);
    act(() => jest.advanceTimersByTime(700));
    fireEvent.changeText(
      screen.getByLabelText('پیکج کا نام، تفصیل، روزانہ، ہفتہ وار وغیرہ'),
      'daily',
    );
    // "daily" matches Daily Social whatever the case and nothing in Weekly Max, so the count drops
    // from 2 to 1 and the wording turns singular.
    act(() => jest.advanceTimersByTime(700));
    // Only the last two announcements are compared, so anything said while the page was loading
    // does not matter.
    expect(said().slice(-2)).toEqual(['2 پیکجز', '1 پیکج']);
  });

  it('a catalogue page of an unknown operator says so in Urdu', async () => {
    renderWithServices(<GoldenNumbersView network="acme" />, {
      services: makeFakeServices({ fetch: fakeFetch(() => ({ body: [] })) }),
    });
    expect(await screen.findByText('یہ آپریٹر معلوم نہیں۔')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ہوم پیج پر جائیں' })).toBeTruthy();
    // Acme is not among the kept operator names, so it is excused like service text. The match is
    // case-sensitive: a lower-case "acme" on the screen would still be reported.
    expect(englishLeft(['Acme'])).toEqual([]);
  });
});
