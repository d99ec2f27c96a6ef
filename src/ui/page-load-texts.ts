/** What the app says when a page's code cannot be fetched (a module of its own, so the browser journeys can read it). */
export const PAGE_NOT_LOADED = 'This page could not be loaded. Check your connection.';
export const TRY_AGAIN = 'Try again';
export const PAGE_LOADING = 'Loading page';
