/*
 * A row of the actions sheet that hands its offer to the map's cubit, then returns to the first
 * route and switches the dashboard tab.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { ViewOnMapCubit } from '@/map/state';
import type { OfferModel } from '@/models';
import { SvgAsset } from '@/ui/images';
import { useAppColors } from '@/ui/states';
import { SheetRow } from './sheet-row';
import { DashboardTabsHandler } from '@/account/state';

/** "View on Map": back to the dashboard, on the offers map showing this offer. */
export function ViewOnMap({ offer }: { offer: OfferModel }): ReactNode {
  const navigator = useNavigator();
  const colors = useAppColors();
  const viewOnMap = useBloc(ViewOnMapCubit);
  const tabs = useBloc(DashboardTabsHandler);
  return (
    <SheetRow
      leading={<SvgAsset name="assets/svg/map.svg" width={14} height={14} color={colors.primaryAssetColor} />}
      title="View on Map"
      onTap={() => {
        // The offer is handed over first, so the cubit already holds the request when the tab
        // changes. `popUntil` then removes the routes above the first one, including the sheet
        // this row sits in.
        viewOnMap.activateViewOnMap(offer);
        navigator.popUntil((route) => route.isFirst);
        tabs.select(1);
      }}
    />
  );
}
