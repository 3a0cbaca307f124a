/*
 * Shows the kit's buttons, chips and badges, one labelled item for each state or variant. Handlers
 * passed to the buttons come from one small factory and answer a tap with a snack bar naming the
 * control. The chips differ: a tap there changes a selection held in local state. The disabled,
 * processing and loading samples are given no handler at all.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import TuneIcon from '@mui/icons-material/Tune';
import type { ReactNode } from 'react';
import { useState } from 'react';
import {
  AppButton,
  AppChip,
  CountBadge,
  LumAccentButton,
  LumButton,
  LumIconButton,
  LumOutlineButton,
  OfferTypeFilterDropDown,
  ScaleDown,
} from '../buttons';
import { kitSnackBar } from './kit-messenger';
import { KitItem } from './kit-item';

// The badge sits over the corner of what holds it.
const badgeHolder = {
  position: 'relative',
  width: 28,
  height: 28,
  border: '1px dashed currentColor',
  borderRadius: 4,
} as const;

/**
 * Called while rendering, it only returns the handler; the snack bar waits for the tap. So
 * `tapped('Share')` shows "Share tapped" when pressed, whereas passing `kitSnackBar(...)` itself
 * would show it during render. The handler takes no arguments, so anything a button passes to it
 * is ignored.
 */
const tapped = (what: string) => () => kitSnackBar(`${what} tapped`);

/**
 * A component of its own, so a change of selection renders the two chips again and not the whole
 * section.
 */
function ChipPair(): ReactNode {
  // One string serves both chips, so exactly one is selected at a time. It starts at "Dining";
  // tapping Travel stores "Travel", which makes the comparison true for the second chip and false
  // for the first. Tapping the selected chip stores the same value and leaves it selected.
  const [selected, setSelected] = useState('Dining');
  // Each label is key, caption and selection value at once, so labels must differ. The fragment
  // adds no element, which lets the caller's flex row space the chips itself.
  return (
    <>
      {['Dining', 'Travel'].map((label) => (
        <AppChip
          key={label}
          label={label}
          selected={selected === label}
          onSelected={() => setSelected(label)}
        />
      ))}
    </>
  );
}

/** Every button of the kit in its states. */
export function KitButtonsSection(): ReactNode {
  // Some samples depend on their wrappers. The badge holders have relative positioning to anchor
  // what sits over their corner, and the row's padding leaves 8 pixels above and to the right. The
  // long label is set to `nowrap` because it would otherwise break into lines within its 120
  // pixels instead of being too wide for them.
  return (
    <>
      <KitItem label="AppButton">
        <AppButton label="Redeem" width={140} height={44} onPressed={tapped('AppButton')} />
      </KitItem>
      <KitItem label="AppButton · disabled">
        <AppButton label="Redeem" width={140} height={44} enable={false} />
      </KitItem>
      <KitItem label="AppButton · processing">
        <AppButton label="Redeem" width={140} height={44} isProcessing />
      </KitItem>
      <KitItem label="AppButton.outline">
        <AppButton.outline label="Cancel" width={140} height={44} onPressed={tapped('Outline')} />
      </KitItem>
      <KitItem label="AppButton.iconOutline">
        <AppButton.iconOutline
          label="Share"
          icon={<ShareIcon fontSize="small" />}
          onPressed={tapped('Share')}
        />
      </KitItem>
      <KitItem label="AppButton.action · count 3">
        <AppButton.action label="Filters" icon={<TuneIcon />} count={3} onTap={tapped('Filters')} />
      </KitItem>
      <KitItem label="AppButton.action · no count">
        <AppButton.action label="Filters" icon={<TuneIcon />} onTap={tapped('Filters')} />
      </KitItem>
      <KitItem label="AppButton.bgIcon">
        <AppButton.bgIcon label="Favourite" icon={<FavoriteBorderIcon />} onTap={tapped('Favourite')} />
      </KitItem>
      <KitItem label="AppButton.bgIcon · loading">
        <AppButton.bgIcon label="Favourite" icon={<FavoriteBorderIcon />} isLoading />
      </KitItem>
      <KitItem label="LumButton">
        <LumButton text="Join now" onPressed={tapped('LumButton')} />
      </KitItem>
      <KitItem label="LumAccentButton">
        <LumAccentButton text="Sign in" onPressed={tapped('LumAccentButton')} />
      </KitItem>
      <KitItem label="LumOutlineButton">
        {/* A button of the dark sign-in page, shown on that page's background. */}
        <span style={{ display: 'block', padding: 8, borderRadius: 8, background: '#0c0c0c' }}>
          <LumOutlineButton child="Learn more" onPressed={tapped('LumOutlineButton')} />
        </span>
      </KitItem>
      <KitItem label="LumIconButton · count 2">
        <LumIconButton asset="assets/images/filter.png" label="Filter" count={2} onTap={tapped('Filter')} />
      </KitItem>
      <KitItem label="LumIconButton">
        <LumIconButton
          asset="assets/images/current_location.png"
          label="Current location"
          onTap={tapped('Location')}
        />
      </KitItem>
      <KitItem label="LumIconButton.back">
        <LumIconButton.back onTap={tapped('Back')} />
      </KitItem>
      <KitItem label="AppChip · selected / not">
        <span style={{ display: 'flex', gap: 8 }}>
          <ChipPair />
        </span>
      </KitItem>
      <KitItem label="CountBadge · 1, 12, 120">
        <span style={{ display: 'flex', gap: 20, padding: '8px 8px 0 0' }}>
          {[1, 12, 120].map((count) => (
            <span key={count} style={badgeHolder}>
              <CountBadge count={count} />
            </span>
          ))}
        </span>
      </KitItem>
      <KitItem label="ScaleDown · a long label in 120">
        <span style={{ width: 120, display: 'block' }}>
          <ScaleDown>
            <span style={{ whiteSpace: 'nowrap' }}>A label far too long for its box</span>
          </ScaleDown>
        </span>
      </KitItem>
      <KitItem label="OfferTypeFilterDropDown · takes no room">
        <OfferTypeFilterDropDown />
      </KitItem>
    </>
  );
}
