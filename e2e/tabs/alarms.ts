/**
 * Alarms in the browser: a web page cannot schedule notifications, so an alarm added through
 * the browser's time field is kept switched off and the listener is told why.
 */
import type { Dialog, Page } from 'playwright-core';

import { assert, openTab, screenshot, waitFor, type Suite } from '../harness';

const STORAGE_KEY = 'radiostation:alarms';
const PERMISSION_ALERT =
  'Notificaciones desactivadas\n\nActiva los permisos de notificación para que la alarma suene.';

const storedAlarms = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);

/** Runs `act` while accepting every browser dialog; returns the messages they showed. */
async function withDialogs(
  page: Page,
  act: (messages: readonly string[]) => Promise<void>,
): Promise<string[]> {
  const messages: string[] = [];
  const accept = (dialog: Dialog) => {
    messages.push(dialog.message());
    dialog.accept().catch(() => {});
  };
  page.on('dialog', accept);
  try {
    await act(messages);
  } finally {
    page.off('dialog', accept);
  }
  return messages;
}

const suite: Suite = {
  name: 'tab Alarmas',
  checks: [
    {
      name: 'without notifications the notice and the empty list show',
      async run({ page }) {
        await openTab(page, 'Alarmas');
        await page
          .getByText('Sin permiso de notificaciones, las alarmas no van a sonar.')
          .waitFor({ timeout: 5000 });
        await page.getByText('No tienes alarmas todavía.').waitFor({ timeout: 5000 });
      },
    },
    {
      name: 'cancelling the time field adds nothing and shows nothing',
      async run({ page }) {
        const dialogs = await withDialogs(page, async () => {
          await page.getByRole('button', { name: 'Agregar alarma' }).click();
          await page.getByLabel('Hora de la alarma').waitFor({ timeout: 5000 });
          await page.getByRole('button', { name: 'Cancelar' }).click();
          await page.getByLabel('Hora de la alarma').waitFor({ state: 'detached', timeout: 5000 });
          await page.waitForTimeout(300);
        });
        assert(dialogs.length === 0, `cancelling showed ${JSON.stringify(dialogs)}`);
        assert((await page.getByRole('switch').count()) === 0, 'cancelling added an alarm');
      },
    },
    {
      name: 'an alarm added through the time field is kept off, with the permission alert',
      async run({ page }) {
        const dialogs = await withDialogs(page, async (shown) => {
          await page.getByRole('button', { name: 'Agregar alarma' }).click();
          const field = page.getByLabel('Hora de la alarma');
          await field.fill('07:30');
          await page.getByRole('button', { name: 'Guardar' }).click();
          await page.getByText('07:30 AM').waitFor({ timeout: 5000 });
          await waitFor('the permission alert', () => shown.length > 0, 5000);
        });
        assert(
          dialogs.length === 1 && dialogs[0] === PERMISSION_ALERT,
          `the browser showed ${JSON.stringify(dialogs)}, not the permission alert`,
        );
        const row = page.getByRole('switch', { name: 'Alarma de las 07:30 AM' });
        assert(!(await row.isChecked()), 'the new alarm is switched on without a notification');
        const stored = await storedAlarms(page);
        assert(
          stored !== null &&
            /^\[\{"id":"\d+","hour":7,"minute":30,"enabled":false,"notificationId":null\}\]$/.test(
              stored,
            ),
          `the stored list is ${stored}`,
        );
        await screenshot(page, 'Alarmas con una alarma');
      },
    },
    {
      name: 'switching it on asks again, is refused and stays off',
      async run({ page }) {
        const row = page.getByRole('switch', { name: 'Alarma de las 07:30 AM' });
        const dialogs = await withDialogs(page, async (shown) => {
          await row.click();
          await waitFor('the permission alert', () => shown.length > 0, 5000);
        });
        assert(dialogs[0] === PERMISSION_ALERT, `the browser showed ${JSON.stringify(dialogs)}`);
        assert(!(await row.isChecked()), 'the alarm was switched on');
      },
    },
    {
      name: 'delete removes the alarm at once and leaves an empty stored list',
      async run({ page }) {
        await page.getByRole('button', { name: 'Eliminar alarma' }).click();
        await page.getByText('No tienes alarmas todavía.').waitFor({ timeout: 5000 });
        await waitFor(
          'the stored list to be empty',
          async () => (await storedAlarms(page)) === '[]',
        );
      },
    },
  ],
};

export default suite;
