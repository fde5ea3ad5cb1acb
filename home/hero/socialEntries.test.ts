/*
 * Checks which links the hero offers, and in what order, for two station profiles and for one of
 * them with extra networks added. Most checks compare only key and link, so a changed icon or
 * label does not fail them.
 */
import { details as lumen } from '../../stations/lumen/profile';
import { details as morvelta } from '../../stations/morvelta/profile';
import { socialEntries } from './socialEntries';

const pages = (entries: ReturnType<typeof socialEntries>) =>
  entries.map(({ key, url }) => [key, url]);

// The greeting is URL-encoded, its comma as %2C and each space as %20, the trailing one included.
test('the shipped station: its chat, greeting it by name, then its website', () => {
  expect(pages(socialEntries(morvelta, morvelta.colors))).toEqual([
    ['wa', 'https://wa.me/447700900123?text=Hola%20MORVELTA%2C%20'],
    ['web', 'https://morvelta.example'],
  ]);
});

test('another station without chat or networks: only its website, in its colour', () => {
  const entries = socialEntries(lumen, lumen.colors);
  expect(entries).toEqual([
    expect.objectContaining({
      key: 'web',
      url: 'https://lumen.example',
      color: lumen.colors.tertiary,
    }),
  ]);
});

// The links are given in another order, with Instagram second, so the result shows that the hero's
// own list decides. Twitter has a link too, and is dropped because that list lacks it.
test('its own chat number and networks, in the hero order, X left out', () => {
  const social = {
    facebook: 'https://caras.example/lumen',
    instagram: 'https://fotos.example/lumen',
    twitter: 'https://pajaro.example/lumen',
    tiktok: 'https://baile.example/lumen',
    youtube: 'https://video.example/lumen',
  };
  const entries = socialEntries(
    { ...lumen, whatsappNumber: '5215550000001', social },
    lumen.colors,
  );
  expect(pages(entries)).toEqual([
    ['wa', 'https://wa.me/5215550000001?text=Hola%20LUMEN%20FM%2C%20'],
    ['fb', social.facebook],
    ['tt', social.tiktok],
    ['yt', social.youtube],
    ['ig', social.instagram],
    ['web', 'https://lumen.example'],
  ]);
});
