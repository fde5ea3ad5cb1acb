/**
 * Alarms in the browser: a web page cannot schedule notifications, so an alarm added through
 * the browser's time field is kept switched off and the listener is told why.
 */
import type { Page } from '@playwright/test';

import { expect, openTab, saveScreenshot, test } from '../fixtures';

const STORAGE_KEY = 'radiostation:alarms';
const PERMISSION_ALERT =
  'Notificaciones desactivadas\n\nActiva los permisos de notificación para que la alarma suene.';
const EMPTY = 'No tienes alarmas todavía.';

const storedAlarms = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);

/** Accepts every browser dialog from now on; the list fills with the messages they showed. */
function recordDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    dialog.accept().catch(() => {});
  });
  return messages;
}

test.beforeEach(async ({ app }) => {
  await openTab(app, 'Alarmas');
});

test('without notifications the notice and the empty list show', async ({ app }) => {
  await expect(
    app.getByText('Sin permiso de notificaciones, las alarmas no van a sonar.'),
  ).toBeVisible();
  await expect(app.getByText(EMPTY)).toBeVisible();
});

test('cancelling the time field adds nothing and shows nothing', async ({ app }) => {
  const dialogs = recordDialogs(app);
  await app.getByRole('button', { name: 'Agregar alarma' }).click();
  const field = app.getByLabel('Hora de la alarma');
  await expect(field).toBeVisible();
  await app.getByRole('button', { name: 'Cancelar' }).click();
  await expect(field).toHaveCount(0);
  await expect(app.getByText(EMPTY)).toBeVisible();
  await expect(app.getByRole('switch')).toHaveCount(0);
  expect(dialogs, 'dialogs shown by cancelling').toEqual([]);
});

test('an added alarm is kept off with the permission alert, stays off, and deletes', async ({
  app,
}) => {
  const dialogs = recordDialogs(app);
  const row = app.getByRole('switch', { name: 'Alarma de las 07:30 AM' });

  await test.step('added through the time field, kept off', async () => {
    await app.getByRole('button', { name: 'Agregar alarma' }).click();
    await app.getByLabel('Hora de la alarma').fill('07:30');
    await app.getByRole('button', { name: 'Guardar' }).click();
    await expect(app.getByText('07:30 AM')).toBeVisible();
    await expect.poll(() => dialogs, { message: 'the dialogs shown' }).toEqual([PERMISSION_ALERT]);
    await expect(row).not.toBeChecked();
    expect(await storedAlarms(app)).toMatch(
      /^\[\{"id":"\d+","hour":7,"minute":30,"enabled":false,"notificationId":null\}\]$/,
    );
    await saveScreenshot(app, 'Alarmas con una alarma');
  });

  await test.step('switching it on asks again, is refused and stays off', async () => {
    await row.click();
    await expect
      .poll(() => dialogs, { message: 'the dialogs shown' })
      .toEqual([PERMISSION_ALERT, PERMISSION_ALERT]);
    await expect(row).not.toBeChecked();
  });

  await test.step('delete removes it at once and leaves an empty stored list', async () => {
    await app.getByRole('button', { name: 'Eliminar alarma' }).click();
    await expect(app.getByText(EMPTY)).toBeVisible();
    await expect.poll(() => storedAlarms(app)).toBe('[]');
  });
});
