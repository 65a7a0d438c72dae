/**
 * The errors that handlers threw while `action` ran. React hands an error thrown by an event handler
 * to the window instead of to the caller of the event, so `expect(() => click()).not.toThrow()` can
 * never fail; this catches what it reports.
 */
export function windowErrorsDuring(action: () => void): unknown[] {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    errors.push(event.error);
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  try {
    action();
  } finally {
    window.removeEventListener('error', onError);
  }
  return errors;
}
