/** The address scheme that opens the app from a link on a phone (`ferncrest://settings`). */
export const APP_SCHEME = 'ferncrest';
