// The web build keeps no history of its own pages: the browser's back leaves the app's entry. While
// back is refused, a guard entry with the same address stands on top of it, and a step back off the
// guard is answered by standing it up again; once nobody refuses, the guard is stepped off.

const GUARD = '__zarvoRefusedBack';

let refusing = 0;
let stepping = false;
let listening = false;

const onGuard = () => (window.history.state as Record<string, unknown> | null)?.[GUARD] === true;

function standGuard(): void {
  window.history.pushState({ [GUARD]: true }, '', window.location.href);
}

function onPopState(): void {
  if (stepping) {
    // Our own step off the guard; someone may have started refusing again meanwhile.
    stepping = false;
    if (refusing > 0 && !onGuard()) standGuard();
    return;
  }
  if (refusing > 0 && !onGuard()) standGuard();
}

/** Refuses the browser's back until the returned release is called; releases may come in any order. */
export function refuseBrowserBack(): () => void {
  if (typeof window === 'undefined') return () => {};
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
  refusing += 1;
  if (refusing === 1 && !stepping && !onGuard()) standGuard();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    refusing -= 1;
    if (refusing === 0 && !stepping && onGuard()) {
      stepping = true;
      window.history.back();
    }
  };
}
