/*
 * Checks the kit's buttons through what a user meets: accessible name, disabled state, colours,
 * spinner, badge and the effect of a tap. Tables of cases cover the combinations of props, and
 * each test renders inside the app wrapper, which supplies the theme colours and the navigator
 * that the buttons read.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from '@/core/navigation';
import { inAct } from '@/testing/act';
import { renderInApp, testPage } from '@/testing/render';
import { AppButton } from './app-button';
import { AppChip } from './app-chip';
import { LumAccentButton } from './lum-accent-button';
import { LumButton } from './lum-button';
import { LumIconButton } from './lum-icon-button';

// Colours of the built-in light palette; its orange darkened by the theme so the labels read on it.
const disableButtonColor = 'rgb(130, 130, 130)';
/**
 * Computed styles come back in rgb form, so the expected colours are written that way; a change of
 * palette or of the theme's darkening has to be carried over here.
 */
const primaryButtonColor = 'rgb(196, 64, 15)';
const disableButtonTextColor = 'rgb(242, 242, 242)';

// The four rows cover both flags. `enable` alone decides the disabled attribute and the
// background, `isProcessing` alone decides the spinner, and a tap runs the callback only when
// enabled and not processing.
describe('AppButton', () => {
  it.each([
    {
      enable: true,
      isProcessing: false,
      disabled: false,
      spinner: false,
      runs: true,
      background: primaryButtonColor,
    },
    {
      enable: true,
      isProcessing: true,
      disabled: false,
      spinner: true,
      runs: false,
      background: primaryButtonColor,
    },
    {
      enable: false,
      isProcessing: false,
      disabled: true,
      spinner: false,
      runs: false,
      background: disableButtonColor,
    },
    {
      enable: false,
      isProcessing: true,
      disabled: true,
      spinner: true,
      runs: false,
      background: disableButtonColor,
    },
  ])(
    'enable $enable, processing $isProcessing',
    async ({ enable, isProcessing, disabled, spinner, runs, background }) => {
      // Material UI gives disabled buttons `pointer-events: none`, and user-event throws when
      // asked to click such an element. With the check off, the disabled rows can click and prove
      // that nothing runs.
      const user = userEvent.setup({ pointerEventsCheck: 0 });
      const onPressed = vi.fn();
      renderInApp(
        <AppButton label="Redeem" enable={enable} isProcessing={isProcessing} onPressed={onPressed} />,
      );
      // Also covers the processing rows, where the spinner has replaced the text and the name
      // comes from `aria-label`.
      const button = screen.getByRole('button', { name: 'Redeem' });
      expect(button.hasAttribute('disabled')).toBe(disabled);
      expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
      expect(button).toHaveStyle({ backgroundColor: background });
      await user.click(button);
      expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
    },
  );

  it('writes a text label in the disabled-button text colour even when enabled', () => {
    renderInApp(<AppButton label="Continue" onPressed={() => {}} />);
    expect(screen.getByText('Continue')).toHaveStyle({ color: disableButtonTextColor });
  });
});

describe('LumButton and LumAccentButton', () => {
  it.each([
    ['LumButton', (onPressed?: () => void) => <LumButton text="Confirm" onPressed={onPressed} />],
    ['LumAccentButton', (onPressed?: () => void) => <LumAccentButton text="Confirm" onPressed={onPressed} />],
  ])('%s is disabled without onPressed and runs it otherwise', async (_name, make) => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    // Called without a handler first, then rerendered with one, so the same button is seen going
    // from disabled to enabled.
    const { rerender } = renderInApp(make());
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    rerender(make(onPressed));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('count badge', () => {
  // Zero and a negative count both mean no badge; -1 is also the default of the framed icon.
  it.each([
    [0, null],
    [-1, null],
    [12, '12'],
  ])('a count of %i shows %s', (count, text) => {
    renderInApp(
      <>
        <LumIconButton asset="assets/images/filter.png" label="Filter" count={count} onTap={() => {}} />
        <AppButton.action icon={<span />} label="Offers" count={count} onTap={() => {}} />
      </>,
    );
    const badges = [...document.querySelectorAll('[data-count-badge]')].map((badge) => badge.textContent);
    // Two buttons are rendered with the same count, so 12 must give exactly two badges, ["12",
    // "12"], and 0 or -1 an empty list.
    expect(badges).toEqual(text ? [text, text] : []);
    // The name holds the count as the badge shows it, so the visible text is part of the name.
    const name = text ? `Filter, ${text}` : 'Filter';
    expect(screen.getByRole('button', { name })).toBeVisible();
  });
});

describe('LumIconButton.back', () => {
  it('pops the route it is shown in when no onTap is given', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(testPage('home', <p>home</p>), { messenger: true });
    // The promise of the push is kept and not awaited here, because it settles only once the route
    // is popped by the tap below.
    const popped = inAct(() =>
      navigator.push(new PageRoute({ name: 'details', builder: () => <LumIconButton.back /> })),
    );
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Undefined shows that the arrow pops without a result; the route count then confirms that
    // only the home page remains.
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('AppButton.bgIcon', () => {
  it('shows a spinner while loading and still runs onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderInApp(<AppButton.bgIcon icon={<span>♥</span>} label="Favourite" isLoading onTap={onTap} />);
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The spinner takes the icon's place, yet the tap below must still count, unlike on a
    // processing `AppButton`.
    expect(screen.queryByText('♥')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Favourite' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppChip', () => {
  // The callback is expected in both rows, so tapping an already selected chip reports too.
  it.each([
    [false, false],
    [true, true],
  ])('selected %s shows the check %s', async (selected, check) => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    renderInApp(<AppChip label="Dining" selected={selected} onSelected={onSelected} />);
    // Finding the chip by its label alone also proves that the check icon adds nothing to the
    // accessible name.
    const chip = screen.getByRole('button', { name: 'Dining' });
    expect(chip).toHaveAttribute('aria-pressed', String(selected));
    expect(screen.queryByTestId('chip-check') !== null).toBe(check);
    await user.click(chip);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});
