import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// Loaded here: ESLint's own loading of the file needs a module loader that Jest does not give.
// The cycle rule reads the imported files, which these snippets have not.
const CONFIG = [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }];

async function iconImportHits(code: string, file: string): Promise<number> {
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  const messages = result?.messages ?? [];
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  return messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
}

// Each line imports `Icons`, which the snippet then uses.
describe('the icon library import rule', () => {
  it.each([
    ["import Icons from '@expo/vector-icons/MaterialIcons';", 'src/screens/x.tsx', 1],
    ["import { FontAwesome5 as Icons } from '@expo/vector-icons';", 'src/utils/x.tsx', 1],
    ["import Icons from '@expo/vector-icons/FontAwesome5';", 'src/components/icons/x.tsx', 0],
    ["import { MaterialIcon as Icons } from '../components/icons/material_icon';", 'src/x.tsx', 0],
  ])('%s in %s is flagged %d time(s)', async (line, file, hits) => {
    expect(await iconImportHits(`${line}\nexport const used = [Icons];\n`, file)).toBe(hits);
  });
});
