/*
 * Types a growing query letter by letter with 120 ms gaps, too short for the 350 ms pause, rests
 * after each word, and reports requests per rest and requests for text that was typed over.
 */
import { reportFigure } from '../../test/bench';
import { LiveSearch } from './liveSearch';

it('sends one live request per typing pause and none for text typed over', () => {
  jest.useFakeTimers();
  const sent: string[] = [];
  const live = new LiveSearch(async (q) => {
    sent.push(q);
    return [];
  });
  const pauses: string[] = [];
  let field = '';
  // The leading spaces join the words into one query, such as "протеин изолят".
  for (const word of ['протеин', ' изолят', ' шоколад']) {
    for (const letter of word) {
      field += letter;
      live.change(field);
      jest.advanceTimersByTime(120);
    }
    // With the 120 ms after the last letter this makes 520 ms, enough for one request.
    jest.advanceTimersByTime(400);
    pauses.push(field.trim());
  }
  live.close();
  jest.useRealTimers();
  reportFigure({
    name: 'search: live requests per 350 ms pause',
    value: sent.length / pauses.length,
    unit: 'requests',
    max: 1,
    min: 1,
  });
  reportFigure({
    name: 'search: live requests for superseded text',
    value: sent.filter((q) => !pauses.includes(q)).length,
    unit: 'requests',
    max: 0,
  });
  expect(sent).toEqual(pauses);
});
