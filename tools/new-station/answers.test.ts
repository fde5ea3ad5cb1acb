/*
 * Runs accepted and refused answers through the validators, mostly as tables, with one property
 * test for colours. A problem check returns undefined for a good answer and a message for a bad
 * one, so its rows pair an input with undefined or a pattern. Only the id check touches the disk,
 * so it alone gets a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import fc from 'fast-check';

import {
  idProblem,
  languageProblem,
  missingAnswers,
  nameProblem,
  normaliseColour,
  streamProblem,
} from './answers';

// Three digits are doubled one by one, so "0a8" becomes "#00AA88"; four digits match neither
// accepted length.
test.each([
  ['#D62828', '#D62828'],
  ['d62828', '#D62828'],
  ['0a8', '#00AA88'],
  ['  #abc ', '#AABBCC'],
  ['#12345G', undefined],
  ['red', undefined],
  ['#1234', undefined],
  ['', undefined],
])('the colour %j', (text, colour) => {
  expect(normaliseColour(text)).toBe(colour);
});

test('any text is a colour or none, never a fault', () => {
  fc.assert(
    fc.property(fc.string(), (text) => {
      const colour = normaliseColour(text);
      return colour === undefined || /^#[0-9A-F]{6}$/.test(colour);
    }),
  );
});

describe('the station id', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'ids-'));
    mkdirSync(path.join(root, 'taken'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // "taken" is well formed and fails only because beforeAll made that folder; 41 letters is one
  // past the limit.
  test.each([
    ['radio-norte', undefined],
    ['r2', undefined],
    ['taken', /exists already/],
    ['Radio', /no station id/],
    ['radio norte', /no station id/],
    ['2radio', /no station id/],
    ['../lumen', /no station id/],
    ['a'.repeat(41), /no station id/],
  ])('%j', (id, problem) => {
    const found = idProblem(id, root);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });
});

test.each([
  ['es', undefined],
  ['pt-BR', undefined],
  ['fr', /not one the app ships: es, en, pt-BR/],
])('the language %s', (language, problem) => {
  const found = languageProblem(language);
  if (problem) expect(found).toMatch(problem);
  else expect(found).toBeUndefined();
});

test.each([
  ['https://radio.example/live', false, undefined],
  ['http://radio.example/live', false, /must begin with https:\/\//],
  ['http://127.0.0.1:8787/stream', false, /must begin with https:\/\//],
  ['http://127.0.0.1:8787/stream', true, undefined],
  ['https://192.168.1.5/live', true, /private or local host/],
  ['https://user:pw@radio.example/live', false, /credentials/],
])('the stream %s (a trial on this machine: %s)', (address, loopback, problem) => {
  const found = streamProblem(address, loopback);
  if (problem) expect(found).toMatch(problem);
  else expect(found).toBeUndefined();
});

// A name of one space counts as missing because answers are trimmed first; the result keeps the
// order of REQUIRED.
test('the answers the command cannot do without', () => {
  expect(missingAnswers({ id: 'x', name: ' ', logo: 'l.png' })).toEqual(['name', 'stream']);
});

test.each([
  ['Radio del Valle', undefined],
  ['  LUMEN FM ', undefined],
  ['   ', /is empty/],
  ['Radio\nValle', /one line/],
  ['Radio */ Valle\u0007', /one line/],
  ['R'.repeat(41), /longer than 40/],
])('the name %j', (name, problem) => {
  const found = nameProblem(name);
  if (problem) expect(found).toMatch(problem);
  else expect(found).toBeUndefined();
});
