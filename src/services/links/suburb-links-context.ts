import { createContext, useContext } from 'react';
import { ChangeSuburbDeeplink } from './change-suburb-deeplink';

// The suburb change of links and content cards as the screens see it: the app's root provides one over
// its backend client; without it a change says it is not wired.
export const SuburbLinksContext = createContext<ChangeSuburbDeeplink<never>>(
  new ChangeSuburbDeeplink<never>(null, null),
);

/** The suburb change of links and content cards provided above. */
export function useSuburbLinks<H>(): ChangeSuburbDeeplink<H> {
  return useContext(SuburbLinksContext) as unknown as ChangeSuburbDeeplink<H>;
}
