/**
 * Holds off the client's restart while restarts are disallowed; a restart asked for meanwhile
 * happens when they are allowed again.
 */
export function createRestartGate(restartNow: () => void) {
  let allowed = true;
  let pending = false;
  return {
    restart() {
      if (allowed) restartNow();
      else pending = true;
    },
    disallow() {
      allowed = false;
    },
    allow() {
      allowed = true;
      if (pending) {
        pending = false;
        restartNow();
      }
    },
  };
}
