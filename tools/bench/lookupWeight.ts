/**
 * What a text-lookup library adds to the first screen's gzipped JavaScript: the blank template
 * drawing one interpolated, plural text through each candidate, against the template as it is.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBlank } from './blankExport';
import { jsWeight } from './exportWeight';

// Each screen looks a text up in a catalogue, with a count, the way the app's screens do.
const I18NEXT_APP = `
import i18next from 'i18next';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

const i18n = i18next.createInstance();
i18n.use(initReactI18next).init({
  lng: 'es',
  initAsync: false,
  resources: { es: { translation: { left_one: 'Queda {{count}} minuto', left_other: 'Quedan {{count}} minutos' } } },
  interpolation: { escapeValue: false },
});

function Left() {
  const { t } = useTranslation();
  return <Text>{t('left', { count: 5 })}</Text>;
}

export default function App() {
  return (
    <I18nextProvider i18n={i18n}>
      <View><Left /></View>
    </I18nextProvider>
  );
}
`;

// Lingui's runtime reads compiled messages (its CLI's output shape), so none is compiled here.
const LINGUI_APP = `
import { i18n } from '@lingui/core';
import { I18nProvider, useLingui } from '@lingui/react';

i18n.load('es', {
  left: [['count', 'plural', { one: ['Queda ', '#', ' minuto'], other: ['Quedan ', '#', ' minutos'] }]],
});
i18n.activate('es');

function Left() {
  const { i18n: current } = useLingui();
  return <Text>{current._('left', { count: 5 })}</Text>;
}

export default function App() {
  return (
    <I18nProvider i18n={i18n}>
      <View><Left /></View>
    </I18nProvider>
  );
}
`;

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`.padStart(10);

export async function benchLookupWeight(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'radio-lookup-'));
  try {
    const blank = jsWeight(await exportBlank(path.join(tmp, 'blank'))).firstScreenGzipped;
    const candidates = [
      ['i18next + react-i18next', I18NEXT_APP],
      ['@lingui/core + @lingui/react', LINGUI_APP],
    ] as const;
    console.log('\nText lookup: what a library adds to the first screen (JS, gzip -9)');
    console.log(`  ${'blank template'.padEnd(30)} ${kb(blank)}`);
    for (const [name, app] of candidates) {
      const weight = jsWeight(
        await exportBlank(path.join(tmp, name.replace(/\W+/g, '-')), { app }),
      );
      const added = weight.firstScreenGzipped - blank;
      console.log(`  ${name.padEnd(30)} ${kb(weight.firstScreenGzipped)}  +${kb(added).trim()}`);
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
