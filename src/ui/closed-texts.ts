/** What the closed screen says (a module of its own, so the browser journeys can read it). */
export const CLOSED_TITLE = 'Ferncrest is closed';
export const CLOSED_HINT = 'To start it again, reload this page or press "Start again".';
/** A phone has no page to reload. */
export const CLOSED_HINT_PHONE = 'To start it again, press "Start again".';
