import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { useAppConfig } from '@/services';
import { assetUrl, ImageAsset, NetworkImage } from '@/ui/images';
import { type ColorValue, cssColor, useAppColors } from '@/ui/states';
import { CARD_ANIMATION, CARD_PLACEHOLDER, cardImageChoice } from './card-rules';
import { FitText } from './fit-text';

/** Props of `CardImage`. */
export interface CardImageProps {
  /** Shows the expired background when no card image is configured. */
  readonly expired?: boolean;
  /** Corner radius; 0 draws square corners. */
  readonly radius: number;
  /** Size of the placeholder while the configured image loads or when it fails; default the card. */
  readonly placeholderSize?: {
    readonly width?: CSSProperties['width'];
    readonly height?: CSSProperties['height'];
  };
  /** Width of the bundled background; default the card's. */
  readonly backgroundWidth?: CSSProperties['width'];
}

/**
 * The picture of a membership card, filling it: the configured card image through the picture
 * cache (the tinted placeholder while it loads and when it fails), else the bundled background.
 */
export function CardImage({
  expired = false,
  radius,
  placeholderSize,
  backgroundWidth,
}: CardImageProps): ReactNode {
  const config = useAppConfig();
  const colors = useAppColors();
  const choice = cardImageChoice(config.images.digitalcard, expired);
  const frame: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: radius,
    overflow: 'hidden',
    display: 'flex',
    justifyContent: 'center',
  };
  if (choice.kind === 'asset') {
    return (
      <div style={frame} data-card-image={choice.name}>
        <img
          src={assetUrl(choice.name)}
          alt=""
          style={{ display: 'block', width: backgroundWidth ?? '100%', height: '100%', objectFit: 'fill' }}
        />
      </div>
    );
  }
  const placeholder = () => (
    <div
      data-card-placeholder=""
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <ImageAsset
        name={CARD_PLACEHOLDER}
        color={colors.scaffoldBackgroundColor}
        width={placeholderSize?.width ?? '100%'}
        height={placeholderSize?.height ?? '100%'}
      />
    </div>
  );
  return (
    <div style={frame} data-card-image={choice.url}>
      <NetworkImage imageUrl={choice.url} placeholder={placeholder} errorWidget={placeholder} />
    </div>
  );
}

const CENTERED: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
};

/** The animated membership image, tinted in the card text colour. */
export function CardAnimation({
  size,
  centered = false,
}: {
  readonly size: number;
  /** Placed in the middle of the card it stands on. */
  readonly centered?: boolean;
}): ReactNode {
  const colors = useAppColors();
  return (
    <div data-card-animation={size} style={{ width: size, height: size, ...(centered ? CENTERED : {}) }}>
      <ImageAsset name={CARD_ANIMATION} color={colors.textDigitalCardColor} width={size} height={size} />
    </div>
  );
}

/** The small filled button of the large cards ("Renew", "Activate"). */
export function CardActionButton({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}): ReactNode {
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        flex: 'none',
        borderRadius: '4px',
        padding: '6px 12px',
        backgroundColor: cssColor(colors.textDigitalCardColor),
        color: '#fff',
        fontWeight: 600,
        fontSize: 14,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Props of `CardDateColumn`. */
export interface CardDateColumnProps {
  readonly label: string;
  readonly value: string;
  readonly valueColor: ColorValue;
  /** Letter-spaced value (the end date and the activation code). */
  readonly spaced?: boolean;
  readonly alignEnd?: boolean;
}

/** A label of the date row with its value under it, in Montserrat. */
export function CardDateColumn({
  label,
  value,
  valueColor,
  spaced = false,
  alignEnd = false,
}: CardDateColumnProps): ReactNode {
  const colors = useAppColors();
  return (
    <div
      style={{
        minWidth: 0,
        flex: '0 1 auto',
        textAlign: alignEnd ? 'end' : 'start',
        fontFamily: 'Montserrat, sans-serif',
      }}
    >
      <FitText fontSize={13} style={{ color: cssColor(colors.textDigitalCardColor) }}>
        {label}
      </FitText>
      <FitText
        fontSize={16}
        style={{ color: cssColor(valueColor), fontWeight: 500, letterSpacing: spaced ? '0.12em' : undefined }}
      >
        {value}
      </FitText>
    </div>
  );
}
