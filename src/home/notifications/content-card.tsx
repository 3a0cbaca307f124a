/*
 * Draws a content card in one of three layouts and turns a tap on it into in-app navigation.
 * `ContentCard` collects the navigator and the blocs, binds them into one `onTap` closure and
 * hands it with the card to a layout, so the layouts need no knowledge of navigation. They share
 * `Frame`, which makes the whole card a single button, and the two picture layouts also share
 * `CardImage`, which holds the ratio and height limit.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { useNavigator } from '@/core/navigation';
import { FilterBloc, SuburbBloc } from '@/discovery/state';
import { useSuburbLinks } from '@/services';
import type { ContentCard as ContentCardModel } from '@/platform';
import { NetworkImage } from '@/ui/images';
import { cssColor, useAppColors, useScreenMetrics } from '@/ui/states';
import { handleContentCardNavigation } from './content-card-navigation';
import { DashboardTabsHandler, SwitchCubit } from '@/account/state';

/** The tallest a banner or captioned image may be on a screen `width` wide. */
export function cardImageMaxHeight(width: number): number {
  // A screen 300 wide gives 276; from 320 upwards the result stays at 296, so 390 gives 296 too.
  return Math.min(width, 320) - 24;
}

interface FormProps {
  readonly card: ContentCardModel;
  readonly onTap: () => void;
}

/**
 * Takes its size from the parent, which therefore needs a set height. It serves both while an
 * image loads and after it fails, so the layout does not shift between the two.
 */
function LoadingBox(): ReactNode {
  const colors = useAppColors();
  return <Box sx={{ width: '100%', height: '100%', bgcolor: cssColor(colors.imageLoadingColor) }} />;
}

function CardImage({ url }: { url: string }): ReactNode {
  // The 2:1 ratio sets the height until the cap takes over: with a cap of 296 that happens once
  // the box is wider than 592.
  const { width } = useScreenMetrics();
  return (
    <Box sx={{ width: '100%', aspectRatio: '2 / 1', maxHeight: cardImageMaxHeight(width) }}>
      <NetworkImage
        imageUrl={url}
        width="100%"
        height="100%"
        placeholder={() => <LoadingBox />}
        errorWidget={() => <LoadingBox />}
      />
    </Box>
  );
}

/**
 * `minWidth: 0` lets the texts shrink inside the flex row of `ShortNew`; without it a long word
 * could push past the card's edge.
 */
function Texts({ card }: { card: ContentCardModel }): ReactNode {
  const colors = useAppColors();
  return (
    <Box sx={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
      <Typography
        component="h3"
        sx={{ fontSize: 19, fontWeight: 400, color: cssColor(colors.textHeadingColor) }}
      >
        {card.title}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 400, color: cssColor(colors.textSecondaryColor) }}>
        {card.description}
      </Typography>
    </Box>
  );
}

/**
 * `label` replaces the button's accessible name. When it is left out, the name comes from the text
 * among the children.
 */
function Frame({
  onTap,
  label,
  children,
}: {
  onTap: () => void;
  label?: string;
  children: ReactNode;
}): ReactNode {
  const colors = useAppColors();
  return (
    <Card
      elevation={1}
      sx={{ overflow: 'hidden', bgcolor: cssColor(colors.cardBackgroundColor), width: '100%' }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        sx={{ display: 'block', width: '100%', textAlign: 'start' }}
      >
        {children}
      </ButtonBase>
    </Card>
  );
}

/**
 * No title text is drawn in this layout, so the title is passed as the button's name.
 */
function BannerImage({ card, onTap }: FormProps): ReactNode {
  return (
    <Frame onTap={onTap} label={card.title}>
      <CardImage url={card.image} />
    </Frame>
  );
}

function CaptionedImage({ card, onTap }: FormProps): ReactNode {
  return (
    <Frame onTap={onTap}>
      <CardImage url={card.image} />
      <Box sx={{ p: 1 }}>
        <Texts card={card} />
      </Box>
    </Frame>
  );
}

/**
 * Without an image the slot is left out and the texts take the full width. With one, `flex: '0 0
 * auto'` keeps the slot at 56 pixels however long the texts are.
 */
function ShortNew({ card, onTap }: FormProps): ReactNode {
  return (
    <Frame onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', p: 1, width: '100%' }}>
        {card.image === '' ? null : (
          <Box data-testid="short-news-image" sx={{ width: 56, height: 56, flex: '0 0 auto', mr: 2 }}>
            <NetworkImage
              imageUrl={card.image}
              width={56}
              height={56}
              placeholder={() => <LoadingBox />}
              errorWidget={() => <LoadingBox />}
            />
          </Box>
        )}
        <Texts card={card} />
      </Box>
    </Frame>
  );
}

/** Props of `ContentCard`. */
export interface ContentCardProps {
  readonly card: ContentCardModel;
}

/**
 * One content card in the form its type asks for ("captioned_image", "short_news", else a banner);
 * a tap follows the card's link in the app.
 */
export function ContentCard({ card }: ContentCardProps): ReactNode {
  const navigator = useNavigator();
  const switchCubit = useBloc(SwitchCubit);
  const suburbBloc = useBloc(SuburbBloc);
  const suburbLinks = useSuburbLinks<SuburbBloc>();
  const filterBloc = useBloc(FilterBloc);
  const dashboardTabs = useBloc(DashboardTabsHandler);
  // `switchCubit.state` is read at the tap, not at render, so a changed layout counts even if this
  // card has not rendered again. `logClick` is left out, which sends the click to analytics.
  const onTap = () =>
    handleContentCardNavigation(card.url, {
      navigator,
      offerCentric: switchCubit.state,
      suburbBloc,
      suburbLinks,
      filterBloc,
      dashboardTabs,
    });
  if (card.type === 'captioned_image') return <CaptionedImage card={card} onTap={onTap} />;
  if (card.type === 'short_news') return <ShortNew card={card} onTap={onTap} />;
  return <BannerImage card={card} onTap={onTap} />;
}
