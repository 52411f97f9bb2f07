/*
 * Compares the CSS text built from a gradient's colours, start and end with the exact string
 * expected, for the four directions, a partial span and short colour lists.
 */
import { cssLinearGradient } from './cssGradient';

describe('the gradient as CSS', () => {
  // In the three-colour row the line runs from 0.2 to 0.6, so the middle stop is 0.2 + 0.4 × 1 / 2
  // = 40%. A single colour lands on the start, 0%.
  it.each([
    ['left to right by default', { colors: ['#000', '#fff'] }, 'linear-gradient(90deg, #000 0%, #fff 100%)'],
    ['top to bottom', { colors: ['#000', '#fff'], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }, 'linear-gradient(180deg, #000 0%, #fff 100%)'],
    ['bottom to top', { colors: ['#000', '#fff'], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } }, 'linear-gradient(0deg, #000 0%, #fff 100%)'],
    ['right to left', { colors: ['#000', '#fff'], start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } }, 'linear-gradient(270deg, #000 0%, #fff 100%)'],
    [
      'a part of the box, three colours spread evenly',
      { colors: ['#a', '#b', '#c'], start: { x: 0.5, y: 0.2 }, end: { x: 0.5, y: 0.6 } },
      'linear-gradient(180deg, #a 20%, #b 40%, #c 60%)',
    ],
    ['one colour', { colors: ['#123'] }, 'linear-gradient(90deg, #123 0%)'],
    ['no colour', { colors: [] }, 'linear-gradient(90deg, transparent 0%)'],
  ])('%s', (_name, gradient, css) => {
    expect(cssLinearGradient(gradient)).toBe(css);
  });
});
