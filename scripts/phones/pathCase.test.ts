/**
 * Feeds literal path lists to caseClashes; requiring the module skips its command-line part, so
 * git is not run.
 */
const { caseClashes } = require('./pathCase');

describe('caseClashes', () => {
  it.each([
    [
      'a file and its twin by case',
      ['docs/Readme.md', 'docs/README.md'],
      [['docs/README.md', 'docs/Readme.md']],
    ],
    [
      'a component and a module of one name (an import of either finds the other)',
      ['auth/CodeCells.tsx', 'auth/codeCells.ts'],
      [['auth/CodeCells', 'auth/codeCells']],
    ],
    [
      "a module and another's web twin",
      ['list/Rows.tsx', 'list/rows.web.ts'],
      [['list/Rows', 'list/rows']],
    ],
    ['two folders', ['Screens/a.ts', 'screens/b.ts'], [['Screens/', 'screens/']]],
  ])('finds %s', (_, files, clashes) => {
    // Order matters to toEqual: names in a group come back sorted with capitals first, so
    // README.md precedes Readme.md.
    expect(caseClashes(files)).toEqual(clashes);
  });

  it('leaves alone what a case-blind disk keeps apart', () => {
    // Both Modal files reduce to ui/Modal, one spelling, so no clash; .json is not stripped, so
    // app.json stays distinct from App.
    expect(
      caseClashes([
        'app/App.tsx',
        'app.json',
        'bench/blank/App.tsx',
        'bench/blank/app.json',
        'ui/Modal.tsx',
        'ui/Modal.web.tsx',
        'ui/modalStyles.ts',
      ]),
    ).toEqual([]);
  });
});
