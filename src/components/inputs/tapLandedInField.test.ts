/*
 * Feeds the press check fake DOM nodes and odd events, to show that fields are recognised by tag,
 * editable flag or ancestor, and that a missing or numeric target counts as outside a field.
 */
import { tapLandedInField } from './tapLandedInField';

/** A DOM-like node whose ancestors are listed from the nearest up. */
function node(tagName: string, ancestors: string[] = [], extra: object = {}) {
  const chain = [tagName, ...ancestors].map((t) => t.toLowerCase());
  return {
    tagName,
    ...extra,
    // Like the DOM method, the search starts at the node itself. It compares tag names alone, so
    // the editable div must pass through its flag.
    closest: (selector: string) =>
      chain.some((t) => selector.split(',').some((s) => s.trim() === t)) ? {} : null,
  };
}

describe('tapLandedInField', () => {
  it.each([
    ['an input', { target: node('INPUT') }, true],
    ['a text area', { target: node('TEXTAREA') }, true],
    ['a span inside an input wrapper label', { target: node('SPAN', ['INPUT']) }, true],
    ['an editable div', { target: node('DIV', [], { isContentEditable: true }) }, true],
    ['a plain div', { target: node('DIV', ['DIV', 'BODY']) }, false],
    ['a native event (react tag)', { target: 42 }, false],
    ['no target', {}, false],
    ['no event', undefined, false],
  ])('%s → %s', (_name, event, expected) => {
    expect(tapLandedInField(event)).toBe(expected);
  });
});
