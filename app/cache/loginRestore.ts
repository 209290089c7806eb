// Whether start-up has read the stored login into the store yet: what needs the signed-in user
// at once (a screen of the user's own, the server's cart) waits for it rather than take a
// returning user for a guest.
let pending: Promise<void> | null = null;

/** Start-up's read of the stored login, until it has settled. */
export function trackLoginRestore(restore: Promise<void>): Promise<void> {
  const tracked = restore.finally(() => {
    if (pending === tracked) pending = null;
  });
  pending = tracked;
  return tracked;
}

/** While the stored login is still being read: settles once it is in the store. */
export function loginRestorePending(): Promise<void> | null {
  return pending;
}
