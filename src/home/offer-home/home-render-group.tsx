/*
 * Draws one group of the home document by its kind, which `isGroupKind` compares without regard to
 * letter case. The shortcut and lane kinds draw one child for each item, in the document's order,
 * while the carousel kind takes nothing from the group. A tapped shortcut turns its item's search
 * criteria into listing filters, hands them to `FilterBloc` and then opens the listing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { readableColor } from '@/core/theme';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import {
  ApplyFiltersEvent,
  DynamicFilterBloc,
  FilterBloc,
  FilterHelper,
  heldFilterSections,
} from '@/discovery/state';
import { HomeRenderObject, type RenderGroupObject } from '@/models';
import { Routes, useAppConfig, useCrashlytics } from '@/services';
import { NetworkImage } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { HotOffersCarousel } from './hot-offers-carousel';
import { FeatureOffersSwimLane, HomeRenderSwamLane } from './home-swim-lanes';
import { isGroupKind } from './home-rules';

// Value keys: the same item arriving again keeps its lane and the offers it loaded.
const itemKey = (item: HomeRenderObject) => HomeRenderObject.toText(item);

/** One shortcut: the item's icon above its label; a tap opens the listing with the item's filters. */
export function HomeShortcut({ item }: { item: HomeRenderObject }): ReactNode {
  const colors = useAppColors();
  const filters = useBloc(FilterBloc);
  const filterSource = useBloc(DynamicFilterBloc);
  const navigator = useNavigator();
  const crashlytics = useCrashlytics();
  const onTap = () => {
    // Read at the tap rather than while drawing, so filter sections that arrived in the meantime
    // are used.
    const sections = heldFilterSections(filterSource.state);
    filters.add(
      new ApplyFiltersEvent({
        listingsFilters: FilterHelper.generateFilterObjects(
          sections,
          item.searchCriteria,
          crashlytics.recordWithReason,
        ),
      }),
    );
    // The filters are sent before this push, so the listing does not open ahead of them. The
    // search text is empty because the filters alone describe the shortcut.
    void navigator.pushNamedWithTransition('fade', Routes.offerListing, {
      text: '',
      automaticallyImplyLeading: true,
    });
  };
  // The icon's box keeps its 40 by 40 size while the picture loads and when it fails, so the
  // labels of a row stay level. The icon is hidden from screen readers, as the label already names
  // the button.
  return (
    <ButtonBase
      onClick={onTap}
      data-home-shortcut
      sx={{
        minWidth: 80,
        maxWidth: 100,
        flex: 'none',
        flexDirection: 'column',
        gap: 1,
        py: 1,
        borderRadius: 2,
      }}
    >
      <Box aria-hidden data-shortcut-icon sx={{ width: 40, height: 40 }}>
        <NetworkImage
          imageUrl={item.image}
          width={40}
          height={40}
          alt=""
          placeholder={() => (
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                backgroundColor: cssColor(colors.imageLoadingColor),
              }}
            />
          )}
          errorWidget={() => null}
        />
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 400,
          color: cssColor(
            readableColor(colors.shortcutButtonLabelTextColor, [colors.scaffoldBackgroundColor]),
          ),
          textAlign: 'center',
        }}
      >
        {item.label}
      </Typography>
    </ButtonBase>
  );
}

/** One render group of the home document as its view; an unknown kind shows nothing. */
export function HomeRenderGroup({ group }: { group: RenderGroupObject }): ReactNode {
  const config = useAppConfig();
  // Written in lower case here but "hotOffers" in a document matches as well. Only an explicit
  // `false` turns the carousel off; a setting that is absent leaves it on.
  if (isGroupKind(group, 'hotoffers')) {
    return config.appAttributes.carouselEnabled !== false ? <HotOffersCarousel /> : null;
  }
  // The row scrolls sideways, and its shortcuts do not shrink to fit. A group with an empty label
  // is announced as "Shortcuts".
  if (isGroupKind(group, 'shortcut')) {
    return (
      <Box
        component="nav"
        aria-label={group.label === '' ? 'Shortcuts' : group.label}
        sx={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', gap: 0.5, px: 1, py: 1 }}
      >
        {group.renderItems.map((item) => (
          <HomeShortcut key={itemKey(item)} item={item} />
        ))}
      </Box>
    );
  }
  // Laid out like the offers list below; only the lane component differs.
  if (isGroupKind(group, 'featuredOffers')) {
    return (
      <Box>
        {group.renderItems.map((item) => (
          <FeatureOffersSwimLane key={itemKey(item)} item={item} />
        ))}
      </Box>
    );
  }
  if (isGroupKind(group, 'offersList')) {
    return (
      <Box>
        {group.renderItems.map((item) => (
          <HomeRenderSwamLane key={itemKey(item)} item={item} />
        ))}
      </Box>
    );
  }
  // An unknown kind leaves an empty box and mounts no lane, so it sends no request for offers.
  return <Box />;
}
