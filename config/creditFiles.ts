/**
 * The photographs a station credits, in the order of its credit list. Apart from the profile
 * check, so that a profile naming them carries no checking code into the app.
 */
export const CREDIT_FILES = [
  'home.jpg',
  'alarms.jpg',
  'more.jpg',
  'contact.jpg',
  'quote-1.jpg',
  'quote-2.jpg',
  'quote-3.jpg',
  'quote-4.jpg',
  'quote-5.jpg',
] as const;
