/**
 * One form whose fields mean something under choices (a coin, a pair, an order type…), driven
 * through its screen's own logic for the choices table (`choiceTable.test.ts`). The table makes a
 * case of every field × every choice the field declares in its form's `FormChoices`, so a field
 * or a choice added to a form is met without a row written for it: a figure is typed, the choice
 * changes, and the field is emptied (or re-derived) and no request carries the typed figure.
 */
import type { ChoiceKind } from '../../../src/components/form/FormChoices';

/** A form opened afresh for one case. */
export interface DrivenChoiceForm<F extends string> {
  /** The form's declaration of its fields and their choices (its `FormChoices`). */
  readonly choices: {
    readonly fields: Readonly<Record<F, { readonly dependsOn: readonly ChoiceKind[] }>>;
  };
  /** Types a figure into the field through its own edit handler; gives the text it shows. */
  type(field: F): string;
  /** Changes the choice the way the user does (a pick, a tab, a swap). */
  change(choice: ChoiceKind): Promise<void>;
  /** What the field shows now. */
  shown(field: F): string;
  /** A tap on the form's submit; gives the request bodies that went out. */
  confirm(): Promise<readonly Record<string, unknown>[]>;
  dispose(): void;
}

/** One form of the table. */
export interface ChoiceFormCase<F extends string = string> {
  readonly form: string;
  /** The file that declares the form's `FormChoices`: the table checks every such file has a row. */
  readonly file: string;
  open(): Promise<DrivenChoiceForm<F>>;
  /** A choice declared that the form cannot change once open, and why. */
  readonly fixed?: Partial<Record<ChoiceKind, string>>;
  /** Fields re-derived under the new choice rather than emptied. */
  readonly reDerived?: readonly F[];
}
