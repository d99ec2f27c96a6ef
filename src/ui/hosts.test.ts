import { SnackbarController } from './hosts';

describe('SnackbarController.reserveBottom', () => {
  it('keeps snack bars above the newest page panel and falls back as pages close', () => {
    const s = new SnackbarController();
    const releaseNumber = s.reserveBottom(190);
    const releaseCnic = s.reserveBottom(150);
    expect(s.bottomInset.getState()).toBe(150);
    releaseCnic();
    expect(s.bottomInset.getState()).toBe(190);
    releaseNumber();
    expect(s.bottomInset.getState()).toBe(0);
  });
});
