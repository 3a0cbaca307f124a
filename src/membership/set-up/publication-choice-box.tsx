import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { LumAccentButton } from '@/ui/buttons';
import { useCloseDialog } from '@/ui/dialogs';
import { cssColor, dialogWidth, useAppColors, useScreenMetrics } from '@/ui/states';

/** One choice of a set-up selection dialog. */
export interface PublicationChoice {
  readonly key: string;
  readonly label: string;
}

/** Props of `PublicationChoiceBox`. */
export interface PublicationChoiceBoxProps {
  readonly title: string;
  readonly titleStyle?: {
    readonly fontSize: number;
    readonly fontWeight: number;
    readonly letterSpacing: number;
  };
  readonly text?: string;
  /** The choices; null while they load (a spinner shows), empty when they could not be had. */
  readonly choices: readonly PublicationChoice[] | null;
  /** Lines of a choice's label before it is cut with an ellipsis. */
  readonly labelLines: 1 | 2;
  /** True puts a grey forward arrow before each label. */
  readonly arrows?: boolean;
  readonly loader?: ReactNode;
  /** Runs with the chosen key after "Select" closed the dialog. */
  readonly onSelect: (key: string) => void;
}

const SELECTED_GREY = '#EDEDED';

/**
 * The box of a set-up selection dialog (memberships, regions): a title, the choices, of which a tap
 * selects one, and "Select", which closes the dialog and hands on the chosen key.
 */
export function PublicationChoiceBox(props: PublicationChoiceBoxProps): ReactNode {
  const { title, titleStyle, text, choices, labelLines, arrows = false, loader, onSelect } = props;
  const colors = useAppColors();
  const theme = useTheme();
  const metrics = useScreenMetrics();
  const close = useCloseDialog();
  const [selected, setSelected] = useState<string | null>(null);
  const primary = cssColor(colors.primaryColor);
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: dialogWidth(metrics),
        maxWidth: '100%',
        padding: '20px',
        overflowY: 'auto',
        borderRadius: '15px',
        backgroundColor: cssColor(colors.dialogBackgroundColor),
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Typography
        component="h2"
        sx={{
          textAlign: 'center',
          color: cssColor(colors.textPrimaryColor),
          ...(titleStyle ?? { fontSize: 18 }),
        }}
      >
        {title}
      </Typography>
      {text === undefined ? null : (
        <Typography
          sx={{
            fontSize: 16,
            fontWeight: 400,
            textAlign: 'center',
            color: cssColor(colors.textPrimaryColor),
          }}
        >
          {text}
        </Typography>
      )}
      {choices === null ? loader : null}
      {(choices ?? []).map((choice) => (
        <ButtonBase
          key={choice.key}
          aria-pressed={selected === choice.key}
          onClick={() => setSelected(choice.key)}
          sx={{
            justifyContent: 'flex-start',
            gap: '8px',
            padding: '10px',
            borderRadius: '8px',
            backgroundColor: selected === choice.key ? SELECTED_GREY : 'transparent',
          }}
        >
          {arrows ? <ArrowForwardIos aria-hidden sx={{ fontSize: 18, color: 'grey.500' }} /> : null}
          <Typography
            sx={{
              fontSize: 16,
              color: primary,
              textAlign: 'start',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: '-webkit-box',
              WebkitLineClamp: labelLines,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {choice.label}
          </Typography>
        </ButtonBase>
      ))}
      {choices === null || choices.length === 0 ? null : (
        <LumAccentButton
          text="Select"
          textStyle={{ fontSize: 16, color: theme.palette.background.paper }}
          onPressed={
            selected === null
              ? undefined
              : () => {
                  if (close()) onSelect(selected);
                }
          }
        />
      )}
    </Box>
  );
}
