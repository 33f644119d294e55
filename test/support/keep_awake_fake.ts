import type { KeepAwake } from '../../src/platform/keep_awake';

/** A screen-awake lock that records which tags hold it. */
export class FakeKeepAwake implements KeepAwake {
  readonly held = new Set<string>();
  /** Every call, in order: "on <tag>" or "off <tag>". */
  readonly calls: string[] = [];

  get isOn(): boolean {
    return this.held.size > 0;
  }

  async activate(tag: string): Promise<void> {
    this.calls.push(`on ${tag}`);
    this.held.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.calls.push(`off ${tag}`);
    this.held.delete(tag);
  }
}
