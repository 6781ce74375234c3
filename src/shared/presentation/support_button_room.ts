import { createContext, useContext } from 'react';

/** The floating support button of the shell: round, this wide and high. */
export const supportButtonSize = 48;
/** How far the button stands above the bottom of a tab's content (the tab bar's top). */
export const supportButtonGap = 16;

const SupportButtonRoom = createContext(0);

/** Given by the shell to its tabs: the room the support button takes, 0 where it is not shown. */
export const SupportButtonRoomProvider = SupportButtonRoom.Provider;

/**
 * The room at the bottom of a screen that the floating support button takes (0 on screens that
 * cover the shell): lists end with that much more padding, so that their end scrolls clear of
 * it, and snack messages stand above it.
 */
export function useSupportButtonRoom(): number {
  return useContext(SupportButtonRoom);
}

/** The bottom padding of a tab's scrolling content: its own, and the support button's room. */
export function useContentEndPadding(own: number): { paddingBottom: number } {
  return { paddingBottom: own + useSupportButtonRoom() };
}
