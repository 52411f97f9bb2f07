// Catalog tests open their catalog as the home tab does, without the catalog code depending on home.
export { openCatalogFromSearchHit, openCatalogFromTile } from '../src/features/home/controllers/catalogEntry';
