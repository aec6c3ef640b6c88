import { type Catalogue } from './AppLocalizations';
import texts from './catalogue/en.json';
import { CatalogueLocalizations } from './CatalogueLocalizations';

// A key missing from the language file fails the type check here.
const catalogue: Catalogue = texts satisfies Catalogue;

export class AppLocalizationsEn extends CatalogueLocalizations {
  constructor() {
    super('en', catalogue);
  }
}
