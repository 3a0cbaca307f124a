/*
 * Draws the text parts of an offer's details page as separate blocks. Apart from the problem tile,
 * each one decides for itself whether it has something to show and returns null otherwise, so a
 * caller can place them without checking first. The visibility and formatting rules come from the
 * rules module, while bloc state is narrowed here to the one list a block needs. Redemptions are
 * looked up by the cubit's class, but the hours come from the bloc instance handed in as a prop.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc';
import type { OfferModel } from '@/models';
import { ExpandableText } from '@/ui/text';
import { LumExpansionTile } from '@/ui/tiles';
import {
  MerchantAboutUsSuccess,
  RedemptionCubit,
  RedemptionUpdate,
  type MerchantAboutUsBloc,
} from '../state';
import { categoriesText, formattedOperationalHour, showsAbout } from './offer-details-rules';

/**
 * One shared array, so the fallback keeps the same identity on every call; an inline [] in the
 * selector would be a new value each time.
 */
const NONE: readonly never[] = [];
const NO_HOURS: readonly string[] = [];

/** The summary, bold and centred, cut at 100 characters; nothing for an empty one. */
export function SummarySection({ offer }: { offer: OfferModel }): ReactNode {
  // A missing summary becomes the empty string, so the one check below covers both cases.
  const summary = offer.summary ?? '';
  if (summary === '') return null;
  return <ExpandableText text={summary} cut={100} style={{ fontWeight: 700 }} textAlign="center" />;
}

/** "Categories": the categories and subcategories of the offer, joined by " • ". */
export function CategoriesSection({ offer }: { offer: OfferModel }): ReactNode {
  const text = categoriesText(offer);
  if (text === null) return null;
  return (
    <LumExpansionTile title="Categories">
      <Typography variant="body2">{text}</Typography>
    </LumExpansionTile>
  );
}

/** "About": the merchant's text, hidden while the offer has an active redemption. */
export function AboutSection({ offer }: { offer: OfferModel }): ReactNode {
  // Any state other than RedemptionUpdate counts as no active redemptions.
  const active = useBlocState(RedemptionCubit, (state) =>
    state instanceof RedemptionUpdate ? state.activeRedemptions : NONE,
  );
  // This return has to stay below the useBlocState call, since React needs hooks to run on every
  // render in the same order.
  if (!showsAbout(offer, active)) return null;
  // The pre-line style keeps the line breaks of the merchant's text, which HTML would otherwise
  // fold into spaces.
  return (
    <LumExpansionTile title="About">
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {offer.merchant?.editorial ?? ''}
      </Typography>
    </LumExpansionTile>
  );
}

function HoursRows({ hours }: { hours: readonly string[] }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {hours.map((line, index) => {
        // Each line is split into a left and a right text. The index serves as key because two
        // lines may hold the same text.
        const [start, end] = formattedOperationalHour(line);
        return (
          <div
            key={index}
            data-hours-row=""
            style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}
          >
            <Typography variant="body2" sx={{ fontWeight: 500 }}>
              {start}
            </Typography>
            <Typography variant="body2" sx={{ textAlign: 'end' }}>
              {end}
            </Typography>
          </div>
        );
      })}
    </div>
  );
}

/** "Operational Hours" from the venue's profile, once it holds hours. */
export function HoursSection({ bloc }: { bloc: MerchantAboutUsBloc }): ReactNode {
  const hours = useBlocState(bloc, (state) =>
    state instanceof MerchantAboutUsSuccess ? state.profile.hours : NO_HOURS,
  );
  // Covers both a profile that has not arrived and one that arrived without hours.
  if (hours.length === 0) return null;
  return (
    <LumExpansionTile title="Operational Hours">
      <HoursRows hours={hours} />
    </LumExpansionTile>
  );
}

/** The full-width "Report a Problem" tile. */
export function ReportProblemTile({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        p: 2,
        border: 1,
        borderColor: 'divider',
        borderRadius: 2,
      }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>Report a Problem</Typography>
    </ButtonBase>
  );
}
