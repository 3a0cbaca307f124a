/*
 * Checks the splitting of bold phrases as a plain function, then both text widgets as the browser
 * would hold them. The table compares whole lists of parts, so order, text and flag are pinned
 * together, while the widget cases read the DOM, where neighbouring runs join again into one
 * string.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '@/testing/render';
import { boldParts } from './bold-parts';
import { CustomizedBoldText } from './customized-bold-text';
import { ExpandableText } from './expandable-text';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('boldParts', () => {
  it.each([
    [
      'a phrase that occurs twice',
      'pay 20 now, 20 later',
      ['20'],
      [plain('pay '), bold('20'), plain(' now, '), bold('20'), plain(' later')],
    ],
    [
      'a text that begins with a phrase',
      '20 minutes left',
      ['20 minutes'],
      [bold('20 minutes'), plain(' left')],
    ],
    [
      'the first listed of two phrases at one place, even when shorter',
      'Gold Club card',
      ['Gold', 'Gold Club'],
      [bold('Gold'), plain(' Club card')],
    ],
    [
      'the longer phrase when it is listed first',
      'Gold Club card',
      ['Gold Club', 'Gold'],
      [bold('Gold Club'), plain(' card')],
    ],
    [
      'the nearest phrase, whatever its place in the list',
      'one two',
      ['two', 'one'],
      [bold('one'), plain(' '), bold('two')],
    ],
    [
      'an empty entry beside a phrase',
      'use it in 20 minutes',
      ['', '20 minutes'],
      [plain('use it in '), bold('20 minutes')],
    ],
    ['a phrase that does not occur', 'nothing here', ['absent'], [plain('nothing here')]],
    ['no phrases', 'all plain', [], [plain('all plain')]],
    ['only empty phrases', 'all plain', ['', ''], [plain('all plain')]],
    ['an empty text', '', ['x'], []],
  ])('marks %s', (_case, text, phrases, expected) => {
    // In the first case the phrase is found at 4, the scan resumes at 6, finds it again at 12, and
    // the tail from 14 becomes the last plain run.
    expect(boldParts(text, phrases)).toEqual(expected);
  });

  it('keeps the redemption notice in order', () => {
    const text = 'Once you’ve tapped ‘Redeem’, you will have 20 minutes to use this offer';
    renderInApp(<CustomizedBoldText text={text} boldTexts={['20 minutes']} />);
    // The match is on an element's own text, so the paragraph around the phrase does not count as
    // a second hit.
    expect(screen.getByText('20 minutes').tagName).toBe('STRONG');
    expect(screen.getByText(/Once you/).closest('p')).toHaveTextContent(text);
  });
});

describe('ExpandableText', () => {
  const paragraph = (length: number) => 'x'.repeat(length);
  // Reads the raw text content, since toHaveTextContent collapses runs of spaces and the cases
  // below count them. It looks the paragraph up anew on every call, so it sees each toggle.
  const shownText = () => document.querySelector('p')?.textContent;

  it('shows a text of exactly the cut length whole, with two spaces and no link', () => {
    renderInApp(<ExpandableText text={paragraph(100)} />);
    expect(shownText()).toBe(`${paragraph(100)}  `);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a longer text and toggles it with its link', async () => {
    // At 101 code units the text is one past the default cut, and its odd last letter shows
    // whether the tail is there.
    const text = `${paragraph(100)}y`;
    renderInApp(<ExpandableText text={text} />);
    // Of the three spaces, one ends the "... " of the cut text and two are drawn before the link.
    expect(shownText()).toBe(`${paragraph(100)}...   Show more`);

    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(shownText()).toBe(`${text}  Show less`);
    expect(screen.getByRole('button', { name: 'Show less' })).toHaveAttribute('aria-expanded', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(shownText()).toBe(`${paragraph(100)}...   Show more`);
  });

  it('draws nothing for an empty text', () => {
    const { container } = renderInApp(<ExpandableText text="" />);
    // The widget returns before its paragraph, so not even the two spaces are left.
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a new text at once rather than the old one', () => {
    const { rerender } = renderInApp(<ExpandableText text="first description" />);
    rerender(<ExpandableText text="second description" />);
    expect(shownText()).toBe('second description  ');
  });
});
