import { type AppLocalizations, type Catalogue, argumentKinds } from './AppLocalizations';
import { argumentText } from './argumentText';
import { type ArgumentKind } from './CatalogueMeta';
import englishTexts from './catalogue/en.json';
import { fillTemplate, parseTemplate, type TemplatePiece } from './textTemplate';

const kindsByKey: Readonly<Record<string, readonly ArgumentKind[]>> = argumentKinds;

/** Parsed templates per catalogue, filled in on first use of each key. */
const parsedTemplates = new WeakMap<Catalogue, Map<string, TemplatePiece[]>>();

function templateOf(texts: Catalogue, key: string): TemplatePiece[] {
  let byKey = parsedTemplates.get(texts);
  if (!byKey) {
    byKey = new Map();
    parsedTemplates.set(texts, byKey);
  }
  let pieces = byKey.get(key);
  if (!pieces) {
    pieces = parseTemplate(texts[key as keyof Catalogue]);
    byKey.set(key, pieces);
  }
  return pieces;
}

// The members come from the catalogue (defined on the prototype below); the interface tells the
// compiler they are there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CatalogueLocalizations extends AppLocalizations {}

/**
 * The texts of one language read from its catalogue: a plain key returns the stored text, a key
 * with arguments fills its template. An instance holds only its locale code and its catalogue.
 */
export class CatalogueLocalizations {
  constructor(
    readonly localeCode: string,
    readonly texts: Catalogue,
  ) {}
}

for (const key of Object.keys(englishTexts)) {
  const kinds = kindsByKey[key];
  if (kinds) {
    Object.defineProperty(CatalogueLocalizations.prototype, key, {
      value(this: CatalogueLocalizations, ...args: unknown[]): string {
        const texts = kinds.map((kind, i) => argumentText(kind, args[i]));
        return fillTemplate(templateOf(this.texts, key), texts);
      },
    });
  } else {
    Object.defineProperty(CatalogueLocalizations.prototype, key, {
      get(this: CatalogueLocalizations): string {
        return this.texts[key as keyof Catalogue];
      },
    });
  }
}
