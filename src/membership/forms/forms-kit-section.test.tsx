/*
 * Renders the whole kit section and checks, without typing anything, that its samples already show
 * their error messages and that the disabled date field is disabled.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/core/navigation';
import { createFakePlatform, type FakePlatform, installPlatform, uninstallPlatform } from '@/platform';
import { FormsKitSection } from './forms-kit-section';
import { renderInApp } from '@/testing/render';

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
  installPlatform(platform);
});
afterEach(() => {
  navigatorKey.current = null;
  uninstallPlatform();
});

describe('FormsKitSection', () => {
  it('shows the error states with their messages, and the disabled states', () => {
    renderInApp(<FormsKitSection />, { page: 'test', navigatorKey });
    // `getByText` throws when two elements match, so each of these messages must appear exactly
    // once in the section.
    expect(screen.getByText('Please enter a valid email address')).toBeVisible();
    expect(screen.getByText('Phone Number is not Valid')).toBeVisible();
    expect(screen.getByText('Please enter valid date')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Secure your membership' })).toBeVisible();
    // Several date fields share this name; the last in page order is the disabled sample.
    expect(screen.getAllByRole('textbox', { name: 'DOB dd/mm/yyyy' }).at(-1)).toBeDisabled();
  });
});
