import { useEffect, useRef, useState } from 'react';
import { useComponentDidAppear, useComponentDidDisappear } from '@/core/navigation';
import { enableAnimationOnNextLayout } from '@/core/utils';
import { keyboard } from '@/platform/keyboard';

/**
 * Whether the form's user is at a text: true while the keyboard is up or the comment field is edited.
 * The keyboard's reports count only while the form is the screen in view, so a keyboard raised on a
 * screen opened over it leaves the form as it was. Each change animates the rows it moves.
 */
export function useEditingText(componentId: string) {
  const [editingText, setEditingText] = useState(false);
  const visible = useRef(true);
  useComponentDidAppear(componentId, () => {
    visible.current = true;
  });
  useComponentDidDisappear(componentId, () => {
    visible.current = false;
  });

  const change = (editing: boolean) => {
    enableAnimationOnNextLayout();
    setEditingText(editing);
  };
  useEffect(() => {
    const follow = (editing: boolean) => () => {
      if (visible.current) change(editing);
    };
    const shown = keyboard.addShowListener(follow(true));
    const hidden = keyboard.addHideListener(follow(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return {
    editingText,
    /** The comment field's own report of its editing. */
    setCommentEditing: change,
    /** The form is about to be covered, before the screen over it has appeared. */
    willBeCovered: () => {
      visible.current = false;
    },
  };
}
