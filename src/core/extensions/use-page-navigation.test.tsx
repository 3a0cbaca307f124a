/*
 * Drives the page navigation hook through real clicks in a rendered app: a home page pushes a
 * second page, whose buttons either pop it with a value or put a new page in place of the whole
 * stack. Each test then compares the navigator's route count with what the push promise or the
 * screen shows.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PageRoute } from '../navigation';
import { renderInApp } from '@/testing/render';
import { usePageNavigation } from './use-page-navigation';

/**
 * Set by the click on Open, so that a test can await a push which a component started. It keeps
 * its value between tests, so click Open before reading it.
 */
let picked: Promise<string | undefined> | null = null;

function Details() {
  const { pop, pushAndRemoveUntil } = usePageNavigation();
  return (
    <>
      <button type="button" onClick={() => pop('picked')}>
        Pick
      </button>
      <button type="button" onClick={() => void pushAndRemoveUntil(<p>Offline</p>, () => false)}>
        Go offline
      </button>
    </>
  );
}

function Home() {
  const navigation = usePageNavigation();
  return (
    <button type="button" onClick={() => (picked = navigation.push<string>(<Details />))}>
      Open
    </button>
  );
}

describe('usePageNavigation', () => {
  it('pushes a page and resolves with what it is popped with', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(new PageRoute({ builder: () => <Home /> }));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(navigator.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await act(async () => {
      await expect(picked).resolves.toBe('picked');
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it('clears the whole stack when the test never holds', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(new PageRoute({ builder: () => <Home /> }));
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Go offline' }));
    // Three routes become one: the predicate is false for both Home and Details, so only the
    // pushed page stays.
    expect(navigator.routes).toHaveLength(1);
    expect(await screen.findByText('Offline')).toBeInTheDocument();
  });
});
