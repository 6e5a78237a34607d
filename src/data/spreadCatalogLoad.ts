/** Loads the spread catalogue in the stored language; the spreads' code is fetched with the first load. */
export async function loadSpreadCatalogSoon(): Promise<void> {
  const { loadSpreadCatalog } = await import('./spreads');
  await loadSpreadCatalog();
}
