/**
 * The "mailto:" address of `email`, or null without one. The address is percent-encoded
 * (its "@" kept), so that no "?" or "&" in it can add headers or recipients to the mail.
 */
export function mailAddress(email: string | null): string | null {
  if (email === null || email.trim() === '') return null;
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/** The "tel://" address of `number`, keeping only its digits and "+"; null without any. */
export function telephoneAddress(number: string | null): string | null {
  const dialled = (number ?? '').replace(/[^0-9+]/g, '');
  return dialled === '' ? null : `tel://${dialled}`;
}
