/*
 * Holds the table of reports from which the menus take their order, names, pictures and target
 * screens. Each entry ties a parameter route to a section and to its list texts, with the tile
 * part optional. RelatoriosScreen reads the table once, when its module loads, and keeps just the
 * entries that have a tile. Adding, removing or moving an entry therefore changes the tile menu
 * too.
 */
import type { ImageSourcePropType } from 'react-native';

/** The parameter screens that the report menus open. */
export type ReportParameterRoute =
  | 'PeriodoScreen'
  | 'HorasTrabalhadasScreen'
  | 'ParadasScreen'
  | 'SpeedScreen'
  | 'IgnitionScreen'
  | 'PerimetroScreen'
  | 'NightScreen'
  | 'GaragemScreen'
  | 'RelatBloqueioScreen';

/**
 * These texts are both the type's members and the values stored in the table, so changing a
 * wording means changing it in the union, the entries and REPORT_SECTIONS together.
 */
export type ReportSection = 'Relatório Gerais' | 'Relatório de Logística' | 'Relatório de Eventos';

/** One report as both menus name and picture it. */
export type ReportType = {
  /**
   * The tile menu pushes this name as it stands and also uses it as a React key, so a route should
   * occur in one entry only.
   */
  route: ReportParameterRoute;
  section: ReportSection;
  listTitle: string;
  /**
   * The pictures are given by require with a literal path, because Metro resolves assets while
   * bundling and cannot follow a path built at run time.
   */
  listPicture: ImageSourcePropType;
  /** The tile menu's label and picture; the stops report has no tile. */
  tile?: { label: string; picture: ImageSourcePropType };
};

/** The nine reports, in the list menu's order. */
export const REPORT_TYPES: readonly ReportType[] = [
  {
    route: 'PeriodoScreen',
    section: 'Relatório Gerais',
    listTitle: 'Relatório de Período',
    listPicture: require('../../../assets/relatorios/periodo.png'),
    tile: { label: 'Período', picture: require('../../../assets/relatorio_periodo.png') },
  },
  {
    route: 'HorasTrabalhadasScreen',
    section: 'Relatório de Logística',
    listTitle: 'Relatório de Hs. Trabalhadas',
    listPicture: require('../../../assets/relatorios/horas_trabalhadas.png'),
    tile: {
      label: 'Hs. Trabalh.',
      picture: require('../../../assets/relatorio_horas_trabalhadas.png'),
    },
  },
  {
    route: 'ParadasScreen',
    section: 'Relatório de Logística',
    listTitle: 'Relatório de Paradas',
    listPicture: require('../../../assets/relatorios/pare.png'),
  },
  {
    route: 'SpeedScreen',
    section: 'Relatório de Eventos',
    listTitle: 'Relatório de Vel. Excedida',
    listPicture: require('../../../assets/relatorios/velocidade_excedida.png'),
    tile: { label: 'Velocidade', picture: require('../../../assets/velocidade_excedida_app.png') },
  },
  {
    route: 'IgnitionScreen',
    section: 'Relatório de Eventos',
    listTitle: 'Relatório de Ignição',
    listPicture: require('../../../assets/relatorios/ignicao.png'),
    tile: { label: 'Ignição', picture: require('../../../assets/ignicao_app.png') },
  },
  {
    route: 'PerimetroScreen',
    section: 'Relatório de Eventos',
    listTitle: 'Relatório de Perímetro',
    listPicture: require('../../../assets/relatorios/perimetro.png'),
    tile: { label: 'Perímetro', picture: require('../../../assets/relatorio_perimetro.png') },
  },
  {
    route: 'NightScreen',
    section: 'Relatório de Eventos',
    listTitle: 'Relatório de Direção Noturna',
    listPicture: require('../../../assets/relatorios/noturno.png'),
    tile: { label: 'Noturna', picture: require('../../../assets/relatorio_noturno.png') },
  },
  {
    route: 'GaragemScreen',
    section: 'Relatório de Eventos',
    listTitle: 'Relatório de Cercas Eletrônicas',
    listPicture: require('../../../assets/relatorios/cerca.png'),
    tile: { label: 'Cercas', picture: require('../../../assets/relatorio_garage.png') },
  },
  {
    route: 'RelatBloqueioScreen',
    section: 'Relatório de Eventos',
    listTitle: 'Relatório de Bloqueio',
    listPicture: require('../../../assets/relatorios/bloqueio.png'),
    tile: { label: 'Bloqueios', picture: require('../../../assets/relatorio_bloqueio.png') },
  },
];

/**
 * The type checks that each entry is a valid section, not that all sections are present: one added
 * to the union must be added here by hand.
 */
export const REPORT_SECTIONS: readonly ReportSection[] = [
  'Relatório Gerais',
  'Relatório de Logística',
  'Relatório de Eventos',
];
