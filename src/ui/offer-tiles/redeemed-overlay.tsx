// The upper-case faces use the self-hosted Montserrat (latin, black weight).
import '@fontsource/montserrat/latin-900.css';
import type { ReactNode } from 'react';
import { UserPreferenceCubit } from '@/account/state';
import { UserBloc } from '@/app/state';
import { useBloc, useOptionalBloc } from '@/core/bloc';
import type { OfferModel } from '@/models';
import { DownloadOfferCubit } from '@/offer/state';
import { useScreenMetrics } from '../states/use-screen-metrics';
import { type RedeemedInputs, showsRedeemed } from './redeemed-rules';
import { useIsSignedIn } from './tile-hooks';

/** The three faces of the overlay. */
export type RedeemedFace =
  | { readonly kind: 'v2'; readonly width: number | string; readonly height: number }
  | { readonly kind: 'compact' }
  | { readonly kind: 'featured' };

// Read once per build, without subscribing: a change shows when the tile's list rebuilds it.
function useRedeemedInputs(): RedeemedInputs {
  const signedIn = useIsSignedIn();
  const preferenceCubit = useBloc(UserPreferenceCubit);
  const downloads = useOptionalBloc(DownloadOfferCubit)?.state.downloadedOffers ?? [];
  const preferences = signedIn ? preferenceCubit.state : [];
  const user = useOptionalBloc(UserBloc)?.state.user;
  return {
    downloadedUuids: new Set(downloads.map((entry) => entry.offer.uuid)),
    redeemableCode: preferences.find((preference) => preference.refType === 'redeemable')?.code,
    signedIn,
    membershipStatuses: user?.subscriptions?.map((subscription) => subscription.status),
  };
}

const label = { color: '#fff', textAlign: 'center' } as const;

function Face({ face }: { face: RedeemedFace }): ReactNode {
  const { isTablet } = useScreenMetrics();
  if (face.kind === 'v2') {
    return (
      <div
        style={{
          width: face.width,
          height: face.height,
          background: 'rgba(0,0,0,0.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ ...label, fontSize: 15, fontWeight: 700 }}>Redeemed</span>
      </div>
    );
  }
  const compact = face.kind === 'compact';
  const size = compact
    ? isTablet
      ? { width: 180, height: 220 }
      : { width: 120, height: 120 }
    : { width: '100%', height: 54 };
  return (
    <div
      style={{
        ...size,
        boxSizing: 'border-box',
        padding: compact ? 4 : 5,
        background: 'rgba(0,0,0,0.75)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          ...label,
          fontFamily: '"Montserrat", sans-serif',
          fontSize: compact ? 12 : 8,
          fontWeight: 900,
          textTransform: 'uppercase',
        }}
      >
        Redeemed
      </span>
    </div>
  );
}

/**
 * The "Redeemed" band over the picture of an offer the member can no longer redeem, for a member
 * who chose to see such offers marked; nothing (no room taken) otherwise. Taps pass to the tile.
 */
export function RedeemedOverlay({ offer, face }: { offer: OfferModel; face: RedeemedFace }): ReactNode {
  const inputs = useRedeemedInputs();
  if (!showsRedeemed(offer, inputs)) return null;
  return (
    <div
      data-redeemed-overlay={face.kind}
      style={{
        pointerEvents: 'none',
        width: face.kind === 'v2' ? face.width : face.kind === 'featured' ? '100%' : undefined,
      }}
    >
      <Face face={face} />
    </div>
  );
}
