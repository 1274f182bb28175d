// The one e-mail rule of the app and the server. It runs in time linear in the text's length and looks
// at no more than EMAIL_SCAN_LIMIT characters, because it also judges outside input before any throttle.

/** What registration accepts. */
export const EMAIL_MAX_LENGTH = 100;

/** No address is longer; past this the text is refused unread. */
const EMAIL_SCAN_LIMIT = 254;
const LABEL_MAX_LENGTH = 63;

// Single character classes, anchored: each character is looked at once.
const LOCAL_PART = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+$/;
const LABEL_CHARS = /^[A-Za-z0-9-]+$/;

function isDomainLabel(label: string): boolean {
  return (
    label.length > 0 &&
    label.length <= LABEL_MAX_LENGTH &&
    LABEL_CHARS.test(label) &&
    !label.startsWith('-') &&
    !label.endsWith('-')
  );
}

/** A local part as browsers accept it, one "@", and a domain of at least two labels ("mail.example"). */
export function isEmailAddress(value: string): boolean {
  if (value.length > EMAIL_SCAN_LIMIT) return false;
  const at = value.indexOf('@');
  if (at <= 0 || value.indexOf('@', at + 1) !== -1) return false;
  if (!LOCAL_PART.test(value.slice(0, at))) return false;
  const labels = value.slice(at + 1).split('.');
  return labels.length >= 2 && labels.every(isDomainLabel);
}
