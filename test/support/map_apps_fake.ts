import type { InstalledMapApp, MapAppMarker, MapApps } from '../../src/platform/map_apps';

export type FakeApp = { id: string; name: string; fails?: boolean };

/**
 * Map applications that record which one was asked to show which marker: `apps` are the
 * installed ones (none at first). An app with `fails` rejects its opening; `failListing` makes
 * the listing itself reject.
 */
export class FakeMapApps implements MapApps {
  /** Every marker the listing was asked for, in order. */
  readonly asked: MapAppMarker[] = [];
  /** Every opening, in order. */
  readonly opened: { id: string; marker: MapAppMarker }[] = [];
  apps: readonly FakeApp[] = [];
  failListing = false;

  async installed(marker: MapAppMarker): Promise<readonly InstalledMapApp[]> {
    this.asked.push(marker);
    if (this.failListing) throw new Error('listing failed');
    return this.apps.map(({ id, name, fails }) => ({
      id,
      name,
      icon: { uri: `test://map-apps/${id}.png` },
      open: async () => {
        this.opened.push({ id, marker });
        if (fails === true) throw new Error(`${name} did not open`);
      },
    }));
  }
}
