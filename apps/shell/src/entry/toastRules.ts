import type { ShellToast } from '@ostrel/interface/shell-errors';

/** The most toasts drawn at once: more would take the screen from the work they report on. */
export const MAX_SHOWN_TOASTS = 3;

/** Toasts with the same level, title and message, drawn once. */
export interface ToastGroup {
  key: string;
  level: string;
  title?: string;
  message: string;
  /** Ids of the grouped toasts, oldest first; closing the group dismisses them all. */
  ids: string[];
  /** Position of the group's newest toast in the scope's list. */
  newest: number;
}

const groupKey = ({ level, title, message }: ShellToast) => JSON.stringify([level, title ?? '', message]);

/** Groups equal toasts, ordered by when each group was last pushed, oldest first. */
export function groupToasts(toasts: readonly ShellToast[]): ToastGroup[] {
  const groups = new Map<string, ToastGroup>();
  toasts.forEach((toast, index) => {
    const key = groupKey(toast);
    const group = groups.get(key);
    if (group) {
      group.ids.push(toast.id);
      group.newest = index;
    } else {
      groups.set(key, {
        key,
        level: toast.level,
        title: toast.title || undefined,
        message: toast.message,
        ids: [toast.id],
        newest: index,
      });
    }
  });
  return [...groups.values()].sort((a, b) => a.newest - b.newest);
}

/**
 * The groups to draw: the most recently pushed ones, oldest first. The others stay in the scope and show when a drawn
 * one goes, so a report is hidden for a while rather than lost.
 */
export function shownToastGroups(toasts: readonly ShellToast[], max = MAX_SHOWN_TOASTS): ToastGroup[] {
  const groups = groupToasts(toasts);
  return groups.slice(Math.max(0, groups.length - max));
}
