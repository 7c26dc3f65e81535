/*
 * Checks the mapping between the snake_case server keys and the camelCase fields, in both
 * directions.
 */
import { asObject, DecodeError } from './decode';
import { ImgTipsHelpInfo } from './img_tips_help_info';
import { parseJson } from './json';

const tips = (text: string) => ImgTipsHelpInfo.fromJson(asObject(parseJson(text)));

describe('ImgTipsHelpInfo', () => {
  test('reads the server keys and writes them back', () => {
    // The extra "previewImg" key is a decoy: only "preview_img" may fill the field, so "other"
    // must not show up.
    const t = tips('{"preview_img":"https://img/1.png","help_id":"12","text":"说明","previewImg":"other"}');
    expect({ ...t }).toEqual({ previewImg: 'https://img/1.png', helpId: '12', text: '说明' });
    expect(t.toJson()).toEqual({ preview_img: 'https://img/1.png', help_id: '12', text: '说明' });
    expect(ImgTipsHelpInfo.fromJson(t.toJson())).toEqual(t);
  });

  test('absent keys give none', () => {
    expect({ ...tips('{"help_id":null}') }).toEqual({ previewImg: undefined, helpId: undefined, text: undefined });
  });

  // Text fields are not converted: 12 is refused where "12" is accepted.
  test.each([
    ['help_id as a number', '{"help_id":12}'],
    ['preview_img as a list', '{"preview_img":[]}'],
  ])('%s fails the record', (_name, json) => {
    expect(() => tips(json)).toThrow(DecodeError);
  });
});
