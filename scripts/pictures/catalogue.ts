/**
 * Every picture the project packages: its SVG source and the files rendered from it. Paths are
 * relative to the repository root. A source's `width` and `height` are the picture's size in
 * density-independent pixels; the file for scale s is s times as large.
 */
export interface Picture {
  source: string;
  /** The file of scale 1; ".jpg" gives a JPEG, ".png" a PNG. */
  output: string;
  /**
   * [1, 2, 3] for a picture the app shows at a fixed size ("name@2x.png" and "name@3x.png" beside
   * "name.png", which React Native picks by the screen's density); [1] for the others.
   */
  scales: readonly number[];
  /** A PNG without an alpha channel (app stores refuse launcher icons that have one). */
  opaque?: boolean;
}

const DENSITIES = [1, 2, 3] as const;
const SINGLE = [1] as const;

const fixedSize = (name: string, output: string): Picture => ({
  source: `assets/src/${name}.svg`,
  output,
  scales: DENSITIES,
});

const single = (name: string, output: string, opaque = false): Picture => ({
  source: `assets/src/${name}.svg`,
  output,
  scales: SINGLE,
  ...(opaque ? { opaque } : {}),
});

export const PICTURES: readonly Picture[] = [
  // The app's own logo and the pages' backgrounds.
  fixedSize('logo', 'assets/logo.png'),
  single('login_bg', 'images/login_bg.jpg'),
  single('bg2', 'images/bg2.jpg'),
  // The event badges' pictures.
  fixedSize('ic_route', 'assets/ics/ic_route.png'),
  fixedSize('ic_night', 'assets/ics/ic_night.png'),
  fixedSize('ic_area', 'assets/ics/ic_area.png'),
  // The home's picture buttons.
  fixedSize('google_on', 'assets/google_on.png'),
  fixedSize('icon_alerta_normal', 'assets/icon_alerta_normal.png'),
  fixedSize('icon_carro_block_on', 'assets/icon_carro_block_on.png'),
  fixedSize('icon_carro_block_off', 'assets/icon_carro_block_off.png'),
  fixedSize('icon_configuracao', 'assets/icon_configuracao.png'),
  fixedSize('icon_boletos', 'assets/icon_boletos.png'),
  fixedSize('icon_relatorio', 'assets/icon_relatorio.png'),
  // The leading picture of an unpaid slip's row.
  fixedSize('icon_boleto', 'assets/icons/icon_boleto.png'),
  // The report menu's tiles.
  fixedSize('relatorio_periodo', 'assets/relatorio_periodo.png'),
  fixedSize('relatorio_horas_trabalhadas', 'assets/relatorio_horas_trabalhadas.png'),
  fixedSize('velocidade_excedida_app', 'assets/velocidade_excedida_app.png'),
  fixedSize('ignicao_app', 'assets/ignicao_app.png'),
  fixedSize('relatorio_perimetro', 'assets/relatorio_perimetro.png'),
  fixedSize('relatorio_noturno', 'assets/relatorio_noturno.png'),
  fixedSize('relatorio_garage', 'assets/relatorio_garage.png'),
  fixedSize('relatorio_bloqueio', 'assets/relatorio_bloqueio.png'),
  // The report list's pictures.
  ...['periodo', 'horas_trabalhadas', 'pare', 'velocidade_excedida', 'ignicao', 'perimetro']
    .concat(['noturno', 'cerca', 'bloqueio'])
    .map((name) => fixedSize(`relatorios/${name}`, `assets/relatorios/${name}.png`)),
  // The map-type picker's thumbnails: satellite, terrain and road map.
  ...['g5', 'g6', 'g7'].map((name) => fixedSize(`google/${name}`, `assets/google/${name}.png`)),
  // What the phone and the browser show of the app itself; the build tools scale these.
  single('app_icon', 'assets/icon.png', true),
  single('android_icon_foreground', 'assets/android-icon-foreground.png'),
  single('android_icon_background', 'assets/android-icon-background.png', true),
  single('android_icon_monochrome', 'assets/android-icon-monochrome.png'),
  single('notification_icon', 'assets/notification-icon.png'),
  single('splash_icon', 'assets/splash-icon.png'),
  single('favicon', 'assets/favicon.png'),
  // The sample company's logo, which the stand-in back end serves at "/logo/<uuid>".
  single('sample_company_logo', 'dev-server/data/company_logo.png'),
];

/** The file of `output` for `scale`: "a/b.png", "a/b@2x.png", "a/b@3x.png". */
export function scaledPath(output: string, scale: number): string {
  if (scale === 1) return output;
  const dot = output.lastIndexOf('.');
  return `${output.slice(0, dot)}@${scale}x${output.slice(dot)}`;
}
