// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { demoMembers } from '../src/testing/fixtures/members.data';

/** The rows of the README's demo-members table: member, e-mail, password, membership. */
function readmeRows(): string[][] {
  // Resolved against this module, so the working directory does not matter.
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('## Demo members'));
  // The table runs from the first line starting with a pipe to the next blank line.
  const table = section.slice(section.indexOf('\n|'), section.indexOf('\n\n', section.indexOf('\n|')));
  // `slice(2)` drops the heading and separator rows; `slice(1, -1)` drops the empty strings
  // outside the outer pipes.
  return table
    .trim()
    .split('\n')
    .slice(2)
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

describe('the README', () => {
  it('lists every demo member once, as the fixtures define them', () => {
    const expected = demoMembers.map((m) => {
      // Subscriptions may share a membership number, which the table shows once.
      const numbers = [...new Set(m.subscriptions.map((s) => s.membershipNumber))];
      return [m.description, m.email, m.password, numbers.length === 0 ? 'none' : numbers.join(', ')];
    });
    // Array equality also holds the README to the fixtures' order.
    expect(readmeRows()).toEqual(expected);
  });

  it('offers a set-up mobile number that no demo member holds', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const sample = /such as (\d{3} \d{3} \d{3})/.exec(readme)?.[1];
    expect(sample).toBeDefined();
    // The sample's nine digits lack the leading 0 that `mobile` is compared with.
    const national = `0${sample!.replace(/ /g, '')}`;
    expect(demoMembers.filter((m) => m.mobile === national)).toEqual([]);
  });
});
