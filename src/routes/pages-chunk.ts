// Only home is in the first bundle. The other pages share one chunk with the navigator and
// Paper (one, because the bundler loads a chunk of code shared by several up front). On the
// web it is fetched once the first frame is up; phones load it before their first frame.
export type Pages = typeof import('./lazy-pages');
let pages: Promise<Pages> | null = null;
let loaded: Pages | null = null;

export const loadPages = (): Promise<Pages> => {
  pages ??= import('./lazy-pages').then(
    (m) => (loaded = m),
    (e: unknown) => {
      pages = null; // a failed fetch is tried again on the next opening
      throw e;
    },
  );
  return pages;
};

/** The pages' chunk once it is in, else null. */
export const loadedPages = (): Pages | null => loaded;
