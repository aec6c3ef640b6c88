/**
 * Templates of the text catalogue: literal text with {1}, {2}, {3} for the arguments, and one form
 * of choice, {n, select, case {text} ... other {text}}, which inserts the text of the case whose
 * name equals argument n (else "other"). Catalogue texts contain no literal braces.
 */

export type SelectPiece = { arg: number; cases: Readonly<Record<string, string>> };
export type TemplatePiece = string | { arg: number } | SelectPiece;

function readSelectCases(body: string, template: string): Record<string, string> {
  const cases: Record<string, string> = {};
  const casePattern = /\s*([^\s{}]+)\s*\{([^{}]*)\}/y;
  let at = 0;
  while (at < body.length && body.slice(at).trim() !== '') {
    casePattern.lastIndex = at;
    const m = casePattern.exec(body);
    if (!m) throw new Error(`unreadable select in template: ${template}`);
    cases[m[1]] = m[2];
    at = casePattern.lastIndex;
  }
  if (!('other' in cases)) throw new Error(`select without an "other" case: ${template}`);
  return cases;
}

/** Splits a template into literal pieces, argument places and selects. Throws on a stray brace. */
export function parseTemplate(template: string): TemplatePiece[] {
  const pieces: TemplatePiece[] = [];
  let literal = '';
  let i = 0;
  while (i < template.length) {
    const c = template[i];
    if (c === '}') throw new Error(`unmatched "}" in template: ${template}`);
    if (c !== '{') {
      literal += c;
      i += 1;
      continue;
    }
    // Find the matching close brace (a select nests one level of braces).
    let depth = 0;
    let end = i;
    for (; end < template.length; end += 1) {
      if (template[end] === '{') depth += 1;
      if (template[end] === '}') depth -= 1;
      if (depth === 0) break;
    }
    if (depth !== 0) throw new Error(`unmatched "{" in template: ${template}`);
    const inner = template.slice(i + 1, end);
    const plain = /^(\d)$/.exec(inner);
    const select = /^(\d),\s*select,(.*)$/s.exec(inner);
    if (literal) pieces.push(literal);
    literal = '';
    if (plain) {
      pieces.push({ arg: Number(plain[1]) });
    } else if (select) {
      pieces.push({ arg: Number(select[1]), cases: readSelectCases(select[2], template) });
    } else {
      throw new Error(`unknown place holder {${inner}} in template: ${template}`);
    }
    i = end + 1;
  }
  if (literal) pieces.push(literal);
  return pieces;
}

export function isSelectPiece(piece: TemplatePiece): piece is SelectPiece {
  return typeof piece !== 'string' && 'cases' in piece;
}

/** Joins the pieces with the arguments' texts (argument n is args[n - 1]). */
export function fillTemplate(pieces: readonly TemplatePiece[], args: readonly string[]): string {
  let out = '';
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      out += piece;
    } else if (isSelectPiece(piece)) {
      const value = args[piece.arg - 1] ?? '';
      out += Object.hasOwn(piece.cases, value) ? piece.cases[value] : piece.cases.other;
    } else {
      out += args[piece.arg - 1] ?? '';
    }
  }
  return out;
}
