/** Black whose alpha is the whole part of 255 × `opacity`, as "#000000AA". */
export function fogColor(opacity: number): string {
  const alpha = Math.trunc(255 * Math.min(1, Math.max(0, opacity)));
  return `#000000${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The fog behind the standard dialogs and sheets. */
export const STANDARD_FOG = fogColor(0.54);
