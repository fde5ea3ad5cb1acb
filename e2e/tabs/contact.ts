/**
 * The message form of "Contacto" as a listener uses it. The browser's window.open is stood in
 * for, so no page opens and a blocked pop-up can be played; alerts are recorded, not shown.
 */
import { stationDetails } from '../../config/stationDetails';
import { hasContactChannel } from '../../lib/tabs';
import { assert, openTab, waitFor, type Suite } from '../harness';

/**
 * Besides the record, this keeps the page's real `open` and `alert`, so that the end of the check
 * can put them back.
 */
type LinkWindow = Window & {
  __links: {
    opened: string[];
    alerts: string[];
    blocked: boolean;
    open: typeof window.open;
    alert: typeof window.alert;
  };
};

const INCOMPLETE = 'Completa tu nombre y mensaje antes de enviar.';
const LINK_FAILURE = 'No se pudo abrir el enlace';

/**
 * One check in three parts that share a record and build on each other: the refusal leaves alert
 * 0, the send leaves link 0, and the blocked link leaves alert 1. Reordering the parts means
 * changing those indexes.
 */
const suite: Suite = {
  name: 'tab Contacto',
  checks: [
    {
      name: 'the form refuses a blank name, sends a prepared chat, keeps the texts when blocked',
      async run({ page }) {
        // Without a chat number there is no link to expect, so the check ends here before it
        // touches the page.
        if (!hasContactChannel(stationDetails) || stationDetails.whatsappNumber === '') return;
        await openTab(page, 'Contacto');
        // Member assignments only: tsx would wrap a named function here in a helper that the
        // page does not have.
        await page.evaluate(() => {
          const win = window as unknown as LinkWindow;
          const { open, alert } = window;
          win.__links = { opened: [], alerts: [], blocked: false, open, alert };
          window.open = (url) => {
            if (win.__links.blocked) return null;
            win.__links.opened.push(String(url));
            return {} as Window;
          };
          window.alert = (message) => void win.__links.alerts.push(String(message));
        });
        // Fetches a fresh copy of the record on each call, so a result held across a press is out
        // of date. Only the lists are of use here; the two saved functions are meant for code
        // running inside the page.
        const links = () => page.evaluate(() => (window as unknown as LinkWindow).__links);
        const name = page.getByPlaceholder('Tu nombre');
        const message = page.getByPlaceholder('Tu mensaje');
        const send = page.getByRole('button', { name: 'Enviar', exact: true });

        try {
          await name.fill('   ');
          await message.fill('Hola');
          await send.click();
          // `alerts[0]` is undefined until the first alert is recorded, which is what keeps the
          // wait going.
          await waitFor(`the alert "${INCOMPLETE}"`, async () => (await links()).alerts[0]);
          let seen = await links();
          assert(seen.alerts[0] === INCOMPLETE, `alerted ${JSON.stringify(seen.alerts)}`);
          assert(seen.opened.length === 0, `opened ${JSON.stringify(seen.opened)}`);

          await name.fill('Ana');
          await message.fill('Pon mi canción\npor favor');
          await send.click();
          // The wait hands back the link itself. Index 0 is this press's link because the refused
          // press was just shown to have opened nothing.
          const opened = await waitFor('a chat link', async () => (await links()).opened[0]);
          // The text is percent-encoded as UTF-8: "Hola, soy" becomes Hola%2C%20soy, "ó" becomes
          // %C3%B3 and the line break %0A.
          const expected =
            `https://wa.me/${stationDetails.whatsappNumber}?text=` +
            'Hola%2C%20soy%20Ana.%20Pon%20mi%20canci%C3%B3n%0Apor%20favor';
          assert(opened === expected, `opened ${opened}, not ${expected}`);
          // Both fields must be empty in the same look. Playwright's `inputValue` reads once
          // without retrying for a value, hence the wait around it.
          await waitFor(
            'the fields emptied after the send',
            async () => (await name.inputValue()) === '' && (await message.inputValue()) === '',
          );

          await page.evaluate(() => {
            (window as unknown as LinkWindow).__links.blocked = true;
          });
          await name.fill('Ana');
          await message.fill('Hola');
          await send.click();
          // Index 1, since the refusal's alert still holds index 0.
          await waitFor(`the alert "${LINK_FAILURE}"`, async () => (await links()).alerts[1]);
          seen = await links();
          assert(seen.alerts[1] === LINK_FAILURE, `alerted ${JSON.stringify(seen.alerts)}`);
          // The fields were emptied by the successful send and filled again just above, so these
          // values can only be the ones typed for the blocked attempt.
          assert((await name.inputValue()) === 'Ana', 'the name was lost after a blocked link');
          assert((await message.inputValue()) === 'Hola', 'the message was lost');
        } finally {
          // Runs after a failed assertion as well. The last part leaves "Ana" and "Hola" in the
          // form on success, so the fields are cleared by hand.
          await name.fill('');
          await message.fill('');
          await page.evaluate(() => {
            const { open, alert } = (window as unknown as LinkWindow).__links;
            Object.assign(window, { open, alert });
          });
        }
      },
    },
  ],
};

export default suite;
