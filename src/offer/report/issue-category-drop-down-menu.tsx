/*
 * Lets the user pick one problem category from a radio list in a dialog.
 * `showIssueCategoryChooser` pushes a route that draws the list inside a sized surface, with the
 * props as they were at opening. The choice does not come back as the route's result: it leaves
 * only through `onChosen`, so a dismissed dialog reports nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { DialogRoute } from '@/core/navigation';
import type { IssueCategoryModel } from '@/models';
import { navigatorOf, useCloseDialog, type DialogNavigator } from '@/ui/dialogs';
import { cssColor, dialogWidth, useAppColors, useScreenMetrics } from '@/ui/states';

/** Props of `IssueCategoryDropDownMenu`. */
export interface IssueCategoryDropDownMenuProps {
  readonly categories: readonly IssueCategoryModel[];
  /** The category chosen so far; the first is marked when there is none. */
  readonly current?: IssueCategoryModel | null;
  /**
   * Runs on each tap of a row, also on the one already marked.
   */
  readonly onChosen: (category: IssueCategoryModel) => void;
}

/** The list of problem categories: a tap marks a row, closes the dialog and hands the category on. */
export function IssueCategoryDropDownMenu({
  categories,
  current,
  onChosen,
}: IssueCategoryDropDownMenuProps): ReactNode {
  const colors = useAppColors();
  const close = useCloseDialog();
  // Read once on mount, so a later change of `current` does not move the mark. Marking the first
  // row is only visual: nothing counts as chosen until a tap. An empty list leaves this undefined
  // and draws no rows.
  const [marked, setMarked] = useState<IssueCategoryModel | undefined>(current ?? categories[0]);
  const text = cssColor(colors.textPrimaryColor);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography
        id="issue-category-title"
        component="h2"
        sx={{ fontSize: 16, fontWeight: 700, color: text }}
      >
        Select one:
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="issue-category-title"
        sx={{ display: 'flex', flexDirection: 'column' }}
      >
        {categories.map((category) => {
          // Compared by code, so an equal category from another load is still marked. Codes also
          // serve as React keys and must be unique in the list.
          const isMarked = marked?.code === category.code;
          return (
            <ButtonBase
              key={category.code}
              role="radio"
              aria-checked={isMarked}
              onClick={() => {
                setMarked(category);
                close();
                // Passes the tapped category itself, because `marked` still holds the previous row
                // until the next render.
                onChosen(category);
              }}
              sx={{ justifyContent: 'flex-start', gap: 1.5, py: 1, textAlign: 'start' }}
            >
              <Box
                sx={{
                  width: 16,
                  height: 16,
                  flex: 'none',
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: isMarked
                    ? `4.5px solid ${cssColor(colors.brandColor)}`
                    : `1px solid ${cssColor(colors.primaryColor)}`,
                }}
              />
              <Typography sx={{ fontSize: 16, color: text }}>{category.displayValue}</Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * A component of its own because the colours and screen metrics come from hooks, which the plain
 * function that opens the dialog can't call.
 */
function ChooserBox(props: IssueCategoryDropDownMenuProps): ReactNode {
  const colors = useAppColors();
  const metrics = useScreenMetrics();
  return (
    <Paper
      sx={{
        width: dialogWidth(metrics),
        borderRadius: '8px',
        backgroundColor: cssColor(colors.dialogBackgroundColor),
      }}
    >
      <IssueCategoryDropDownMenu {...props} />
    </Paper>
  );
}

/** Opens the category chooser in a dialog; a tap outside closes it without a choice. */
export function showIssueCategoryChooser(
  navigator: DialogNavigator,
  props: IssueCategoryDropDownMenuProps,
): void {
  // Nobody waits for the route to close, hence the `void`.
  void navigatorOf(navigator).push(
    new DialogRoute({
      barrierDismissible: true,
      label: 'Select one:',
      builder: () => <ChooserBox {...props} />,
    }),
  );
}
