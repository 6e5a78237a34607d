// The default font ships with the first load; the others arrive when chosen.
import '@fontsource/josefin-sans/400.css';
import '@fontsource/josefin-sans/700.css';

/**
 * Each value is a function, so a family's dynamic imports start when it is called, not when this
 * table is built. The keys are the family names passed to loadFontFamily.
 */
const loaders: Record<string, () => Promise<unknown>> = {
  Merienda: () => Promise.all([import('@fontsource/merienda/400.css'), import('@fontsource/merienda/700.css')]),
  Montserrat: () => Promise.all([import('@fontsource/montserrat/400.css'), import('@fontsource/montserrat/700.css')]),
  'Roboto Slab': () =>
    Promise.all([import('@fontsource/roboto-slab/400.css'), import('@fontsource/roboto-slab/700.css')]),
  'Josefin Sans': async () => undefined,
  Kanit: () => Promise.all([import('@fontsource/kanit/400.css'), import('@fontsource/kanit/700.css')]),
  Philosopher: () =>
    Promise.all([import('@fontsource/philosopher/400.css'), import('@fontsource/philosopher/700.css')]),
  'Patrick Hand': () => import('@fontsource/patrick-hand/400.css'),
  Charm: () => Promise.all([import('@fontsource/charm/400.css'), import('@fontsource/charm/700.css')]),
};

const loaded = new Map<string, Promise<unknown>>();

/** Starts loading a bundled font family; a family loads once. */
export function loadFontFamily(family: string): Promise<unknown> {
  let p = loaded.get(family);
  if (!p) {
    // A name that is not in the table resolves to undefined instead of failing, and that result is
    // kept too.
    p = (loaders[family] ?? (async () => undefined))();
    // Stored before it settles, so a second call during the download gets the same promise and
    // starts no new import.
    loaded.set(family, p);
  }
  return p;
}
