// Mutation testing of the modules whose faults the unit tests must catch. Slow (about an
// hour over every module here), so it is not part of `npm test`: run one module or a few at a
// time with `npm run test:mutation -- --mutate src/blocs/bloc_stream.ts`.
//
// A module that most screens import (the HTTP client, the store connection) is covered by
// hundreds of tests, and a run on a loaded machine takes hours. MUTATION_TESTS, a comma-separated
// list of test files, lets only those judge the mutants: fewer tests kill fewer mutants, so the
// score of such a run is a lower bound of the full run's.
import { createRequire } from 'node:module';
import path from 'node:path';

const jestConfig = createRequire(import.meta.url)('./jest.config.js');

const ONLY_TESTS = (process.env.MUTATION_TESTS ?? '').split(',').filter(Boolean);

/** The project's own test files, or those of MUTATION_TESTS that it would run. */
function testMatchOf(project) {
  if (ONLY_TESTS.length === 0) return project.testMatch;
  const own = ONLY_TESTS.filter((file) =>
    project.testMatch.some((pattern) => path.matchesGlob(file, pattern)),
  );
  // A project left without a file of the list must match nothing rather than everything.
  return own.length === 0 ? ['<rootDir>/no-such-test'] : own.map((file) => `<rootDir>/${file}`);
}

const STRYKER_ENVIRONMENTS = {
  node: '<rootDir>/test/support/stryker_node_environment.cjs',
  app: '<rootDir>/test/support/stryker_app_environment.cjs',
};

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Jest finds the tests related to a mutated file only when its roots hold that file, and
    // Stryker sees which test covers a mutant only through its own test environments.
    config: {
      projects: jestConfig.projects.map((project) => ({
        ...project,
        roots: [...project.roots, '<rootDir>/src'],
        testMatch: testMatchOf(project),
        testEnvironment: STRYKER_ENVIRONMENTS[project.displayName],
      })),
    },
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  concurrency: 3,
  // Added to the time a mutant's tests took unmutated; a mutant that hangs a test ends there.
  timeoutMS: 10000,
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  ignorePatterns: ['dist', 'web-build', 'test-results', 'reports', '.expo'],
  mutate: [
    'src/api/http_client.ts',
    'src/api/veiculo.ts',
    'src/blocs/admin_alertas_bloc.ts',
    'src/blocs/alerta_bloc.ts',
    'src/blocs/bloc_request.ts',
    'src/blocs/bloc_stream.ts',
    'src/blocs/boletos_bloc.ts',
    'src/blocs/horas_trabalhadas_bloc.ts',
    'src/blocs/page_chain.ts',
    'src/blocs/periodo_bloc.ts',
    'src/helpers/store_connection.ts',
    'src/models/configuracao_model.ts',
    'src/platform/web_view_navigation.ts',
    'src/screens/admin/use_searchable_list.ts',
    'src/screens/boletos/slip_dialog.tsx',
    'src/screens/boletos/slip_texts.ts',
    'src/screens/configuracoes/use_settings.ts',
    'src/screens/configuracoes/use_settings_record.ts',
    'src/screens/configuracoes/settings_parts.tsx',
    'src/screens/map_indexed/info_carro_rows.ts',
    'src/screens/relatorios/paradas/parada_list.tsx',
    'src/utils/date_convert.ts',
    'src/utils/dotenv.ts',
  ],
};
