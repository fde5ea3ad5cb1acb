/*
 * Renders the contact screen with a station profile that each test can change, and checks which
 * blocks appear and what their buttons ask of the device. Links and alerts go to a fake that
 * records each call in order, and a test can make openLink fail to see how the listener is told.
 * The profile is reset before every test and has to be set before rendering, which renderContact
 * takes care of.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeDeviceActions } from '../test/fakes/deviceActions';
import {
  NO_CONTACT_CHANNELS,
  type ProfileChanges,
  resetProfile,
  setProfile,
} from '../test/profile';
import { ContactScreen } from './ContactScreen';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// require the test profile itself.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const CHAT = 'https://wa.me/447700900123';
/**
 * A recorded call is the action's name followed by its arguments. The trailing undefined has to
 * stay, because toEqual compares the lengths of arrays.
 */
const LINK_FAILURE = ['showAlert', 'No se pudo abrir el enlace', undefined];
const INCOMPLETE = ['showAlert', 'Completa tu nombre y mensaje antes de enviar.', undefined];

/** Every block the screen can show, by a text only that block has. */
const BLOCKS = {
  chat: 'Escríbenos directamente',
  phone: 'Llamar a Cabina',
  mail: 'Enviar Email',
  website: 'Sitio Web',
  social: 'Síguenos',
  form: 'Envíanos tu mensaje',
};
type Block = keyof typeof BLOCKS;

/**
 * The result follows the order of BLOCKS, not the order on the screen, so these comparisons tell
 * which blocks show but not where.
 */
const shownBlocks = () =>
  (Object.keys(BLOCKS) as Block[]).filter((block) => screen.queryByText(BLOCKS[block]) !== null);

function renderContact(changes: ProfileChanges = {}) {
  setProfile(changes);
  return renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ContactScreen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  resetProfile();
});

describe('with the shipped profile', () => {
  test('shows every channel but the social row, under the heading and the banner', async () => {
    await renderContact();
    expect(screen.getByText('CONTACTO')).toBeOnTheScreen();
    expect(screen.getByText('Escúchanos')).toBeOnTheScreen();
    expect(screen.getByText('Saludos, complacencias y pauta por WhatsApp')).toBeOnTheScreen();
    expect(shownBlocks()).toEqual(['chat', 'phone', 'mail', 'website', 'form']);
    expect(screen.getByText('+44 7700 900123')).toBeOnTheScreen();
    expect(screen.getByText('hola@morvelta.example')).toBeOnTheScreen();
    expect(screen.getByText('morvelta.example')).toBeOnTheScreen();
  });

  // Each channel is pressed twice, first with a working device and then with openLink failing, so
  // one case covers both outcomes.
  test.each([
    ['button', /^WhatsApp/, CHAT],
    ['button', /^Llamar a Cabina/, 'tel:+447700900123'],
    ['button', /^Enviar Email/, 'mailto:hola@morvelta.example'],
    ['link', /^Sitio Web/, 'https://morvelta.example'],
  ] as const)('the %s %s opens %s, or tells the listener it cannot', async (role, name, url) => {
    await renderContact();
    await userEvent.press(screen.getByRole(role, { name }));
    fakeDeviceActions.failing.add('openLink');
    await userEvent.press(screen.getByRole(role, { name }));
    // A failed attempt is recorded as well, so the link appears twice and the alert follows only
    // the second.
    expect(fakeDeviceActions.calls).toEqual([['openLink', url], ['openLink', url], LINK_FAILURE]);
    expect(shownBlocks()).toEqual(['chat', 'phone', 'mail', 'website', 'form']);
  });
});

// The chat number brings two blocks, since the form sends its message through that chat. Every
// other field brings one.
test.each<[string, ProfileChanges, Block[]]>([
  ['the chat number', { whatsappNumber: '447700900123' }, ['chat', 'form']],
  ['the phone number', { phoneNumber: '+44 7700 900123' }, ['phone']],
  ['the e-mail address', { email: 'hola@morvelta.example' }, ['mail']],
  ['the website', { website: 'https://morvelta.example' }, ['website']],
  ['one network', { social: { tiktok: 'https://clips.example/@morvelta' } }, ['social']],
])('with only %s set, only its blocks show', async (_field, only, blocks) => {
  // The field under test is spread last, so it wins over the emptied value of the same name.
  await renderContact({ ...NO_CONTACT_CHANNELS, ...only });
  expect(shownBlocks()).toEqual(blocks);
  expect(screen.getByText('CONTACTO')).toBeOnTheScreen();
  expect(screen.getByText('Escúchanos')).toBeOnTheScreen();
});

test('a phone stored with spaces is shown as stored and dialled without them', async () => {
  // One of the separators is a no-break space, as text copied from a web page may hold. The
  // dialled number must lose it along with the plain ones.
  await renderContact({ ...NO_CONTACT_CHANNELS, phoneNumber: '+44 7700\u00a0900 123' });
  await userEvent.press(screen.getByText('+44 7700\u00a0900 123'));
  expect(fakeDeviceActions.callsOf('openLink')).toEqual([['tel:+447700900123']]);
});

// An https address is shown without its scheme, as 'morvelta.example' above; any other scheme,
// such as http here, stays visible.
test('a website on another scheme shows in full', async () => {
  await renderContact({ website: 'http://morvelta.example/radio' });
  expect(screen.getByText('http://morvelta.example/radio')).toBeOnTheScreen();
});

test('the networks that are set get one button each, in table order, opening their page', async () => {
  // YouTube is given first on purpose: the buttons must still come out with Instagram ahead, so
  // the order cannot come from the profile's keys.
  await renderContact({
    social: { youtube: 'https://video.example/@morvelta', instagram: 'https://fotos.example/m' },
  });
  expect(screen.getByText('Síguenos')).toBeOnTheScreen();
  const networks = screen.getAllByRole('button', {
    name: /^(Facebook|Instagram|X \/ Twitter|TikTok|YouTube)$/,
  });
  expect(networks.map((button) => button.props.accessibilityLabel)).toEqual([
    'Instagram',
    'YouTube',
  ]);
  await userEvent.press(networks[0]!);
  // Set between the two presses, so that only the second network raises the alert.
  fakeDeviceActions.failing.add('openLink');
  await userEvent.press(networks[1]!);
  expect(fakeDeviceActions.calls).toEqual([
    ['openLink', 'https://fotos.example/m'],
    ['openLink', 'https://video.example/@morvelta'],
    LINK_FAILURE,
  ]);
});

describe('the message form', () => {
  const nameField = () => screen.getByPlaceholderText('Tu nombre');
  const messageField = () => screen.getByPlaceholderText('Tu mensaje');

  // An empty text skips the typing, which leaves that field untouched rather than typed into and
  // cleared.
  async function fillAndSend(name: string, message: string) {
    const user = userEvent.setup();
    if (name) await user.type(nameField(), name);
    if (message) await user.type(messageField(), message);
    await user.press(screen.getByRole('button', { name: 'Enviar' }));
  }

  // Each case leaves one of the two fields without a visible character. Whitespace alone counts as
  // empty, and whatever was typed stays in place for correcting.
  test.each([
    ['a name of spaces', '   ', 'Quiero saludar'],
    ['an empty name', '', 'Quiero saludar'],
    ['a message of blank lines', 'Ana', '\n \n'],
  ])('with %s it asks for both and opens nothing', async (_case, name, message) => {
    await renderContact();
    await fillAndSend(name, message);
    expect(fakeDeviceActions.calls).toEqual([INCOMPLETE]);
    expect(nameField()).toHaveDisplayValue(name);
    expect(messageField()).toHaveDisplayValue(message);
  });

  // Trimming serves only the check for empty fields. The spaces around ' Ana ' are sent, which
  // gives two %20 before the name, one from the greeting and one typed, and another before the
  // full stop.
  test('sends the texts as typed, line breaks as %0A, and then empties both fields', async () => {
    await renderContact();
    await fillAndSend(' Ana ', 'Pon mi canción\npor favor');
    expect(fakeDeviceActions.calls).toEqual([
      [
        'openLink',
        `${CHAT}?text=Hola%2C%20soy%20%20Ana%20.%20Pon%20mi%20canci%C3%B3n%0Apor%20favor`,
      ],
    ]);
    expect(nameField()).toHaveDisplayValue('');
    expect(messageField()).toHaveDisplayValue('');
  });

  // The fields are emptied only once the chat has opened, so a failure does not cost the listener
  // the message.
  test('when the chat cannot be opened it tells the listener and keeps what was typed', async () => {
    fakeDeviceActions.failing.add('openLink');
    await renderContact();
    await fillAndSend('Ana', 'Hola');
    expect(fakeDeviceActions.calls).toEqual([
      ['openLink', `${CHAT}?text=Hola%2C%20soy%20Ana.%20Hola`],
      LINK_FAILURE,
    ]);
    expect(nameField()).toHaveDisplayValue('Ana');
    expect(messageField()).toHaveDisplayValue('Hola');
  });
});
