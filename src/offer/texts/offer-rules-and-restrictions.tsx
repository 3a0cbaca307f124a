/*
 * Draws a full-height page with an app bar on top and the offer's rules in a scrolling area below.
 * The rules pass through `rulesToShow` first, so an empty list still gives one row, and `RuleList`
 * then draws the bullets and links.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { LumBackButton } from '@/membership';
import { LumAppBar } from '@/ui/app-bars';
import { rulesToShow } from './offer-texts';
import { RuleList } from './rule-row';

/** The "Important information" page with an offer's rules. */
export function OfferRulesAndRestrictions({ rules }: { readonly rules: readonly string[] }): ReactNode {
  // The leading back button asks this navigator to pop and does not wait for the answer.
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <LumAppBar
        elevation={0}
        automaticallyImplyLeading={false}
        centerTitle
        leading={<LumBackButton size={20} onTap={() => void navigator.maybePop()} />}
        title="Important information"
        actions={[<LumBackButton key="balance" size={20} />]}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', py: '10px' }}>
        <RuleList rules={rulesToShow(rules)} />
      </Box>
    </Box>
  );
}
