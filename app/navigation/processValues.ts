// Values that live for the whole process and that any component reads directly.

let tourDone = false;

/** The first-run tour has been finished (stored, or just now). */
export function isTourDone(): boolean {
  return tourDone;
}

export function setTourDone(done: boolean): void {
  tourDone = done;
}

/** The app's logger: it records nothing, so no address, token or form ever reaches a log. */
export function kavroLog(_message?: unknown, _title?: string): void {}
