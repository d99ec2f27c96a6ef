import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ADDRESS_NAME,
  KNOWN_CNIC,
  KNOWN_NUMBER,
  KNOWN_NUMBER_NAME,
  MANY_NAME,
} from '../dev-service/samples';

import { assertAccessible } from './axe';
import {
  acceptDisclaimerUpFront,
  focused,
  focusInDialog,
  open,
  pauseClock,
  recordLaunches,
  screenshot,
  stackForSuite,
  startStack,
  tabTo,
  waitForFocus,
  type Stack,
} from './harness';

const BANNER_NAME = "Advertisement, opens the publisher's site";

describe('keyboard', () => {
  let stack: Stack;
  let launched: (atLeast?: number) => Promise<string[]>;
  before(async () => {
    // The copy test reads the clipboard back with navigator.clipboard.readText(), which needs the
    // read permission.
    stack = await startStack({ permissions: ['clipboard-read', 'clipboard-write'] });
    await acceptDisclaimerUpFront(stack.page);
    launched = await recordLaunches(stack.page);
  });
  after(() => stack.close());

  it('the house banner is a link named for what it is, opened by Enter and by Space', async () => {
    const { page, appUrl } = stack;
    await open(page, appUrl, 'Lumbrook');
    const banner = page.getByRole('link', { name: BANNER_NAME });
    await banner.waitFor();
    await tabTo(page, BANNER_NAME);
    await page.keyboard.press('Enter');
    assert.deepEqual(await launched(1), ['http://127.0.0.1:8787/site']);
    // The launches add up within the test: Enter made one, so Space must bring the list to two.
    await page.keyboard.press(' ');
    assert.equal((await launched(2)).length, 2);
    // Space scrolls a page by default when a link has the focus. A scroll position still at 0
    // shows that the banner handled the key and held back that default.
    assert.equal(await page.evaluate(() => window.scrollY), 0, 'Space did not scroll');
  });

  it('each helpline tile says that it calls, and whom', async () => {
    const { page, appUrl } = stack;
    await open(page, appUrl, 'Lumbrook');
    for (const name of [
      'Call Jazz helpline, 111',
      'Call Zong helpline, 310',
      'Call Telenor helpline, 042111345100',
      'Call Ufone helpline, 333',
    ]) {
      // A count of exactly 1 fails both for a missing tile and for two tiles with the same name.
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
    }
  });

  it('a tile opens the ad as a dialog that keeps the focus; the new page gets it next, and back returns it to the tile', async () => {
    const { page, appUrl } = stack;
    // The clock is taken over before the page opens, so that the page's timers run on it and
    // runFor can fire them.
    await pauseClock(page);
    await open(page, appUrl, 'Lumbrook');
    await page.clock.runFor(1000); // both stand-in networks finish loading
    await tabTo(page, 'Search Number');
    await page.keyboard.press('Enter');

    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    assert.equal(await focused(page), 'Close ad');
    // With one control in the dialog, a focus trap has to bring Tab back to that control. Three
    // presses show that the focus does not slip out on a later round, and Shift+Tab then tries the
    // other direction.
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      assert.equal(await focused(page), 'Close ad', 'Tab stays on the only control');
    }
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'Close ad');
    await assertAccessible(page, 'the stand-in ad');
    // Playwright's clock belongs to the browser context, which this suite's tests share. Left
    // paused, it would hold up the page's timers in the steps below and in later tests.
    await page.clock.resume();
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'detached' });

    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    assert.equal(await focused(page), 'Lumbrook');
    assert.equal(await page.title(), 'Search Number – Ferncrest');
    // One step back from the heading lands on Back, so the new page puts the focus just after that
    // button in the tab order.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'Back');
    await page.keyboard.press('Enter');
    await page.getByText('Sim Packages:').waitFor();
    // Going back must return the focus to the tile that was used, not to the top of the page, so
    // the wait is for that tile's label.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Search Number',
    );
    assert.equal(await page.title(), 'Ferncrest');
  });

  it('a number searched, unlocked and copied with the keyboard alone: the field, SEARCH, the announcement, unlock, the ad, "Copy all" and its snack bar in a status region', async () => {
    const { page, appUrl } = stack;
    await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
    // Both stand-in networks have an ad ready, so the unlock shows one.
    await page.waitForTimeout(1500);
    await tabTo(page, 'Type here');
    await page.keyboard.type(KNOWN_NUMBER);
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'SEARCH');
    await page.keyboard.press('Enter');
    await page.getByRole('main').getByText('Result found').waitFor();
    // The result is looked for twice: as text in the main landmark, and here in a polite status
    // region that a screen reader speaks. Waiting for "attached" is enough, because such a region
    // need not be visible.
    const announcer = page.locator('[role="status"][aria-live="polite"]', {
      hasText: 'Result found',
    });
    await announcer.waitFor({ state: 'attached' });
    await screenshot(page, 'a11y-number-card-locked');

    await tabTo(page, `UNLOCK NOW   (AD), ${KNOWN_NUMBER_NAME}`);
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    // Enter must not be pressed before the focus is on the close button, or the key would go to
    // whatever held the focus before.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Close ad',
    );
    await page.keyboard.press('Enter');
    await ad.waitFor({ state: 'detached' });
    // The unlock button went with the lock; the focus goes to its card, not the body.
    await page.waitForFunction(() => document.activeElement?.closest('[role="listitem"]'));
    await tabTo(page, 'Copy all');
    await page.keyboard.press('Enter');
    const status = page.locator('[role="status"]', { hasText: 'Details Copied!' });
    await status.waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The number is typed without its leading 0, and the copied text must carry it.
    assert.ok(copied.includes(`Number: 0${KNOWN_NUMBER}`), copied);
    await screenshot(page, 'a11y-number-card-unlocked');
  });

  it('a city chosen with the arrow keys: Enter opens the menu on the first city, Down moves, Enter chooses, the box says the city', async () => {
    const { page, appUrl } = stack;
    await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
    // "networkidle" comes after 500 ms without network traffic, so the menu is not opened while
    // the page is still loading.
    await page.waitForLoadState('networkidle');
    await tabTo(page, 'Select City');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Select City' });
    await menu.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'menuitemradio',
    );
    const first = await focused(page);
    await page.keyboard.press('ArrowDown');
    const second = await focused(page);
    // Without this check, arrows that do nothing would pass the steps below, since `first` and
    // `second` would be the same city.
    assert.notEqual(second, first);
    await page.keyboard.press('ArrowUp');
    assert.equal(await focused(page), first);
    // The focus has gone first, second, first; this press brings it to the second city again, so
    // the Enter that follows chooses `second`.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      `Select City, ${second}`,
    );
    // Tab leaves an open menu and hands the focus back to the box, which keeps its choice.
    await page.keyboard.press('Enter');
    await menu.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'menuitemradio',
    );
    // Tab closes the menu without choosing, so the box must still be named after `second`.
    await page.keyboard.press('Tab');
    await menu.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      `Select City, ${second}`,
    );
  });

  it('the open city menu shows the chosen city checked, jumps to the first city of a typed letter and walks on with it', async () => {
    const { page, appUrl } = stack;
    await open(page, `${appUrl}/findsomeonecity`, 'Name and City');
    await page.waitForLoadState('networkidle');
    await tabTo(page, 'Select City');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Select City' });
    await menu.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'menuitemradio',
    );
    const cities = await menu.getByRole('menuitemradio').allTextContents();
    // allTextContents keeps the order of the menu, so withL[0] and withL[1] are the cities that
    // the first and the second press of the letter should reach.
    const withL = cities.filter((c) => c.startsWith('L'));
    assert.ok(withL.length >= 1, 'some city starts with L');
    await page.keyboard.press('l');
    assert.equal(await focused(page), withL[0]);
    if (withL.length > 1) {
      // The capital on the second press also shows that the case of the typed letter does not
      // matter. With a single L city there is no next one to walk to, so the step is left out.
      await page.keyboard.press('L');
      assert.equal(await focused(page), withL[1]);
    }
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    // The expected name is read from the box itself, so this waits for the focus to be back on the
    // box, whichever city it shows. The checked option is compared with that city further down.
    await waitForFocus(page, `Select City, ${await boxCity(page)}`);
    const chosen = await boxCity(page);
    await page.keyboard.press('Enter');
    await menu.waitFor();
    const checked = menu.getByRole('menuitemradio', { checked: true });
    assert.equal(await checked.count(), 1);
    assert.equal(await checked.getAttribute('aria-label'), chosen);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
  });

  it('a drop-down is a menu: Enter opens it on the first option, arrows move, Enter chooses, Escape closes, the focus returns to the box', async () => {
    const { page, appUrl } = stack;
    await open(page, `${appUrl}/settings`, 'Settings');
    await tabTo(page, 'Select Language, English');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Select Language' });
    await menu.waitFor();
    assert.equal(await menu.getByRole('menuitemradio').count(), 2);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'menuitemradio',
    );
    assert.equal(await focused(page), 'English');
    assert.equal(
      await page
        .getByRole('button', { name: 'Select Language, English' })
        .getAttribute('aria-expanded'),
      'true',
    );
    await assertAccessible(page, 'the open language menu');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focused(page), 'Urdu');
    // There are two options, so a second ArrowDown from Urdu has nowhere to go but round to
    // English.
    await page.keyboard.press('ArrowDown');
    assert.equal(await focused(page), 'English', 'the arrows wrap round');
    await page.keyboard.press('End');
    assert.equal(await focused(page), 'Urdu');
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'detached' });
    // Chosen, Urdu speaks at once: the box is named in Urdu (its parts isolated), and keeps the focus.
    const urduName = 'زبان منتخب کریں، اردو';
    // The page wraps the parts of the name in the direction isolates U+2066 to U+2069, which are
    // invisible and missing from the plain string here. They are taken out before comparing, or
    // the names would never match. An element without aria-label gives undefined, which keeps the
    // wait going.
    const focusNamed = (name: string) =>
      page.waitForFunction(
        (n) =>
          document.activeElement?.getAttribute('aria-label')?.replace(/[\u2066-\u2069]/g, '') === n,
        name,
      );
    await focusNamed(urduName);

    const urduMenu = page.getByRole('menu', { name: 'زبان منتخب کریں' });
    await page.keyboard.press('Enter');
    await urduMenu.waitFor();
    await page.keyboard.press('Escape');
    await urduMenu.waitFor({ state: 'detached' });
    await focusNamed(urduName);

    // Back to English the same way, for the tests after this one.
    await page.keyboard.press('Enter');
    await urduMenu.waitFor();
    // Home goes to the first option wherever the focus stood when the menu opened, so English is
    // reached without counting arrow presses.
    await page.keyboard.press('Home');
    assert.equal(await focused(page), 'English');
    await page.keyboard.press('Enter');
    await focusNamed('Select Language, English');
  });

  it('an empty search opens a notice dialog named by its heading; "Ok" closes it and the focus goes to the field', async () => {
    const { page, appUrl } = stack;
    await open(page, `${appUrl}/searchWithNumberPage`, 'Lumbrook');
    await tabTo(page, 'SEARCH');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Type number' });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // The focus starts on the dialog's heading, not on its button, so that the reason for the
    // notice is read first. One Tab from there reaches "Ok".
    await page.waitForFunction(() => document.activeElement?.textContent === 'Type number');
    await assertAccessible(page, 'the "fieldempty" notice');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Ok');
    await page.keyboard.press('Tab');
    // Where Tab goes after "Ok" is left open; it need only stay inside the dialog. That is why
    // tabTo looks for "Ok" again before Enter.
    assert.ok(await focusInDialog(page), 'Tab stays in the dialog');
    await tabTo(page, 'Ok');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    // The page asks for the field's focus with the notice; the dialog hands it over on closing.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Type here',
    );
  });
});

/** Types into the field named `field` after reaching it with Tab. */
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  // keyboard.type sends its keys to whatever has the focus, so the field has to be reached first.
  await tabTo(page, field);
  await page.keyboard.type(text);
}

const role = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('role'));

describe('a keyboard search keeps the focus in a sensible place, through the ad', () => {
  const stack = stackForSuite();

  /** Opens the page with the stand-in ads loaded (their delay is run on the page's clock). */
  async function openWithAds(page: Page, url: string, heading: string) {
    // The clock is installed before the page loads, so that the timers behind the ads' delay are
    // under its control. fastForward then skips 2000 ms without a real wait.
    await page.clock.install();
    await open(page, url, heading);
    await page.clock.fastForward(2000);
  }

  /** Unlocks the first card with Enter, closes the ad with Enter: the focus is on that card. */
  async function unlockFirstCard(page: Page) {
    // A search can give several locked cards, hence first(). Its full label is read here because
    // tabTo needs the name of one button, not a pattern.
    const name = await page
      .getByRole('button', { name: /^UNLOCK NOW/ })
      .first()
      .getAttribute('aria-label');
    assert.ok(name);
    await tabTo(page, name);
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    await waitForFocus(page, 'Close ad');
    await page.keyboard.press('Enter');
    await ad.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.closest('[role="listitem"]'));
    const card = await page.evaluate(() => document.activeElement?.textContent ?? '');
    // The text of a whole card would hold its rows as well, so an exact "Result found" means that
    // the focus is on the heading alone.
    assert.equal(card, 'Result found', "the focus is on the unlocked card's heading");
  }

  for (const { path, heading, field, value } of [
    { path: '/searchWithNumberPage', heading: 'Lumbrook', field: 'Type here', value: KNOWN_NUMBER },
    { path: '/searchWithCnicPage', heading: 'Cnic details', field: 'cnic', value: KNOWN_CNIC },
  ]) {
    it(`${path}: Enter in the field searches; the focus stays in the field, then moves to the result; after the ad, to the card`, async () => {
      const { page, appUrl } = stack();
      await openWithAds(page, appUrl + path, heading);
      // A wrong entry: the notice takes the focus and gives it back to the field.
      await typeInto(page, field, '12');
      await page.keyboard.press('Enter');
      const notice = page.getByRole('dialog');
      await notice.waitFor();
      await page.keyboard.press('Escape');
      await notice.waitFor({ state: 'detached' });
      await waitForFocus(page, field);

      // The notice leaves "12" in the field. Unless it is cleared, the value would be typed after
      // it and the search would be for a different number.
      await page.keyboard.press('Control+a');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(value);
      await page.keyboard.press('Enter');
      await page.getByRole('list', { name: 'Results' }).waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'list');
      assert.equal(await focused(page), 'Results');
      await unlockFirstCard(page);
    });
  }

  for (const { path, heading, fields, button } of [
    {
      path: '/findsomeonecity',
      heading: 'Name and City',
      fields: [['Type name here', MANY_NAME]],
      button: 'Search',
    },
    {
      path: '/findsomeoneaddress',
      heading: 'Name and Address',
      fields: [['Type name here', ADDRESS_NAME]],
      button: 'Find',
    },
  ]) {
    it(`${path}: "${button}" by Enter shows the ad; when it closes, the focus is on the results, and an unlocked card keeps it`, async () => {
      const { page, appUrl } = stack();
      await openWithAds(page, appUrl + path, heading);
      // Each entry is a pair of field name and text, typed in the order given. One filled field is
      // enough for the search on both of these pages.
      for (const [name, text] of fields) await typeInto(page, name, text);
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      // The ad must be up before the results are looked for, because the point is that their
      // arrival does not take the focus from it.
      await ad.waitFor();
      // The answer arrives while the ad is up; the ad keeps the focus meanwhile.
      await page.getByRole('list', { name: 'Results', includeHidden: true }).waitFor({
        state: 'attached',
      });
      assert.equal(await focused(page), 'Close ad');
      await page.keyboard.press('Escape');
      await ad.waitFor({ state: 'detached' });
      // The results came while the ad held the focus, so the list can take it only now that the ad
      // is gone.
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'list');
      assert.equal(await role(page), 'list');
      await page.clock.fastForward(3000); // the next ad may be shown
      await unlockFirstCard(page);
    });
  }
});

/** The city the city box shows, from its name ("Select City, Lahore"). */
async function boxCity(page: Page): Promise<string> {
  // The name is "Select City, Lahore" once a city is chosen, which gives "Lahore". Without a
  // choice there is no comma part to cut, so the name comes back whole; a missing label gives an
  // empty string.
  const name = await page.getByRole('button', { name: /^Select City/ }).getAttribute('aria-label');
  return name?.replace(/^Select City, /, '') ?? '';
}
