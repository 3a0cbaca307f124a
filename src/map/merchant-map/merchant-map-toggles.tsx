/*
 * Renders the floating buttons laid over the merchant map: a map/list switch, an all/favourites
 * switch and a button that changes the tile style of the list. None of them keeps state. Each gets
 * the current value as a prop, derives its icon and label from it, and reports a tap through a
 * callback, so the look changes only once the parent passes a new value. The first two share one
 * square box, while the third is a round button that slides in from the bottom edge.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import ViewAgendaOutlinedIcon from '@mui/icons-material/ViewAgendaOutlined';
import ViewListIcon from '@mui/icons-material/ViewList';
import ViewStreamIcon from '@mui/icons-material/ViewStream';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { MapFavouritesView } from '../state/map-favourites-view-cubit';
import { MapView } from '../state/map-view-cubit';

function ToggleBox(props: {
  top: number;
  label: string;
  background: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  // The 8px padding inside the 40px square leaves 24px, which is exactly the icon size the callers
  // use. The outer padding of 6 adds to the right offset of 14, so the visible square sits 20px
  // from the edge.
  return (
    <div style={{ position: 'absolute', top: props.top, right: 14, padding: 6 }}>
      <ButtonBase
        aria-label={props.label}
        onClick={props.onTap}
        sx={{
          width: 40,
          height: 40,
          p: '8px',
          borderRadius: '10px',
          background: props.background,
          boxShadow: '0 2px 8px 1px rgba(0,0,0,0.06)',
        }}
      >
        {props.children}
      </ButtonBase>
    </div>
  );
}

/** The map / list toggle: it always logs, then switches. */
export function MapListToggle({
  view,
  onChanged,
}: {
  view: MapView;
  onChanged: (view: MapView) => void;
}): ReactNode {
  const colors = useAppColors();
  const icon = { fontSize: 24, color: cssColor(colors.primaryAssetColor) };
  // Icon and label describe the view a tap leads to, not the one on screen: while the list is
  // shown, the button carries the map icon and reads "Show map".
  const listShown = view === MapView.list;
  return (
    <ToggleBox
      top={12}
      label={listShown ? 'Show map' : 'Show list'}
      background={cssColor(colors.cardBackgroundColor)}
      onTap={() => onChanged(listShown ? MapView.map : MapView.list)}
    >
      {listShown ? <MapOutlinedIcon sx={icon} /> : <ViewListIcon sx={icon} />}
    </ToggleBox>
  );
}

/** The all / favourites toggle of a signed-in member. */
export function AllAndFavouriteToggle({
  view,
  onChanged,
}: {
  view: MapFavouritesView;
  onChanged: (view: MapFavouritesView) => void;
}): ReactNode {
  const colors = useAppColors();
  // Unlike the map/list switch, the icon shows the current state: a filled heart on the favourite
  // colour while only favourites are shown. The label still names what a tap will do.
  const favourites = view === MapFavouritesView.favourites;
  return (
    <ToggleBox
      top={76}
      label={favourites ? 'Show all merchants' : 'Show favourite merchants'}
      background={cssColor(favourites ? colors.favouriteIconColor : colors.cardBackgroundColor)}
      onTap={() => onChanged(favourites ? MapFavouritesView.all : MapFavouritesView.favourites)}
    >
      {favourites ? (
        <FavoriteIcon sx={{ fontSize: 24, color: cssColor(colors.cardBackgroundColor) }} />
      ) : (
        <FavoriteBorderIcon sx={{ fontSize: 24, color: cssColor(colors.primaryAssetColor) }} />
      )}
    </ToggleBox>
  );
}

/** The tile-style button: out of sight below the map, 16 above the bottom in the list. */
export function TileStyleButton({
  listShown,
  expanded,
  onPressed,
}: {
  listShown: boolean;
  expanded: boolean;
  onPressed: () => void;
}): ReactNode {
  const colors = useAppColors();
  const icon = { fontSize: 20, color: cssColor(colors.primaryAssetColor) };
  // The button stays mounted when the list is hidden, so the change of `bottom` between 16 and -56
  // can animate both ways. Because it is still in the page then, tabIndex -1 keeps keyboard focus
  // from landing on it.
  return (
    <div
      style={{ position: 'absolute', right: 16, bottom: listShown ? 16 : -56, transition: 'bottom 250ms' }}
    >
      <Fab
        aria-label={expanded ? 'Compact tiles' : 'Expanded tiles'}
        onClick={onPressed}
        tabIndex={listShown ? 0 : -1}
        sx={{ background: cssColor(colors.cardBackgroundColor) }}
      >
        {expanded ? <ViewStreamIcon sx={icon} /> : <ViewAgendaOutlinedIcon sx={icon} />}
      </Fab>
    </div>
  );
}
