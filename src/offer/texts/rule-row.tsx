/*
 * Turns rules into a bulleted list whose web addresses can be tapped. `RuleList` makes one
 * `RuleRow` per rule, the row splits its text with `ruleParts`, and a tapped link hands its own
 * text to `openRuleLink`, which completes the address and asks the platform to open it.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { openRuleLink, ruleParts } from './offer-texts';

/** One rule with its bullet; web addresses in it are links that open outside the app. */
export function RuleRow({ rule }: { readonly rule: string }): ReactNode {
  // The pieces are worked out again at each render and the same address may occur twice in a rule,
  // so the position serves as the key.
  return (
    <Box component="li" sx={{ display: 'flex', gap: 0.5, listStyle: 'none' }}>
      <Typography component="span" aria-hidden sx={{ fontSize: 14 }}>
        {'• '}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {ruleParts(rule).map((part, index) =>
          part.link ? (
            <Link
              key={index}
              component="button"
              onClick={() => void openRuleLink(part.text)}
              sx={{
                color: '#1565c0',
                fontSize: 14,
                textDecoration: 'underline',
                verticalAlign: 'baseline',
                textAlign: 'left',
              }}
            >
              {part.text}
            </Link>
          ) : (
            <span key={index}>{part.text}</span>
          ),
        )}
      </Typography>
    </Box>
  );
}

/** The rules as a list of rows, each 4 px below the one before. */
export function RuleList({ rules }: { readonly rules: readonly string[] }): ReactNode {
  // Zero margin and padding remove the browser's own list indent.
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {rules.map((rule, index) => (
        <RuleRow key={index} rule={rule} />
      ))}
    </Box>
  );
}
