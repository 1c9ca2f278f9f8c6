import type { WishType } from '@/core/wire/scheduling';
import type { TextKey } from '@/kit/i18n';

export interface WishTypeSection {
  /** No title for the workforce edition's single section. */
  title?: TextKey;
  types: WishType[];
}

/**
 * The sections of the type picker. The workforce edition lists every type by name (code-unit order, so
 * capitals first) in a copy, leaving the stored order, whose first type is the form's default, alone; the
 * time-and-attendance edition splits the reasons into those with and without a balance, in the stored
 * order, and shows no other kind.
 */
export function wishTypeSections(types: readonly WishType[], ardel: boolean): WishTypeSection[] {
  if (!ardel) return [{ types: [...types].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)) }];
  return [
    { title: 'withBalance', types: types.filter((type) => type.type === 'balance') },
    { title: 'noBalance', types: types.filter((type) => type.type === 'nobalance') },
  ];
}

/** The sheet's open height and the room it leaves above itself when drawn up, for a window and N types. */
export function wishTypeSheetSize(windowHeight: number, count: number, ios: boolean) {
  return {
    snapPoint: Math.min(ios ? 330 : 305, windowHeight - 80),
    modalTopOffset: Math.max(80, windowHeight - (50 * count + 230)),
  };
}
