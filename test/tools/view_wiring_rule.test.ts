import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
// The project's configuration, handed over as it stands: ESLint's own loading of the file
// needs dynamic imports, which Jest does not run.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/** The no-restricted-syntax messages ESLint gives `code` as the file at `file`. */
async function restrictions(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

// Without imports: only the syntax counts, and the import rules would look for the files.
const WIRING = `
export function wire() {
  const bloc = new BoletosBloc();
  bloc.stream.subscribe(() => undefined);
  return new Users();
}
`;

describe('the rule that keeps data wiring out of views', () => {
  it.each([
    ['a screen view', 'src/screens/some_screen.tsx'],
    ['a shared component', 'src/components/home/some_part.tsx'],
  ])('flags the bloc, the subscription and the API object in %s', async (_case, file) => {
    const messages = await restrictions(file, WIRING);
    expect(messages).toEqual([
      expect.stringMatching(/^No bloc/),
      expect.stringMatching(/^No subscription/),
      expect.stringMatching(/^No API object/),
    ]);
  });

  it.each([
    ['a feature hook', 'src/screens/use_some.ts'],
    ['a bloc', 'src/blocs/some_bloc.ts'],
  ])('lets %s do the wiring', async (_case, file) => {
    expect(await restrictions(file, WIRING)).toEqual([]);
  });

  it('still keeps secrets out of the debug output in a view', async () => {
    const code = 'export const log = (token: string) => debug(token);\n';
    expect(await restrictions('src/screens/some_screen.tsx', code)).toEqual([
      expect.stringMatching(/^Secrets/),
    ]);
  });
});
