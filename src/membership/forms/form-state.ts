import { createContext } from 'react';

/** What a field of a form offers the form. */
export interface FormFieldHandle {
  /** Shows the field's message, if any, and answers it. */
  validate(): string | null;
  /** The field's element, so the form can ask its fields in the order they are shown. */
  element(): Element | null;
}

function inPageOrder(a: FormFieldHandle, b: FormFieldHandle): number {
  const first = a.element();
  const second = b.element();
  if (!first || !second || first === second) return 0;
  return first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/** The fields of one form; the page validates them all through its `FormKey`. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();
  private failures: readonly string[] = [];

  /** Adds a field; answers its removal. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field, in the order they are shown; true when none has a message. */
  validate(): boolean {
    const messages = [...this.fields].sort(inPageOrder).map((field) => field.validate());
    this.failures = messages.filter((message): message is string => message !== null);
    return this.failures.length === 0;
  }

  /** The messages of the last validation, in the order of the fields. */
  get messages(): readonly string[] {
    return this.failures;
  }
}

/** Holds the state of a mounted form; `current` is null while none is mounted. */
export interface FormKey {
  current: FormState | null;
}

/** A new, empty form key. */
export function createFormKey(): FormKey {
  return { current: null };
}

/** The form the fields are drawn in; none outside a form. */
export const FormContext = createContext<FormState | null>(null);
