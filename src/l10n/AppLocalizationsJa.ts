import { type Catalogue } from './AppLocalizations';
import texts from './catalogue/ja.json';
import { CatalogueLocalizations } from './CatalogueLocalizations';

// A key missing from the language file fails the type check here.
const catalogue: Catalogue = texts satisfies Catalogue;

export class AppLocalizationsJa extends CatalogueLocalizations {
  constructor() {
    super('ja', catalogue);
  }
}
