import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

type SessionState = { user?: { idAccount?: unknown } | null };

/** How many sessions a store has seen end since it was first followed here. */
type EndedSessions = { count: number };

const followed = new WeakMap<Store, EndedSessions>();

// A session ends when the store's user goes (every way out: the avatar menu, a refused renewal, a
// sign-out in another tab) or turns into another account. A new record of the same account (a
// profile saved) is the same session.
function endedSessionsOf(store: Store): EndedSessions {
  const known = followed.get(store);
  if (known) return known;
  const ended: EndedSessions = { count: 0 };
  const userOf = () => (store.getState() as SessionState).user;
  let wasSignedOut = userOf() === null;
  let account = userOf()?.idAccount;
  store.subscribe(() => {
    const user = userOf();
    const isSignedOut = user === null;
    const next = user?.idAccount;
    const isAnotherAccount = next !== undefined && account !== undefined && next !== account;
    if ((isSignedOut && !wasSignedOut) || isAnotherAccount) ended.count += 1;
    wasSignedOut = isSignedOut;
    if (next !== undefined) account = next;
  });
  followed.set(store, ended);
  return ended;
}

/**
 * Marks the session a request is sent in. The mark answers whether that session still runs when
 * the answer comes: an answer that outlived its session (the customer signed out, another clinic
 * signed in meanwhile) is told to nobody, since whoever is in front of the app now never asked.
 */
export function useSessionMark(): () => () => boolean {
  const store = useStore();
  return useCallback(() => {
    const ended = endedSessionsOf(store);
    const at = ended.count;
    return () => ended.count === at;
  }, [store]);
}
