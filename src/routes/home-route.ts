/** The route that "/" opens. A module of its own, so that the first bundle need not hold the table. */
export const HOME_ROUTE = '_initialize';
