import * as Linking from 'expo-linking';

/** Hands addresses to the system: web pages, "tel:" numbers, "mailto:" addresses. */
export interface Links {
  /** Opens `address` in whatever application handles it. */
  open(address: string): Promise<void>;
  /** Whether some application on the phone can open `address`. */
  canOpen(address: string): Promise<boolean>;
}

const expoLinks: Links = {
  async open(address) {
    await Linking.openURL(address);
  },
  canOpen: (address) => Linking.canOpenURL(address),
};

let links: Links = expoLinks;

export function openAddress(address: string): Promise<void> {
  return links.open(address);
}

export function canOpenAddress(address: string): Promise<boolean> {
  return links.canOpen(address);
}

/** Sends addresses to `next` (a test's fake) until the returned function is called. */
export function setLinks(next: Links): () => void {
  const previous = links;
  links = next;
  return () => {
    links = previous;
  };
}
