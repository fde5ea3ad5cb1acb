/**
 * The message form of "Contacto" as a listener uses it. The browser's window.open is stood in
 * for, so no page opens and a blocked pop-up can be played; alerts are recorded, not shown.
 */
import type { Page } from '@playwright/test';

import { hasContactChannel } from '../../lib/tabs';
import { expect, openTab, test } from '../fixtures';
import { shownStationDetails } from '../station';

const stationDetails = shownStationDetails();

type LinkWindow = Window & { __links: { opened: string[]; alerts: string[]; blocked: boolean } };

const INCOMPLETE = 'Completa tu nombre y mensaje antes de enviar.';
const LINK_FAILURE = 'No se pudo abrir el enlace';

/**
 * Replaces the two functions in the document that is loaded now, so it has to run after the app is
 * open and before the first press. A navigation or reload would bring the browser's own functions
 * back and lose the record.
 */
function standInForLinks(page: Page) {
  return page.evaluate(() => {
    const win = window as unknown as LinkWindow;
    win.__links = { opened: [], alerts: [], blocked: false };
    window.open = (url) => {
      // A browser answers null when it blocks a pop-up. The address is not recorded in that case,
      // so `opened` holds only links that went through.
      if (win.__links.blocked) return null;
      win.__links.opened.push(String(url));
      return {} as Window;
    };
    window.alert = (message) => void win.__links.alerts.push(String(message));
  });
}

/**
 * Gives a copy taken at the moment of the call; it does not follow the page, so each check has to
 * ask again.
 */
const links = (page: Page) => page.evaluate(() => (window as unknown as LinkWindow).__links);

test('the form refuses a blank name, sends a prepared chat, keeps the texts when blocked', async ({
  app,
}) => {
  test.skip(
    !hasContactChannel(stationDetails) || stationDetails.whatsappNumber === '',
    'the profile has no chat number',
  );
  await openTab(app, 'Contacto');
  await standInForLinks(app);
  const name = app.getByPlaceholder('Tu nombre');
  const message = app.getByPlaceholder('Tu mensaje');
  const send = app.getByRole('button', { name: 'Enviar', exact: true });

  await test.step('a blank name is refused', async () => {
    // Spaces rather than an empty field: the name has a length but says nothing, so a form testing
    // only for an empty string would let it through.
    await name.fill('   ');
    await message.fill('Hola');
    await send.click();
    await expect.poll(async () => (await links(app)).alerts).toEqual([INCOMPLETE]);
    // Read after the alert has arrived, when the press has been dealt with; earlier, an empty list
    // would prove nothing.
    expect((await links(app)).opened, 'links opened').toEqual([]);
  });

  await test.step('a complete message opens the prepared chat and empties the form', async () => {
    await name.fill('Ana');
    await message.fill('Pon mi canción\npor favor');
    await send.click();
    // The whole list is compared, so a link left by the refused press or a second one from this
    // press would fail too. The text is percent-encoded as UTF-8: the comma becomes %2C, a space
    // %20, "ó" %C3%B3 and the line break %0A.
    await expect
      .poll(async () => (await links(app)).opened)
      .toEqual([
        `https://wa.me/${stationDetails.whatsappNumber}?text=` +
          'Hola%2C%20soy%20Ana.%20Pon%20mi%20canci%C3%B3n%0Apor%20favor',
      ]);
    await expect(name).toHaveValue('');
    await expect(message).toHaveValue('');
  });

  await test.step('a blocked link is reported and the texts stay', async () => {
    await app.evaluate(() => {
      (window as unknown as LinkWindow).__links.blocked = true;
    });
    await name.fill('Ana');
    await message.fill('Hola');
    await send.click();
    // The record is never cleared between steps, so the alert of the first step still stands
    // before the new one.
    await expect.poll(async () => (await links(app)).alerts).toEqual([INCOMPLETE, LINK_FAILURE]);
    await expect(name).toHaveValue('Ana');
    await expect(message).toHaveValue('Hola');
  });
});
