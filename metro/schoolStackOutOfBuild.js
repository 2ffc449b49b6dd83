// Stands in for the school stack in a web export of another edition, which never shows it: a web
// build's edition is fixed by its build variables. Should it ever be drawn, it fails visibly.
export function SchoolAppStack() {
  throw new Error('The school edition is not part of this build');
}
