import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { cssColor, useAppColors } from '@/ui/states';
import { CustomizedBoldText } from '@/ui/text';

/** Props of `OnBoardingPageHeader`. */
export interface OnBoardingPageHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  /** Phrases of the subtitle drawn in bold; none when absent. */
  readonly boldTexts?: readonly string[];
}

/** The heading block of a set-up page: the title, then the subtitle with its bold phrases. */
export function OnBoardingPageHeader({
  title,
  subtitle,
  boldTexts = [],
}: OnBoardingPageHeaderProps): ReactNode {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Box sx={{ height: 40 }} />
      <Typography
        variant="displayLarge"
        sx={{ fontSize: 34, color: cssColor(colors.onBoardingTextHeadingColor) }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 10 }} />
      <CustomizedBoldText text={subtitle} boldTexts={boldTexts} />
      <Box sx={{ height: 15 }} />
    </Box>
  );
}
