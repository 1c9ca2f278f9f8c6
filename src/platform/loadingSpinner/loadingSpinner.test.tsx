/*
 * Checks the accessible name of the spinner's progress bar: it follows the translator's current
 * language unless the caller passes an `aria-label`.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translator, type LanguageKey } from '@/kit/i18n';
import { LoadingSpinner } from './index';

describe('LoadingSpinner', () => {
  // The translator is shared between tests, so a language set by one case would otherwise carry
  // over into the next.
  afterEach(() => translator.setLanguage('en'));

  it.each<[LanguageKey, string]>([
    ['en', 'Loading'],
    ['fi', 'Ladataan'],
    ['se', 'Laddar'],
  ])('in %s is a progress bar named "%s"', (language, name) => {
    translator.setLanguage(language);
    render(<LoadingSpinner size="large" />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });

  it('takes a name the caller gives instead of the loading text', () => {
    render(<LoadingSpinner aria-label="Fetching the shift list" />);
    expect(screen.getByRole('progressbar', { name: 'Fetching the shift list' })).toBeTruthy();
  });
});
