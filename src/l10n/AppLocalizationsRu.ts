import { type Catalogue } from './AppLocalizations';
import texts from './catalogue/ru.json';
import { CatalogueLocalizations } from './CatalogueLocalizations';

// A key missing from the language file fails the type check here.
const catalogue: Catalogue = texts satisfies Catalogue;

export class AppLocalizationsRu extends CatalogueLocalizations {
  constructor() {
    super('ru', catalogue);
  }
}
