/*
 * Pins down the rules behind the contact screen: the prepared chat text, the website's label, the
 * choice of social buttons and the set of channels. The channel tests use two real station
 * profiles, so a change to a phone number, address or site there can fail them without any change
 * to the rules.
 */
import { details as lumen } from '../../stations/lumen/profile';
import { details as morvelta } from '../../stations/morvelta/profile';
import { chatText, contactChannels, socialButtons, websiteLabel } from './contactRules';

/**
 * An empty string is how a profile says that a network is not set.
 */
const NO_NETWORKS = { facebook: '', instagram: '', twitter: '', tiktok: '', youtube: '' };

// Blankness is judged on trimmed text, but the message is built from the text as typed: " Ana "
// keeps both its spaces, which gives two before the name and one before the full stop.
test.each([
  ['Ana', 'Hola', 'Hola, soy Ana. Hola'],
  [' Ana ', 'Hola', 'Hola, soy  Ana . Hola'],
  ['Ana', 'Primera línea\nsegunda\n', 'Hola, soy Ana. Primera línea\nsegunda\n'],
  ['   ', 'Hola', undefined],
  ['Ana', '\n\t\u00a0\u3000', undefined],
  ['', '', undefined],
  // A zero-width space is no whitespace, so it counts as something typed.
  ['\u200b', 'Hola', 'Hola, soy \u200b. Hola'],
])('name %j with message %j gives %j', (name, message, text) => {
  expect(chatText(name, message)).toBe(text);
});

test.each([
  ['https://morvelta.example', 'morvelta.example'],
  ['https://morvelta.example/?next=https://x.example', 'morvelta.example/?next=https://x.example'],
  ['http://morvelta.example', 'http://morvelta.example'],
])('the site %s shows as %s', (website, label) => {
  expect(websiteLabel(website)).toBe(label);
});

// YouTube is given before Instagram and still comes out after it, so the order cannot come from
// the station's own object.
test('the buttons follow the table order, only for the networks set', () => {
  const buttons = socialButtons({
    ...NO_NETWORKS,
    youtube: 'https://video.example/@morvelta',
    instagram: 'https://fotos.example/morvelta',
  });
  expect(buttons.map(({ label, url }) => [label, url])).toEqual([
    ['Instagram', 'https://fotos.example/morvelta'],
    ['YouTube', 'https://video.example/@morvelta'],
  ]);
  expect(socialButtons(NO_NETWORKS)).toEqual([]);
});

describe('contact channels', () => {
  test('another station gets its own phone, mail and site, and no chat without a number', () => {
    const channels = contactChannels(lumen, lumen.colors);
    expect(channels.chat).toBeUndefined();
    expect(channels.phone).toEqual({
      value: lumen.phoneNumber,
      url: 'tel:+442079460321',
      gradient: [lumen.colors.tertiary, lumen.colors.tertiaryDeep],
    });
    expect(channels.mail).toEqual({
      value: 'cabina@lumen.example',
      url: 'mailto:cabina@lumen.example',
      gradient: [lumen.colors.primary, lumen.colors.primaryDark],
    });
    expect(channels.website).toEqual({
      label: 'lumen.example',
      url: 'https://lumen.example',
      gradient: [lumen.colors.secondary, lumen.colors.tertiary],
    });
  });

  // The copy adds a number to a station that has none, leaving its other fields alone; the second
  // station shows the link following its own number.
  test("a chat number opens that number, in the station's chat colour", () => {
    const withChat = { ...lumen, whatsappNumber: '5215550000001' };
    expect(contactChannels(withChat, lumen.colors).chat).toEqual({
      url: 'https://wa.me/5215550000001',
      color: lumen.colors.success,
    });
    expect(contactChannels(morvelta, morvelta.colors).chat?.url).toBe('https://wa.me/447700900123');
  });

  // `toEqual` ignores keys whose value is undefined, so a result that holds all the channels as
  // undefined still matches `{}`. The chat number needs no clearing, as this station has none.
  test('a station with no channel set gets none', () => {
    const none = { ...lumen, phoneNumber: '', email: '', website: '' };
    expect(contactChannels(none, lumen.colors)).toEqual({});
  });
});
