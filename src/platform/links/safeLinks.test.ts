/*
 * Runs isOpenableLink over a table of links paired with the expected answer.
 */
import { isOpenableLink } from './safeLinks';

describe('links the app opens', () => {
  it.each([
    ['https://wopa.id/syarat', true],
    ['http://wopa.id', true],
    ['tel:+6281234567890', true],
    ['mailto:halo@wopa.id', true],
    ['whatsapp://send?phone=6281200000001', true],
    ['https://wa.me/6281200000001?text=Halo', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:123;rm', false],
    ['', false],
    ['https://wopa.id/a b', false],
  ])('%p → %p', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});
