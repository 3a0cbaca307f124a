/*
 * Draws a controlled switch row: the position comes from `value`, and flipping it just calls the
 * parent, which must pass a new `value` for the switch to move. The single piece of state kept
 * here is whether the icon failed to load.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';

/** A row of a switch section: an optional icon, the text and a switch. */
export function FiltersTypeToggle(props: {
  text: string;
  image: string;
  onChanged: () => void;
  value: boolean;
}): ReactNode {
  const { text, image, onChanged, value } = props;
  const colors = useAppColors();
  const { width } = useScreenMetrics();
  // Ties the switch to the visible text as its accessible name; a generated id stays unique even
  // when two rows have the same text.
  const labelId = useId();
  // A failed image is removed but its 20px box stays, so the text keeps its place.
  const [broken, setBroken] = useState(false);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', minHeight: 44 }}>
      {image === '' ? null : (
        <Box sx={{ width: 20, height: 20, mr: '18px', flex: 'none' }}>
          {broken ? null : (
            <img decoding="async" src={image} alt="" width={20} height={20} onError={() => setBroken(true)} />
          )}
        </Box>
      )}
      <Typography
        id={labelId}
        variant="displaySmall"
        component="span"
        noWrap
        sx={{ fontWeight: 500, width: width * (image === '' ? 0.6 : 0.4) }}
      >
        {text}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Switch
        checked={value}
        onChange={onChanged}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: cssColor(colors.primaryColor) },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: cssColor(colors.primaryColor),
          },
        }}
      />
    </Box>
  );
}
