/*
 * Finds the source files under src/ that construct a `FormChoices` and fails if one has no row in
 * `choiceForms`, then drives each row. One throwaway form gives the declared fields, and each
 * field × choice pair that is not fixed runs on a fresh form of its own. Outcomes are gathered as
 * text and judged together, so one failure names each pair that did not follow.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import type { ChoiceKind } from '../../../src/components/form/FormChoices';
import { choiceForms } from './choiceForms';
import type { ChoiceFormCase } from './choicePageCase';

const ROOT = join(__dirname, '..', '..', '..');

/** The files under src/ that declare a form's choices. */
function declaringFiles(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return declaringFiles(path);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) return [];
    // The helper's own file shows its use in its header.
    if (name === 'FormChoices.ts') return [];
    // A plain text match, so the call counts even inside a comment. The path is relative to the
    // repo root, the form a row's `file` must have to match.
    return readFileSync(path, 'utf8').includes('new FormChoices(') ? [relative(ROOT, path)] : [];
  });
}

/**
 * What one field did with one choice: typed, the choice changed, the field emptied (or, for a
 * field the form re-derives, rewritten) and nothing sent carrying the typed figure.
 */
async function runCase(row: ChoiceFormCase, field: string, choice: ChoiceKind): Promise<string> {
  const form = await row.open();
  try {
    const typed = form.type(field);
    if (typed === '') return 'the typed figure was not taken';
    await form.change(choice);
    const shown = form.shown(field);
    const reDerived = row.reDerived?.includes(field) ?? false;
    // With "25" typed, "25" still shown is `kept` and "30" is `left`; only an emptied or
    // re-derived field goes on to the submit.
    if (shown === typed && !reDerived) return `kept ${typed} under another ${choice}`;
    if (shown !== '' && !reDerived) return `left ${shown}`;
    const sent = await form.confirm();
    const carried = sent.filter((body) => Object.values(body).map(String).includes(typed));
    // A re-derived field that shows a figure may rightly send it, even one equal to the typed
    // text.
    if (shown === '' && carried.length > 0) return `sent ${typed} from an emptied field`;
    return 'followed';
  } finally {
    form.dispose();
  }
}

describe('the choices table: every field follows every choice it depends on', () => {
  it('has a row for every form that declares its choices', () => {
    const listed = new Set(choiceForms.map((f) => f.file));
    expect(declaringFiles().filter((f) => !listed.has(f))).toEqual([]);
  });

  it.each(choiceForms.map((row) => [row.form, row] as const))('%s', async (_, row) => {
    const { choices } = await row.open().then((f) => {
      f.dispose();
      return f;
    });
    const outcomes: string[] = [];
    for (const [field, declared] of Object.entries(choices.fields)) {
      for (const choice of declared.dependsOn) {
        // An empty reason still skips the run, but then fails the `fixed: .+` pattern below, so a
        // reason must be written.
        const why = row.fixed?.[choice];
        const outcome = why === undefined ? await runCase(row, field, choice) : `fixed: ${why}`;
        outcomes.push(`${field} × ${choice}: ${outcome}`);
      }
    }
    // Without this, a form whose fields depend on no choice would pass with nothing checked.
    expect(outcomes.length).toBeGreaterThan(0);
    expect(outcomes.filter((o) => !/: (followed|fixed: .+)$/.test(o))).toEqual([]);
  });
});
