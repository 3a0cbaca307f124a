/*
 * Passes rules through a guarded style sheet and checks which ones reach the original `insert`.
 * Each test makes its own cache, since the guard remembers the caches it has wrapped.
 */
import type { EmotionCache } from '@emotion/react';
import { skipUnparsableRules } from './style-sheet-guard';

/**
 * The guard touches nothing but `sheet.insert`, so that is all the fake has; `inserted` records
 * what got past it.
 */
function fakeCache(): { cache: EmotionCache; inserted: string[] } {
  const inserted: string[] = [];
  const cache = { sheet: { insert: (rule: string) => inserted.push(rule) } } as unknown as EmotionCache;
  return { cache, inserted };
}

describe('the style sheet guard', () => {
  // Only the text before the first brace is tested, so `:-moz-` inside a URL is kept, and a rule
  // starting with `@` goes in whole.
  it.each<[string, boolean]>([
    ['.css-a{color:red;}', true],
    ['.css-a::placeholder{opacity:1;}', true],
    ['.css-a::-webkit-input-placeholder{opacity:1;}', true],
    ['.css-a::-moz-placeholder{opacity:1;}', false],
    ['.css-a:-ms-input-placeholder{opacity:1;}', false],
    ['label+.css-a .x::-ms-input-placeholder{opacity:0;}', false],
    ['.css-a::-moz-focus-inner{border-style:none;}', false],
    ['.css-a{background:url(a:-moz-b.png);}', true],
    ['@media (hover: none){.css-a::-moz-placeholder{opacity:1;}}', true],
    ['@keyframes mui-auto-fill{from{display:block;}}', true],
  ])('%s goes in: %s', (rule, kept) => {
    const { cache, inserted } = fakeCache();
    skipUnparsableRules(cache);
    cache.sheet.insert(rule);
    expect(inserted).toEqual(kept ? [rule] : []);
  });

  it('guards a cache once', () => {
    const { cache, inserted } = fakeCache();
    skipUnparsableRules(cache);
    const guarded = cache.sheet.insert;
    skipUnparsableRules(cache);
    // The same function as before: a second call must not wrap the wrapper.
    expect(cache.sheet.insert).toBe(guarded);
    cache.sheet.insert('.css-b{margin:0;}');
    expect(inserted).toEqual(['.css-b{margin:0;}']);
  });
});
