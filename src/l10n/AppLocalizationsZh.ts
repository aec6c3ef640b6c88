import { type Catalogue } from './AppLocalizations';
import texts from './catalogue/zh.json';
import { CatalogueLocalizations } from './CatalogueLocalizations';

// A key missing from the language file fails the type check here.
const catalogue: Catalogue = texts satisfies Catalogue;

export class AppLocalizationsZh extends CatalogueLocalizations {
  constructor() {
    super('zh', catalogue);
  }
}
