import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';

import type { RootState } from '../store/createAppStore';

/**
 * What the customer has typed into a form, kept while something else takes the screen over: a
 * push message or a link that closes the window, the tab bar that clears a stack. Coming back to
 * the same form for the same thing shows the text again. Kept in memory only, and only for the
 * account that typed it: a draft goes once it is sent, on sign-out, and as soon as a form is
 * drawn for another account.
 */

const drafts = new Map<string, unknown>();
let owner: unknown;

function followAccount(state: RootState | undefined): void {
  if (state?.user === null) {
    clearFormDrafts();
    return;
  }
  const account = state?.user?.idAccount;
  // Nobody known here (no store, or the start still deciding): the drafts stay as they are.
  if (account === undefined || account === owner) return;
  drafts.clear();
  owner = account;
}

// Every way out of the account (the avatar menu, a refused renewal, a sign-out in another tab)
// ends with the store's user gone: watched here, so none of them has to remember the drafts.
const watched = new WeakSet<Store>();
function watch(store: Store | undefined): void {
  if (!store || watched.has(store)) return;
  watched.add(store);
  store.subscribe(() => followAccount(store.getState() as RootState));
}

/** Forgets every draft: the account is leaving. */
export function clearFormDrafts(): void {
  drafts.clear();
  owner = undefined;
}

/** Forgets one form's draft, once what it held was sent; the form may be closed by then. */
export function discardFormDraft(key: string): void {
  drafts.delete(key);
}

function draftOf<T>(key: string, empty: T): T {
  return drafts.has(key) ? (drafts.get(key) as T) : empty;
}

/**
 * The form's value for `key` (one form for one thing, e.g. `serviceRequest:12`), starting from
 * its draft, and the setter that keeps each change as the draft. A new key shows that key's draft.
 */
export function useFormDraft<T>(key: string, empty: T): [T, (next: T) => void] {
  const store = useContext(ReactReduxContext)?.store;
  useEffect(() => watch(store), [store]);
  const [shown, setShown] = useState(() => {
    followAccount(store?.getState() as RootState | undefined);
    return { key, value: draftOf(key, empty) };
  });
  let current = shown;
  if (shown.key !== key) {
    current = { key, value: draftOf(key, empty) };
    setShown(current);
  }
  const keep = useCallback(
    (next: T) => {
      followAccount(store?.getState() as RootState | undefined);
      drafts.set(key, next);
      setShown({ key, value: next });
    },
    [key, store],
  );
  return [current.value, keep];
}

/**
 * For a form that holds its own values (react-hook-form): when the screen is given another thing
 * to show (its parameters replaced by a link), the form is refilled with that thing's draft, so
 * the text typed for one device is neither shown nor sent for another.
 */
export function useRefillOnNewDraft<T>(key: string, draft: T, refill: (draft: T) => void): void {
  const filledFor = useRef(key);
  const latestRefill = useRef(refill);
  useEffect(() => {
    latestRefill.current = refill;
  });
  useEffect(() => {
    if (filledFor.current === key) return;
    filledFor.current = key;
    latestRefill.current(draft);
  }, [key, draft]);
}
