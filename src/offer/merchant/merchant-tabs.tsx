/*
 * Holds the merchant's two pages under one tab bar and shows one of them at a time. Two pieces of
 * local state drive it: the selected index, which hides the other panel, and a flag that records
 * whether the second page was ever opened. A tap goes through select, which updates both. Hidden
 * panels stay mounted, so a page keeps its state when the member switches away and back.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactNode } from 'react';
import type { Location, NewOfferDetail } from '@/models';
import { readableColor } from '@/core/theme';
import { cssColor, useAppColors } from '@/ui/states';
import { AboutUsTab } from './about-us-tab';
import { OffersTab } from './offers-tab';

/**
 * The position here is the tab's value and part of its element ids. The panels below and the check
 * for 1 in select rely on this order, so reordering the labels means changing those too.
 */
const TABS = ['Offers', 'About Us'] as const;

/** Props of `MerchantTabs`. */
export interface MerchantTabsProps {
  readonly detail: NewOfferDetail;
  readonly location: Location;
}

/**
 * The merchant's two tabs, starting on "Offers". Each page stays alive while the other shows; "About
 * Us" is first built when the member opens it.
 */
export function MerchantTabs({ detail, location }: MerchantTabsProps): ReactNode {
  const colors = useAppColors();
  const background = [colors.scaffoldBackgroundColor];
  const [index, setIndex] = useState(0);
  // Goes from false to true once and is not reset, so the second page, once built, is not
  // unmounted by a switch back to the first tab.
  const [aboutOpened, setAboutOpened] = useState(false);
  const select = (next: number) => {
    setIndex(next);
    if (next === 1) setAboutOpened(true);
  };
  return (
    <>
      <Box sx={{ position: 'relative', height: 80, display: 'flex', alignItems: 'flex-end' }}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            borderBottom: `2.5px solid ${cssColor(colors.tabBarUnSelectedIndicatorColor)}`,
          }}
        />
        <Tabs
          value={index}
          onChange={(_, next: number) => select(next)}
          variant="fullWidth"
          aria-label="Merchant"
          sx={{
            width: '100%',
            '& .MuiTabs-indicator': {
              height: 3,
              backgroundColor: cssColor(colors.tabBarSelectedIndicatorColor),
            },
          }}
        >
          {TABS.map((label, tab) => (
            <Tab
              key={label}
              id={`merchant-tab-${tab}`}
              aria-controls={`merchant-tab-panel-${tab}`}
              label={label}
              disableRipple
              sx={{
                py: '10px',
                fontSize: 16,
                textTransform: 'none',
                color: cssColor(readableColor(colors.tabBarUnSelectedLabelColor, background)),
                '&.Mui-selected': {
                  color: cssColor(readableColor(colors.tabBarSelectedLabelColor, background)),
                },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" id="merchant-tab-panel-0" aria-labelledby="merchant-tab-0" hidden={index !== 0}>
        <OffersTab detail={detail} bannerImageUrls={location.smallBannerImageUrls} location={location} />
      </Box>
      <Box role="tabpanel" id="merchant-tab-panel-1" aria-labelledby="merchant-tab-1" hidden={index !== 1}>
        {aboutOpened ? <AboutUsTab location={location} /> : null}
      </Box>
    </>
  );
}
