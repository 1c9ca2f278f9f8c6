/*
 * Checks with the shared translator that a component calling the hook redraws by itself when the
 * language changes, while one that only reads its texts keeps the old ones until something else
 * redraws it. That translator's language outlives a test, so each test ends by going back to
 * English. The last test works on fresh copies of the modules instead.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { applyUserLocale } from './languageRule';
import { t, translator } from './translator';
import { useLanguage } from './useLanguage';

afterEach(() => translator.setLanguage('en'));

function LoginLabel() {
  useLanguage();
  return <Text testID="label">{t('login')}</Text>;
}

function PlainLabel() {
  return <Text testID="plain">{t('login')}</Text>;
}

it('redraws a component that uses the language when a sign-in changes it', async () => {
  render(<LoginLabel />);
  expect(screen.getByTestId('label').textContent).toBe('Log In');
  await act(() => applyUserLocale('fi'));
  expect(screen.getByTestId('label').textContent).toBe('Kirjaudu');
  await act(() => applyUserLocale('en'));
  expect(screen.getByTestId('label').textContent).toBe('Log In');
});

it('shows the new language in any component on its next draw', async () => {
  const { rerender } = render(<PlainLabel />);
  await act(() => applyUserLocale('se'));
  expect(screen.getByTestId('plain').textContent).toBe('Log In');
  rerender(<PlainLabel />);
  expect(screen.getByTestId('plain').textContent).toBe('Logga in');
});

it('redraws a component shown in a language whose dictionary arrives after it', async () => {
  // A translator of its own, without the Finnish dictionary the tests otherwise start with.
  vi.resetModules();
  const fresh = await import('./translator');
  const { useLanguage: useFreshLanguage } = await import('./useLanguage');
  function FreshLabel() {
    useFreshLanguage();
    return <Text testID="fresh">{fresh.t('login')}</Text>;
  }
  fresh.translator.setLanguage('fi');
  render(<FreshLabel />);
  expect(screen.getByTestId('fresh').textContent).toBe('Log In');
  // The fetch under way since setLanguage is joined here, not started again. On arrival the
  // language is still 'fi'; only the texts version moves, and that is what the hook compares.
  await act(() => fresh.translator.loadLanguage('fi'));
  expect(screen.getByTestId('fresh').textContent).toBe('Kirjaudu');
});
