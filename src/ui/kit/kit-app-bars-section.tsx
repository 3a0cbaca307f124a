/*
 * Shows the plain and the search app bar under several sets of options, one labelled item each,
 * with taps and submitted searches reported as snack bars. Only the search bar with the clear icon
 * keeps state in this module: its field and its clear button share one text controller.
 */
import ClearIcon from '@mui/icons-material/Clear';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { LumAppBar, type SearchTextController, ShowSuffixIcon } from '../app-bars';
import { LumIconButton } from '../buttons';
import { KitItem } from './kit-item';
import { kitSnackBar } from './kit-messenger';

/**
 * Holds the text outside React state. Whoever subscribes hears of a write from elsewhere, such as
 * the clear button setting it to an empty string.
 */
class KitTextController implements SearchTextController {
  private value = '';
  private readonly listeners = new Set<() => void>();
  get text(): string {
    return this.value;
  }
  set text(next: string) {
    this.value = next;
    // The value is stored first, so a listener reading `text` gets the new one. Looping over a
    // copy keeps listeners added during the round out of it until the next write.
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * An arrow property, so `this` holds when the function is passed on by itself. The set keeps a
   * listener subscribed twice only once, so the first unsubscribe removes it.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

function ClearingSearchBar(): ReactNode {
  // The initializer runs once per mount; building the controller directly in the body would give
  // each render a new, empty one.
  const [controller] = useState(() => new KitTextController());
  return (
    <LumAppBar.search
      controller={controller}
      decoration={{ hintText: 'Search offers' }}
      showSuffixIcon={ShowSuffixIcon.hasText}
      suffixIcon={
        <IconButton aria-label="Clear" size="small" onClick={() => (controller.text = '')}>
          <ClearIcon fontSize="small" />
        </IconButton>
      }
      onFieldSubmitted={(text) => kitSnackBar(`Searching for "${text}"`)}
    />
  );
}

const favourite = (
  <IconButton key="fav" aria-label="Favourites" onClick={() => kitSnackBar('Favourites tapped')}>
    <FavoriteBorderIcon />
  </IconButton>
);

/** Both forms of the app bar with their options. */
export function KitAppBarsSection(): ReactNode {
  return (
    <>
      <KitItem label="LumAppBar · centred title, action" wide>
        <LumAppBar title="Membership" actions={[favourite]} />
      </KitItem>
      <KitItem label="LumAppBar · kit back arrow, start title, titleSpacing 0" wide>
        <LumAppBar title="Account settings" automaticallyImplyLeading centerTitle={false} titleSpacing={0} />
      </KitItem>
      <KitItem label="LumAppBar · elevation 4" wide>
        <LumAppBar title="Notifications" elevation={4} />
      </KitItem>
      <KitItem label="LumAppBar.search" wide>
        <LumAppBar.search onFieldSubmitted={(text) => kitSnackBar(`Searching for "${text}"`)} />
      </KitItem>
      <KitItem label="LumAppBar.search · clear icon while there is text" wide>
        <span style={{ display: 'block' }}>
          <ClearingSearchBar />
        </span>
      </KitItem>
      <KitItem label="LumAppBar.search · back, action, no divider" wide>
        <LumAppBar.search
          automaticallyImplyLeading
          onBackPressed={() => kitSnackBar('Back tapped')}
          showDivider={false}
          actions={[<LumIconButton key="filter" asset="assets/images/filter.png" label="Filter" count={1} />]}
        />
      </KitItem>
      <KitItem label="LumAppBar.search · own field" wide>
        <LumAppBar.search
          searchField={
            <input aria-label="Suburb" placeholder="Suburb or postcode" style={{ width: '100%' }} />
          }
        />
      </KitItem>
    </>
  );
}
