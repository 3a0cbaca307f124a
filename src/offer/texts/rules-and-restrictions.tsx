import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { OfferModel } from '@/models';
import { LumExpansionTile } from '@/ui/tiles';
import { rulesToShow } from './offer-texts';
import { RuleList } from './rule-row';

/** The "Rules of Use" section of the offer details screen, collapsed at first. */
export function RulesAndRestrictions({ offer }: { readonly offer: OfferModel }): ReactNode {
  return (
    <LumExpansionTile
      title={<Typography sx={{ fontWeight: 600 }}>Rules of Use</Typography>}
      childrenPadding="8px 16px 16px"
    >
      <RuleList rules={rulesToShow(offer.rules)} />
    </LumExpansionTile>
  );
}
