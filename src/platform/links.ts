import { definePort } from './define_port';

/** Hands addresses to the system: web pages, "tel:" numbers, "mailto:" addresses. */
export interface Links {
  /** Opens `address` in whatever application handles it. */
  open(address: string): Promise<void>;
  /** Whether some application on the phone can open `address`. */
  canOpen(address: string): Promise<boolean>;
}

/** The system's link handling: expo-linking in the app, a recorder in tests. */
export const linksPort = definePort<Links>('link handler');

export function openAddress(address: string): Promise<void> {
  return linksPort.get().open(address);
}

export function canOpenAddress(address: string): Promise<boolean> {
  return linksPort.get().canOpen(address);
}
