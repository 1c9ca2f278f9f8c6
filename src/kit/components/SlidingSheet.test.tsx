/*
 * Checks where the keyboard focus goes during a sheet's life: into the sheet on mount, kept there
 * on Tab, and back to its former holder on unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { SlidingSheet } from './SlidingSheet';

describe('SlidingSheet', () => {
  it('takes the focus to its own first control, past the backdrop, and gives it back when it goes', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const sheet = (
      <SlidingSheet
        hiddenOffset={-300}
        closing={false}
        requestClose={() => {}}
        onClosed={() => {}}
        backdropLabel="Close"
      >
        <Pressable role="button">
          <Text>New wish</Text>
        </Pressable>
      </SlidingSheet>
    );
    const { unmount } = render(sheet);
    // The backdrop is a button too and comes earlier in the DOM, so a focus search that began
    // outside the sheet would land on "Close".
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'New wish' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'New wish' }));
    unmount();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
