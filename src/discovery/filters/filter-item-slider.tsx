/*
 * Lets the user pick a distance with a draggable thumb. Two values are involved: a local number
 * that follows the thumb, and the choice held by the handler, written on release as a copy of the
 * section's first item. An effect carries the handler's value back into the local one, so a change
 * made elsewhere also moves the thumb.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { formatReal } from '@/core/format';
import { FilterObject } from '@/models';
import { FilterExpansionTile } from './filter-expansion-tile';
import type { SectionControlProps } from './filter-item-list';
import { InfoItem } from './info-item';
import { ResetButton } from './reset-button';
import { kmText, roundHalfAway, sliderRange, sliderStart } from './slider-values';
import { SectionTitle } from './section-title';
import { useSectionFrame } from './use-section-frame';

/**
 * The distance slider: a continuous value between the first and last items' numbers. Only the
 * released value becomes the section's choice (nothing is sent while dragging).
 */
export function FilterItemSlider({ section, handler }: SectionControlProps): ReactNode {
  const { filter, expanded, setExpanded } = useSectionFrame(section, handler);
  const items = section.filterData.items;
  // Items "5", "10" and "50" give a range of 5 to 50. The ones between the ends are not read, so
  // the items must run from lowest to highest.
  const { min, max, defaultValue } = sliderRange(section);
  // The initializer runs on mount alone; later choices arrive through the effect below.
  const [current, setCurrent] = useState(() => sliderStart(filter, defaultValue));
  // Kept as the raw string so the effect depends on the value itself: a new filter object with the
  // same text does not rerun it. It is undefined while nothing is chosen.
  const chosen = filter.level1[0]?.paramValue;
  // A new choice from the handler (a release, "Reset All") moves the slider to it, or to the default.
  useEffect(() => {
    // No choice parses to NaN and falls back to the default, while "12.5" gives 12.5. Dragging
    // alters neither dependency, so the effect does not pull the thumb back midway.
    const next = Number.parseFloat(chosen ?? '');
    setCurrent(Number.isFinite(next) ? next : defaultValue);
  }, [chosen, defaultValue]);
  // Based on the local value, so the header text appears during the drag, before anything is sent.
  // Rounding affects the text alone: at 12.5 it reads "( 13 km )" while `current` stays 12.5.
  const moved = current !== defaultValue;
  const first = items[0];
  const last = items[items.length - 1];
  return (
    <FilterExpansionTile
      label={section.filterData.label}
      hasChoice={filter.level1.length > 0}
      expanded={expanded}
      onExpansionChanged={setExpanded}
      title={<SectionTitle label={section.filterData.label} count={moved ? kmText(current) : undefined} />}
      trailing={
        <>
          {section.info === '' ? null : <InfoItem text={section.info} />}
          {moved ? <Box sx={{ width: 8 }} /> : null}
          {moved && expanded ? (
            <ResetButton
              isAll={section.multiSelection}
              onTap={() => {
                // The slider's own section loses its choice, so the slider and the applied filter agree.
                handler.resetLevel1(section.filterType);
                // Needed as well as the handler call: if the section holds no choice yet, `chosen`
                // does not change, the effect does not run and the thumb would stay where it is.
                setCurrent(defaultValue);
              }}
            />
          ) : null}
        </>
      }
      body={
        <Box sx={{ pt: '20px', pb: '8px', px: 1 }}>
          <Slider
            aria-label={section.filterData.label}
            value={Number.isFinite(current) ? current : 10}
            min={min}
            max={max}
            step={0.1}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => `${roundHalfAway(value)} km`}
            getAriaValueText={(value) => `${roundHalfAway(value)} km`}
            onChange={(_event, value) => setCurrent(value)}
            onChangeCommitted={(_event, value) => {
              // A section without items has nothing to copy, so the release is dropped.
              if (!first) return;
              // The number travels as text in `paramValue`, the field that the effect and
              // `sliderStart` parse back, so the format must stay readable by `parseFloat`.
              const copy = FilterObject.copyWith(first, { paramValue: formatReal(value) });
              handler.onSliderChangedEnd(section.filterType, copy, section.multiSelection);
            }}
            sx={{
              '& .MuiSlider-valueLabel': {
                backgroundColor: '#F5F5F5',
                color: '#000',
                fontSize: 10,
                fontWeight: 500,
              },
              '& .MuiSlider-thumb:hover, & .MuiSlider-thumb.Mui-focusVisible': { boxShadow: 'none' },
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography variant="displaySmall" component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
              {first?.displayText ?? ''}
            </Typography>
            <Typography variant="displaySmall" component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
              {last?.displayText ?? ''}
            </Typography>
          </Box>
        </Box>
      }
    />
  );
}
