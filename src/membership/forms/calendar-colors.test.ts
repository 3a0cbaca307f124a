import { getColor } from '@/api/config';
import { contrastRatio } from '@/core/theme';
import { calendarColors } from './calendar-colors';

const sources = (themePrimary: string, palettePrimary: string, isQuarnRewards = false) => ({
  themePrimary: getColor(themePrimary),
  palettePrimary: getColor(palettePrimary),
  scaffoldBackground: getColor('#121212'),
  isQuarnRewards,
});

describe('calendar colours', () => {
  it.each([
    // The light theme's primary is the white secondary colour: the palette's dark grey takes over.
    ['a white theme primary', sources('#FFFFFF', '#333333'), '#333333'],
    ['a dark theme primary', sources('#1565C0', '#333333'), '#1565c0'],
    // Neither reads under white: the palette's orange is darkened in its hue until it does.
    ['two light primaries', sources('#FFFFFF', '#FF5314'), '#d44511'],
  ])('keeps white text readable on the primary colour with %s', (_, given, primary) => {
    const colors = calendarColors(given);
    expect(colors.primary).toBe(primary);
    expect(colors.onPrimary).toBe('#ffffff');
    expect(contrastRatio(getColor(colors.primary), getColor(colors.onPrimary))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    [false, '#ffffff', '#000000'],
    [true, '#121212', '#ffffff'],
  ])('draws the surface of a Quarn Rewards edition (%s) from its scaffold', (quarn, surface, onSurface) => {
    expect(calendarColors(sources('#FFFFFF', '#333333', quarn))).toMatchObject({ surface, onSurface });
  });
});
