/*
 * Pins which ad codes have a sample picture of their own and which fall back to the placeholder.
 */
import { config } from '../../../config';
import { SAMPLE_PLACEHOLDER, typeImage } from './sample_pic';

test.each([
  ['quvo_m', `${config.promoImageUrl}images/promo/bg-quvo_m.png`],
  ['quvo_tofu', `${config.promoImageUrl}images/promo/bg-quvo_tofu.png`],
  ['quvo_banner_women', `${config.promoImageUrl}images/promo/bg-quvo_banner.png`],
  ['quvo_app_ns_2', `${config.makerImageUrl}app_resource/20210803181036390.png`],
  ['new_quvo_banner', `${config.promoImageUrl}images/promo/bg-quvo_banner.png`],
])('the sample picture of %s is %s', (code, address) => {
  expect(typeImage(code)).toBe(address);
});

// "quvo_m" and "quvo_tofu" must match exactly, so a suffix loses the picture, whereas
// "quvo_banner" matches anywhere in the code.
test.each(['quvo_down', 'quvo_m2', 'quvo_tofu_x'])('%s has only the placeholder picture', (code) => {
  expect(typeImage(code)).toBe(SAMPLE_PLACEHOLDER);
});
