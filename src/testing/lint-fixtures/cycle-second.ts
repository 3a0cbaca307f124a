// A planted two-file import cycle (through a type import): the lint test expects it to be reported.
import type { first } from './cycle-first';

export const second: { readonly name: string; readonly partner?: typeof first } = { name: 'second' };
