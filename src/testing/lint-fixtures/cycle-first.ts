// A planted two-file import cycle: the lint test expects it to be reported.
import { second } from './cycle-second';

export const first = (): string => `first of ${second.name}`;
