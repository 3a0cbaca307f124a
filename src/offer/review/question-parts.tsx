/*
 * Stateless display pieces shared by the review steps: a heading, an option button and a padded
 * column. None of them stores an answer. A step passes in the question, whether an option is
 * chosen and what a tap does, so a button looks different only once its caller renders it again
 * with a new `chosen`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Question } from '@/models';
import { readableColor } from '@/core/theme';
import { cssColor, useAppColors } from '@/ui/states';
import { questionHeading } from './review-answers';

/** A question's heading. */
export function QuestionHeading({
  question,
  id,
}: {
  readonly question: Question;
  /**
   * Set when a group takes its accessible name from this heading, as `Step1` does through
   * `aria-labelledby`.
   */
  readonly id?: string;
}): ReactNode {
  return (
    <Typography id={id} variant="bodyLarge" sx={{ fontSize: 16, fontWeight: 600, mt: 2, mb: 1 }}>
      {questionHeading(question)}
    </Typography>
  );
}

/** An outlined option button: label and border in the primary button colour while chosen. */
export function OptionButton({
  label,
  chosen,
  onTap,
  height,
}: {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly height: number;
}): ReactNode {
  const colors = useAppColors();
  // The choice picks the base colour, `readableColor` gets it together with the scaffold
  // background, and the one result paints both border and label.
  const color = cssColor(
    readableColor(chosen ? colors.primaryButtonColor : colors.textSecondaryColor, [
      colors.scaffoldBackgroundColor,
    ]),
  );
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        flex: 1,
        height,
        border: `1px solid ${color}`,
        borderRadius: '8px',
        color,
        fontSize: 15,
        fontWeight: chosen ? 600 : 400,
        px: 1,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A column of questions, 16 px in from each side. */
export function StepColumn({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ px: 2, pb: 2 }}>{children}</Box>;
}
