/*
 * Renders the sensitive-data notice inside a real store and checks its text, its back arrow and
 * its change of language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import { translator } from '@/kit/i18n';
import { createAppStore } from '@/store';
import { DisclaimerModal } from './DisclaimerModal';

/**
 * Builds a new store for each render, so no store state carries over between tests.
 */
function renderNotice() {
  return render(
    <Provider store={createAppStore()}>
      <DisclaimerModal componentId="ardelvespine.DisclaimerModal" />
    </Provider>,
  );
}

describe('DisclaimerModal', () => {
  it('lists the seven kinds of sensitive data, each behind its bullet, and goes back by its arrow', () => {
    // The stub keeps the press from really navigating and records which screen id was popped.
    const pop = vi.spyOn(navigation, 'pop').mockResolvedValue();
    renderNotice();
    const text = screen.getByTestId('disclaimer-screen').textContent ?? '';
    expect(text).toContain('Additional information about sensitive personal data');
    // Counting bullets catches a missing or extra item. With no match at all the result is
    // undefined, which also fails.
    expect(text.match(/• /g)?.length).toBe(7);
    expect(text).toContain('• Racial or ethnic origin');
    expect(text).toContain('• Sex life or sexual orientation');
    act(() => fireEvent.click(screen.getByTestId('top-bar-back')));
    expect(pop).toHaveBeenCalledWith('ardelvespine.DisclaimerModal');
  });

  it('speaks the language of the sign-in', () => {
    // The translator is shared by the whole module, so the language is set back to English at the
    // end for tests that expect English text.
    act(() => translator.setLanguage('fi'));
    renderNotice();
    expect(screen.getByTestId('disclaimer-screen').textContent).not.toContain('Racial or ethnic origin');
    act(() => translator.setLanguage('en'));
  });
});
