/*
 * Draws the last two review pages: star ratings, then a grid of options with a text area. The
 * pages are linked through the overall rating in `QuestionCubit`, which page 3 sets and page 4
 * reads. At 5 stars the grid disappears and the text area grows. As on the earlier pages, the
 * answers live in the cubit and not in the components.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import type { Question } from '@/models';
import { StarRow } from '../redemption-flow/star-row';
import { QuestionCubit } from '../state';
import { OptionButton, QuestionHeading, StepColumn } from './question-parts';
import { questionHeading } from './review-answers';

/** Page 3: star ratings; the "overallRating" question also sets the overall rating. */
export function Step3({ questions }: { readonly questions: readonly Question[] }): ReactNode {
  const cubit = useBloc(QuestionCubit);
  const ratings = useBlocState(cubit, (state) => state.ratings);
  return (
    <StepColumn>
      {questions.map((question, index) => {
        // The key for this question's rating; one without an entry is drawn with 0 stars.
        const uuid = question.uuid ?? '';
        return (
          <Box key={uuid || index}>
            <QuestionHeading question={question} />
            <StarRow
              label={questionHeading(question)}
              rating={ratings.get(uuid) ?? 0}
              onRate={(rating) => {
                // Stores the rating as an answer under the question's uuid, which is the value
                // that ends up in the document.
                cubit.updateRating(uuid, rating);
                // A separate copy that is not sent itself: it decides whether page 4 shows its
                // grid and whether an open "checkBox" question blocks. Without this line the
                // rating would be submitted, but page 4 would not react to it.
                if (question.type === 'overallRating') cubit.updateOverallRating(rating);
              }}
            />
          </Box>
        );
      })}
    </StepColumn>
  );
}

/**
 * Page 4 (given the page's own questions): a grid of four options to toggle (left out at an overall rating of 5), then a text area of
 * six lines, nine at an overall rating of 5.
 */
export function Step4({ questions }: { readonly questions: readonly Question[] }): ReactNode {
  const cubit = useBloc(QuestionCubit);
  // The counterpart of the `overallRating < 5` test in `shownQuestions`. The two limits have to
  // change together, or the check could demand an answer to a grid that is not drawn.
  const top = useBlocState(cubit, (state) => state.overallRating >= 5);
  // The grid allows several choices, unlike page 1: a tap adds an option, and a second tap removes
  // it. Tapping "A", "B" and "A" again leaves only "B" pressed.
  const selected = useBlocState(cubit, (state) => state.selectedOptions);
  // Holds the text area's content exactly as typed, under the same map as the amounts of page 2
  // but without their filter.
  const inputs = useBlocState(cubit, (state) => state.userInputValues);
  // Questions are taken by their place in the list, not by type or position: the first is the
  // grid, the second the text, and later ones are not drawn. The list must therefore be the page's
  // full one, even at 5 stars.
  const grid = top ? undefined : questions[0];
  const text = questions[1];
  // Used only inside the branch that draws the grid, so the empty fallback for a missing grid is
  // not looked up.
  const gridUuid = grid?.uuid ?? '';
  return (
    <StepColumn>
      {grid === undefined ? null : (
        <Box role="group" aria-label={questionHeading(grid)}>
          <QuestionHeading question={grid} />
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
            {grid.options.slice(0, 4).map((option) => (
              <OptionButton
                key={option}
                label={option}
                height={42}
                chosen={selected.get(gridUuid)?.has(option) === true}
                onTap={() => cubit.selectOption(gridUuid, option, true)}
              />
            ))}
          </Box>
        </Box>
      )}
      {text === undefined ? null : (
        <Box>
          <label htmlFor="review-details">
            <QuestionHeading question={text} />
          </label>
          <Box
            component="textarea"
            id="review-details"
            rows={top ? 9 : 6}
            enterKeyHint="done"
            placeholder="Share details of your own experience at this place"
            value={inputs.get(text.uuid ?? '') ?? ''}
            onChange={(event: React.ChangeEvent<HTMLTextAreaElement>) =>
              cubit.updateUserInput(text.uuid ?? '', event.target.value)
            }
            sx={{
              mt: '10px',
              width: '100%',
              boxSizing: 'border-box',
              p: 1,
              fontSize: 14,
              fontFamily: 'inherit',
              border: '1px solid grey',
              borderRadius: '6px',
              bgcolor: 'transparent',
              color: 'text.primary',
              '&::placeholder': { fontSize: 12 },
            }}
          />
        </Box>
      )}
    </StepColumn>
  );
}
