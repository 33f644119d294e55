import { render } from '@testing-library/react-native';

import { AppNavigator } from '../../../src/main';
import { OverlayHost } from '../../../src/components/overlay_host';
import { carroSnapshot } from '../../../src/utils/navigation_types';
import type { TestRoute } from '../../support/shell';
import { vehicle } from '../../support/store_vehicles';
import { fakeOnly } from '../../support/fake_intervals';

/** The day the report tests run on: 16 December 2026, in the morning. */
export const TODAY = new Date(2026, 11, 16, 9, 15, 42);

/** Fixes the clock at `TODAY` for each test; every timer stays real. */
export function fixClock(): void {
  beforeEach(() => {
    fakeOnly(['Date'], { now: TODAY });
  });
  afterEach(() => jest.useRealTimers());
}

/** The route form of a sample vehicle of the stand-in's customer. */
export const SAMPLE_CARRO = carroSnapshot(vehicle(1001));

/**
 * Renders the app's stack from `routes` (the last on top), with the picker dialogs' host and
 * the root that sheets are drawn on.
 */
export async function renderReportStack(routes: TestRoute[]): Promise<void> {
  await render(
    <OverlayHost>
      <AppNavigator initialState={{ index: routes.length - 1, routes }} />
    </OverlayHost>,
  );
}
