import ts from 'typescript';

// The shapes of the members that hold a field's figure, shared by the field check's walks: a
// member typed into (a text, a text controller, a slider's position) and a member keeping
// several texts by key.

export const nameOf = (name: ts.PropertyName | ts.BindingName | undefined): string | null =>
  name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name))
    ? name.text
    : null;

/** A member that holds what the user typed or dragged. */
const FIELD_TYPE = /^(string|TextController|number)$/;

/** A member holding typed text, a text controller or a slider's position. */
export function holdsField(m: ts.PropertyDeclaration, source: ts.SourceFile): boolean {
  const name = nameOf(m.name) ?? '';
  const init = m.initializer;
  if (init && ts.isNewExpression(init) && init.expression.getText(source) === 'TextController')
    return true;
  if (m.type && FIELD_TYPE.test(m.type.getText(source)) && m.type.getText(source) !== 'number')
    return /Input|Text|Field|Controller|amount|Amount|price|Price|qty|Qty|quantity|Quantity|lots|Lots|limit|Limit/.test(
      name,
    );
  if (init && ts.isStringLiteral(init) && init.text === '')
    return !/Error|Message|Hint|Label|Title|Id$|Code$|Key$|Url$/.test(name);
  if (/caret|Caret|selection|Selection/.test(name)) return false;
  if (init && ts.isNumericLiteral(init)) return /[Ss]lider|[Pp]ercent|[Ll]everage/.test(name);
  return false;
}

/** The keys of a member initialised as an object of texts (directly or in a `ValueNotifier`). */
export function textKeys(m: ts.PropertyDeclaration): string[] {
  let init = m.initializer;
  if (init && ts.isNewExpression(init) && init.arguments?.length) init = init.arguments[0];
  if (!init || !ts.isObjectLiteralExpression(init)) return [];
  const out: string[] = [];
  for (const p of init.properties) {
    if (!ts.isPropertyAssignment(p)) continue;
    const key = nameOf(p.name);
    if (key && ts.isStringLiteral(p.initializer) && p.initializer.text === '') out.push(key);
  }
  return out;
}
