import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

/** WCAG 2.1 at levels A and AA, and axe-core's best practice. */
const AUDITED_RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The phone sizes every screen is audited at: the smallest one and a tall usual one. */
export const AUDITED_SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** A viewport's name in test titles and screenshot folders. */
export const sizeName = ({ width, height }: { width: number; height: number }) =>
  `${width}x${height}`;

/**
 * Text on background colours below the contrast WCAG asks for, which the app's design fixes and
 * the app keeps as they are, each with where it is drawn. Any other contrast failure, and any
 * other violation, fails the audit.
 */
export const DESIGN_COLOURS: readonly { text: string; background: string; where: string }[] = [
  {
    text: '#ffffff',
    background: '#2196f3',
    where:
      'white on the primary blue 0xFF2196F3: the start screen, the app bars, the search ' +
      'field and the "Trocar Senha" button',
  },
  {
    text: '#4caf50',
    background: '#ffffff',
    where:
      'green 0xFF4CAF50: the texts of a compact vehicle row with the ignition on, and ' +
      '"DESBLOQUEADO" and "LIGADO" on the block screen',
  },
  {
    text: '#ffffff',
    background: '#4caf50',
    where: 'white on green 0xFF4CAF50: the "Desbloquear" button of the block screen',
  },
  {
    text: '#9e9e9e',
    background: '#ffffff',
    where:
      'the grey 0xFF9E9E9E: the row subtitles of the administration lists and the ' +
      '"Data Inicial" and "Data Final" labels of the night-driving rule',
  },
  {
    text: '#ffffff',
    background: '#448aff',
    where: 'white on the blue accent 0xFF448AFF: the plate in the vehicle bar',
  },
  {
    text: '#448aff',
    background: '#ffffff',
    where: 'the blue accent 0xFF448AFF: "SAIR" in the drawers and "Sair" in the security menu',
  },
  {
    text: '#03a9f4',
    background: '#f0f0f0',
    where:
      'the light blue 0xFF03A9F4 on the dialog card\'s light grey 0xFFF0F0F0: "Copiar" and ' +
      '"Abrir Boleto" in the slip dialog',
  },
  {
    text: '#ffffff',
    background: '#f44336',
    where: 'white on the red 0xFFF44336: the failure toasts and the "Remover Acesso" button',
  },
];

type ContrastData = { fgColor?: string; bgColor?: string };

function contrastColours(node: NodeResult): ContrastData {
  const check = [...node.any, ...node.all].find((result) => result.id === 'color-contrast');
  return (check?.data ?? {}) as ContrastData;
}

function isDesignColour(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastColours(node);
  return DESIGN_COLOURS.some(({ text, background }) => text === fgColor && background === bgColor);
}

function describe(violation: Result, nodes: readonly NodeResult[]): string {
  const lines = nodes.map((node) => {
    const { fgColor, bgColor } = contrastColours(node);
    const colours = fgColor === undefined ? '' : ` (${fgColor} on ${bgColor})`;
    return `    ${node.html.slice(0, 160)}${colours}`;
  });
  return [`${violation.id}: ${violation.help}`, ...lines].join('\n');
}

/**
 * The WCAG 2.1 A and AA and best-practice violations axe-core finds on what the page shows now, each with the
 * elements at fault, leaving out the contrast of the design's own colours and the elements of
 * the `excluded` selectors (an iframe's selector leaves out its page).
 */
export async function accessibilityViolations(
  page: Page,
  excluded: readonly string[] = [],
): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(AUDITED_RULES);
  for (const selector of excluded) builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations.flatMap((violation) => {
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !isDesignColour(node))
        : violation.nodes;
    return nodes.length === 0 ? [] : [describe(violation, nodes)];
  });
}
