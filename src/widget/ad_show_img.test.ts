/*
 * Checks that the gallery list holds the record's one picture address and is empty when the
 * address or the whole record is missing.
 */
import { ImgTipsHelpInfo } from '../model/img_tips_help_info';
import { AdShowImg } from './ad_show_img';

test.each([
  ['a record with its picture', { preview_img: 'https://img.example.com/p.png' }, ['https://img.example.com/p.png']],
  ['a record without one', { help_id: '12' }, []],
  ['no record', undefined, []],
])('%s', (_, json, list) => {
  // A missing record stays undefined, not an empty record.
  const tips = json ? ImgTipsHelpInfo.fromJson(json) : undefined;
  const got = AdShowImg.getLocalImg(tips);
  expect(got).toEqual(list);
  // Always a new list: the gallery may keep it.
  expect(AdShowImg.getLocalImg(tips)).not.toBe(got);
});
