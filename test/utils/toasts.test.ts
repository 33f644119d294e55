/*
 * Calls the red and green toast helpers with three placements each and compares what reaches the
 * toast layer. Each case names its helper, which is looked up in a table, and runs it while a
 * capture collects the toasts. The helper decides the background, and the placement decides the
 * length and position.
 */
import type { ToastOptions } from '../../src/platform/toast';
import {
  LONG_AT_TOP,
  SHORT_AT_BOTTOM,
  showRedToast,
  showGreenToast,
  type ToastPlacement,
} from '../../src/utils/toasts';
import { captureToasts } from '../support/toast_fake';

const RED = '#F44336';
const GREEN = '#4CAF50';
const HELPERS = { showRedToast, showGreenToast };

/**
 * Here shows holds everything expected of the toast except its text, which is added when
 * comparing.
 */
type Case = {
  helper: keyof typeof HELPERS;
  text: string;
  placement: ToastPlacement;
  shows: ToastOptions;
};

/**
 * Built by hand to show that the helpers accept a placement beyond the two exported constants.
 */
const LONG_CENTRED: ToastPlacement = { length: 'long', position: 'center' };

describe('the toast helpers', () => {
  // The colour follows the helper and not the message: "Solicitado com sucesso!" is shown in red.
  it.each<Case>([
    {
      helper: 'showRedToast',
      text: 'Problemas para sair do App!',
      placement: LONG_AT_TOP,
      shows: { background: RED, length: 'long', position: 'top' },
    },
    {
      helper: 'showRedToast',
      text: 'Solicitado com sucesso!',
      placement: SHORT_AT_BOTTOM,
      shows: { background: RED, length: 'short', position: 'bottom' },
    },
    {
      helper: 'showRedToast',
      text: 'Problemas para salvar!',
      placement: LONG_CENTRED,
      shows: { background: RED, length: 'long', position: 'center' },
    },
    {
      helper: 'showGreenToast',
      text: 'Senha trocada com sucesso!',
      placement: LONG_AT_TOP,
      shows: { background: GREEN, length: 'long', position: 'top' },
    },
    {
      helper: 'showGreenToast',
      text: 'Salvo com sucesso!',
      placement: SHORT_AT_BOTTOM,
      shows: { background: GREEN, length: 'short', position: 'bottom' },
    },
    {
      helper: 'showGreenToast',
      text: 'Salvo com sucesso!',
      placement: LONG_CENTRED,
      shows: { background: GREEN, length: 'long', position: 'center' },
    },
  ])(
    '$helper($text) shows one toast on $shows.background, $shows.length, at the $shows.position',
    ({ helper, text, placement, shows }) => {
      const shown = captureToasts();
      try {
        HELPERS[helper](text, placement);
      } finally {
        // Restoring in finally keeps a throwing helper from leaving the capture in place for later
        // cases.
        shown.restore();
      }
      // A list of one also fails if the helper shows a second toast.
      expect(shown.toasts).toEqual([{ text, ...shows }]);
    },
  );
});
