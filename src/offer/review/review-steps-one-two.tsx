/*
 * Draws the first two review pages: pairs of option buttons, then a counter followed by number
 * fields. Every control is driven by `QuestionCubit`: it shows the value stored under its
 * question's uuid and writes a change straight back, so no component here has state of its own.
 * That is why answers survive moving between pages. The questions arrive already filtered and
 * sorted by `shownQuestions`, and page 2 relies on that order.
 */
import AddIcon from '@mui/icons-material/Add';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import type { Question } from '@/models';
import { cssColor, useAppColors } from '@/ui/states';
import { QuestionCubit } from '../state';
import { OptionButton, QuestionHeading, StepColumn } from './question-parts';
import { filterAmount } from './review-answers';

/** Page 1: two-option questions, one choice each. */
export function Step1({ questions }: { readonly questions: readonly Question[] }): ReactNode {
  const cubit = useBloc(QuestionCubit);
  // Maps a question's uuid to its set of chosen options. An unanswered question has no set, and
  // the `=== true` below turns that into a plain false for `chosen`.
  const selected = useBlocState(cubit, (state) => state.selectedOptions);
  return (
    <StepColumn>
      {questions.map((question, index) => {
        const uuid = question.uuid ?? '';
        const chosen = selected.get(uuid);
        // Built from the index, so it is unique within the page even without a uuid. The prefix
        // keeps it apart from the ids of the other pages, which are in the document at the same
        // time.
        const headingId = `review-step1-${index}`;
        return (
          <Box key={uuid || index} role="group" aria-labelledby={headingId}>
            <QuestionHeading question={question} id={headingId} />
            <Box sx={{ display: 'flex', gap: '10px' }}>
              {question.options.slice(0, 2).map((option) => (
                <OptionButton
                  key={option}
                  label={option}
                  height={50}
                  chosen={chosen?.has(option) === true}
                  onTap={() => cubit.selectOption(uuid, option, false)}
                />
              ))}
            </Box>
          </Box>
        );
      })}
    </StepColumn>
  );
}

/**
 * Steps a stored whole number by one and never below 0, since "Fewer" does nothing at 0. The first
 * tap on "More" creates the entry.
 */
function RangeCounter({ question }: { readonly question: Question }): ReactNode {
  const cubit = useBloc(QuestionCubit);
  const colors = useAppColors();
  const uuid = question.uuid ?? '';
  // An untouched counter and a stored 0 both show as 0, but only the stored one counts as
  // answered. A required counter therefore blocks "Next" until it is tapped; "More" and then
  // "Fewer" is enough to answer it with 0.
  const count = useBlocState(cubit, (state) => state.counters.get(uuid) ?? 0);
  const round = {
    bgcolor: cssColor(colors.cardBackgroundColor),
    color: 'text.primary',
    border: `1px solid ${cssColor(colors.textSecondaryColor)}`,
  };
  return (
    <Box>
      <QuestionHeading question={question} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3 }}>
        <IconButton
          aria-label="Fewer"
          sx={round}
          onClick={() => count > 0 && cubit.updateCounter(uuid, count - 1)}
        >
          <RemoveIcon />
        </IconButton>
        <Typography aria-live="polite" sx={{ fontSize: 20, minWidth: 32, textAlign: 'center' }}>
          {count}
        </Typography>
        <IconButton aria-label="More" sx={round} onClick={() => cubit.updateCounter(uuid, count + 1)}>
          <AddIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * A controlled input whose text passes through `filterAmount` before it is stored, so what cannot
 * belong to the number never appears. Typing "12.34567" leaves "12.3456", and a second dot as in
 * "1.2.3" is cut off with all that follows it.
 */
function AmountField({
  question,
  index,
}: {
  readonly question: Question;
  readonly index: number;
}): ReactNode {
  const cubit = useBloc(QuestionCubit);
  const uuid = question.uuid ?? '';
  // Kept as text, not as a number, so that an unfinished entry such as "12." keeps its dot while
  // the member goes on typing. An erased field is stored as an empty string.
  const value = useBlocState(cubit, (state) => state.userInputValues.get(uuid) ?? '');
  // Affects only the dollar icon; the input and its filter are the same for other types.
  const money = question.type === 'spentAmount' || question.type === 'savedAmount';
  // Ties the label to the input, so a tap on the heading focuses the field and the heading names
  // it.
  const id = `review-amount-${index}`;
  return (
    <Box>
      <label htmlFor={id}>
        <QuestionHeading question={question} />
      </label>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {money ? <AttachMoneyIcon sx={{ fontSize: 24, mr: '10px' }} aria-hidden /> : null}
        <Box
          component="input"
          id={id}
          inputMode="decimal"
          enterKeyHint="done"
          placeholder="0.0"
          value={value}
          onChange={(event: React.ChangeEvent<HTMLInputElement>) =>
            cubit.updateUserInput(uuid, filterAmount(event.target.value))
          }
          onKeyDown={(event: React.KeyboardEvent<HTMLInputElement>) => {
            // Enter only leaves the field, which also closes an on-screen keyboard; it does not
            // move to the next page.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          sx={{
            width: 100,
            height: 50,
            boxSizing: 'border-box',
            textAlign: 'center',
            border: '1px solid grey',
            borderRadius: '6px',
            fontSize: 16,
            bgcolor: 'transparent',
            color: 'text.primary',
          }}
        />
      </Box>
    </Box>
  );
}

/** Page 2: the first "range" question as a counter, then number fields; "textArea" questions are left out. */
export function Step2({ questions }: { readonly questions: readonly Question[] }): ReactNode {
  // `shownQuestions` puts the range, if there is one, at index 0 and drops any further ones. For
  // [people, spent] this draws a counter and then a field with the id "review-amount-1"; without a
  // range, index 0 is a number field too.
  return (
    <StepColumn>
      {questions.map((question, index) =>
        question.type === 'range' && index === 0 ? (
          <RangeCounter key={question.uuid ?? index} question={question} />
        ) : (
          <AmountField key={question.uuid ?? index} question={question} index={index} />
        ),
      )}
    </StepColumn>
  );
}
