import { type Catalogue } from './AppLocalizations';
import texts from './catalogue/vi.json';
import { CatalogueLocalizations } from './CatalogueLocalizations';

// A key missing from the language file fails the type check here.
const catalogue: Catalogue = texts satisfies Catalogue;

export class AppLocalizationsVi extends CatalogueLocalizations {
  constructor() {
    super('vi', catalogue);
  }
}
