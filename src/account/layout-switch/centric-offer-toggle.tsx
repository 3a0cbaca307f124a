/*
 * Offers the layout choice as a settings row and moves the app to the matching dashboard once the
 * choice has taken effect. A tap on the switch only opens a dialog, which receives the cubit and
 * the wanted value. The row shows the cubit's state, and its listener starts the navigation when
 * that state changes. Control therefore runs from tap to dialog to cubit to `followLayoutChoice`,
 * never straight from tap to navigation.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { navigatorKey, useNavigator } from '@/core/navigation';
import { AnalyticsService, CustomEvents, Routes } from '@/services';
import { SvgAsset } from '@/ui/images';
import { cssColor, useAppColors } from '@/ui/states';
import { changeLayoutDialog } from './change-layout-dialog';
import { DashboardTabsHandler, SwitchCubit } from '../state';

/**
 * Opens the dashboard of a newly chosen layout as the only route and returns the tab holder to the
 * first tab two seconds later.
 */
export function followLayoutChoice(offerCentric: boolean, tabs: DashboardTabsHandler): void {
  // Not awaited, so the navigation does not wait for the logging.
  void AnalyticsService.logEvent(
    offerCentric ? CustomEvents.offerCentricLayout() : CustomEvents.merchantCentricLayout(),
  );
  // A plain function cannot use the navigator hook, so it takes the app-wide key. While no
  // navigator is mounted this is null, and both the navigation and the tab reset are skipped.
  const navigator = navigatorKey.current;
  // The predicate answers false for each route, so none stays beneath the new dashboard and going
  // back cannot reach the settings page.
  void navigator?.pushNamedAndRemoveUntil(
    offerCentric ? Routes.offerDashboard : Routes.dashboard,
    () => false,
    {
      index: 0,
    },
  );
  if (navigator !== null) void tabs.resetAfter();
}

/** The settings row that switches between the offer-centric and the merchant-centric dashboard. */
export function CentricOfferToggle(): ReactNode {
  const colors = useAppColors();
  const navigator = useNavigator();
  const layout = useBloc(SwitchCubit);
  const tabs = useBloc(DashboardTabsHandler);
  // Subscribes to the cubit, so the title and the switch change together with the stored choice.
  const offerCentric = useBlocState(layout);
  useBlocListener(layout, (value) => followLayoutChoice(value, tabs));
  const title = offerCentric ? 'Offer Centric Layout' : 'Merchant Centric Layout';
  // The switch is controlled: with `offerCentric` false a tap passes true as `next` to the dialog,
  // and the thumb stays put until the cubit's state changes. The title's fixed id labels the
  // switch, which requires that a page holds just one such row.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        borderRadius: 2,
        bgcolor: cssColor(colors.cardBackgroundColor),
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          border: `1px solid ${cssColor(colors.profileTileAssetColor)}`,
        }}
      >
        <SvgAsset
          name="assets/svg/layout_switch.svg"
          width={20}
          height={20}
          color={colors.profileTileAssetColor}
        />
      </Box>
      <Typography
        id="layout-switch-title"
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: cssColor(colors.textPrimaryColor),
        }}
      >
        {title}
      </Typography>
      <Switch
        checked={offerCentric}
        onChange={(_event, next) => changeLayoutDialog(navigator, layout, offerCentric, next)}
        slotProps={{ input: { 'aria-labelledby': 'layout-switch-title' } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: '#fff' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: cssColor(colors.primaryColor),
            opacity: 1,
          },
        }}
      />
    </Box>
  );
}
