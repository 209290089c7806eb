// The code in a verification SMS: the first run of at least six ASCII digits, at most ten kept.
export function parseMessage(text: string | null | undefined): string | null {
  const run = /[0-9]{6,}/.exec(text ?? '');
  return run ? run[0].slice(0, 10) : null;
}
