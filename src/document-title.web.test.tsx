/*
 * Drives the whole app on its settings page from English to Urdu and back, comparing
 * document.title with the expected text after each step. Time is faked, so the test has to move it
 * on itself before the page's heading can be looked for.
 */
import { act, render, screen } from '@testing-library/react';

import { MyApp } from '@/App';
import { setLanguage } from '@/i18n';
import { AdOverlayController } from '@/platform/ad-standins';
import { makeFakeServices, memoryPreferences } from '@/test-utils';

jest.useFakeTimers();

afterEach(() => setLanguage('English'));

/**
 * The async form lets promises settle between timers, and act applies the React updates that
 * follow from them.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("the browser tab's title", () => {
  it('follows a change of language on the page it titles, and comes back to the same English', async () => {
    // Set before the render, so that the app finds this path when it starts.
    window.history.replaceState(null, '', '/settings');
    const services = makeFakeServices({ prefs: memoryPreferences({ disclaimerAccepted: true }) });
    render(<MyApp services={services} themeMode="light" adOverlay={new AdOverlayController()} />);
    await pass(100);
    await screen.findByRole('heading', { name: 'Settings', level: 1 });
    expect(document.title).toBe('Settings – Ferncrest');

    await act(() => setLanguage('Urdu'));
    await screen.findByRole('heading', { name: 'ترتیبات', level: 1 });
    // Each part keeps its own direction inside the right-to-left title.
    expect(document.title).toBe('\u2068ترتیبات\u2069 – \u2068Ferncrest\u2069');

    await act(() => setLanguage('English'));
    expect(document.title).toBe('Settings – Ferncrest');
  });
});
