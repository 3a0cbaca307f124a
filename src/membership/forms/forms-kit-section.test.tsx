import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { uninstallPlatform } from '@/platform';
import { FormsKitSection } from './forms-kit-section';
import { renderInApp } from './forms-test-kit';

afterEach(() => uninstallPlatform());

describe('FormsKitSection', () => {
  it('shows the error states with their messages, and the disabled states', () => {
    renderInApp(<FormsKitSection />);
    expect(screen.getByText('Please enter a valid email address')).toBeVisible();
    expect(screen.getByText('Phone Number is not Valid')).toBeVisible();
    expect(screen.getByText('Please enter valid date')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Secure your membership' })).toBeVisible();
    expect(screen.getAllByRole('textbox', { name: 'DOB dd/mm/yyyy' }).at(-1)).toBeDisabled();
  });
});
