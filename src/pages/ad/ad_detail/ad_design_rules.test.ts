/*
 * Checks the rules behind the design card: its texts, picture and review verdict, its action rows,
 * and the name and outcome of an upload. Card input is built through the models' fromJson and
 * through parseJson, so the tables also cover records with missing fields and prices written as
 * text. Nothing is rendered; the rules are called directly and their results compared.
 */
import { Buttons, DesignInfos } from '../../../model/ad_detail';
import { parseJson } from '../../../model/json';
import { ResultData } from '../../../utils/dio_util';
import {
  designActions,
  designExplanation,
  designPriceAmount,
  designTitle,
  designView,
  limitsLine,
  placePicture,
  reasonLine,
  reviewBadge,
  UPLOAD_FAILED_TEXT,
  uploadFileName,
  uploadOutcome,
} from './ad_design_rules';

/**
 * Keeps two kinds of absence apart: undefined means no design record, {} a record without fields.
 * designView gives both the same defaults.
 */
const view = (j: object | undefined) => designView(j === undefined ? undefined : DesignInfos.fromJson(j as never));

describe('the design card texts', () => {
  test.each([
    ['self design', { designType: 1, imgWidth: 750, imgHeight: 300, imgSize: 200 }, 'banner信息（自主设计）', '此处banner图，需自己设计', '尺寸:750x300大小：不能超过200k'],
    ['platform design', { designType: 2, imgWidth: 750, imgHeight: 300, imgSize: 200 }, 'banner信息（平台专业设计）', '蔻岚设计师即将为您精心设计', ''],
    ['no design type', {}, 'banner信息（平台专业设计）', '蔻岚设计师即将为您精心设计', ''],
    ['no design record at all', undefined, 'banner信息（平台专业设计）', '蔻岚设计师即将为您精心设计', ''],
  ])('%s', (_name, json, title, explanation, limits) => {
    const d = view(json);
    expect([designTitle(d), designExplanation(d), limitsLine(d)]).toEqual([title, explanation, limits]);
  });

  test.each([
    ['0', 'none', undefined],
    ['1', 'adopt', undefined],
    ['2', 'fail', '原因：图片模糊'],
    ['-1', 'fail', '原因：图片模糊'],
  ])('examine %s: badge %s, reason %s', (examine, badge, reason) => {
    // The record holds a number while reviewBadge and reasonLine compare with '0' and '1' as text,
    // so this also relies on fromJson converting it. Any other value, such as -1, is a failure.
    const d = view({ examine: Number(examine), examineRemark: '图片模糊' });
    expect(reviewBadge(d.examine)).toBe(badge);
    expect(reasonLine(d)).toBe(reason);
  });

  test('a record without design information shows no verdict', () => {
    // With no record, examine falls back to '0', which carries neither badge nor reason.
    expect(reasonLine(view(undefined))).toBeUndefined();
  });

  test.each([
    ['the design picture first', 'https://x/d.png', 'https://x/p.png', 'https://x/d.png'],
    ['the place picture when the design has none', '', 'https://x/p.png', 'https://x/p.png'],
    ['none while both are empty', '', '', undefined],
    ['none while both are absent', undefined, undefined, undefined],
  ])('%s', (_name, img, image, shown) => {
    expect(placePicture(view(img === undefined ? {} : { img }), image)).toBe(shown);
  });
});

describe('the action rows', () => {
  const buttons = (j: object) => Buttons.fromJson(j as never);
  // As a plain number 50.00 is just 50, but the entrust label below expects 50.0; the literal is
  // therefore parsed from JSON text.
  const price = (text: string) => (parseJson(`{"p":${text}}`) as { p: unknown }).p;

  test('every flag set: the fixed order, two cancels and both uploads', () => {
    // Eight flags give seven rows: canChoose has no row of its own.
    const all = buttons({ allCancel: true, canCancelWithoutDesignFee: true, canUpload: true, canReload: true, canEntrust: true, canCsUpload: true, canCsModify: true, canChoose: true });
    expect(designActions(all, price('50.00')).map((a) => [a.label, a.action])).toEqual([
      ['退订', 'cancel'],
      ['退订', 'cancel'],
      ['上传图片', 'upload'],
      ['重新上传', 'upload'],
      ['委托平台设计 (￥50.0)', 'entrust'],
      ['联系客服上传', 'kefu'],
      ['联系客服修改', 'kefu'],
    ]);
  });

  test.each([
    ['no buttons record', undefined, []],
    ['only the flags that are true', { canUpload: true, canReload: false }, ['上传图片']],
  ])('%s', (_name, j, labels) => {
    expect(designActions(j === undefined ? undefined : buttons(j), 1).map((a) => a.label)).toEqual(labels);
  });

  test.each([
    ['a real', '50.00', '50.00', true],
    ['an integer', '80', '80.00', true],
    ['a numeric text', '"12.345"', '12.35', true],
    ['a text that is no number', '"免费"', undefined, false],
    ['null', 'null', undefined, false],
    ['an object', '{"v":1}', undefined, false],
    ['a negative price', '-5', '0.00', true],
  ])('design price %s', (_name, literal, amount, shown) => {
    const p = price(literal);
    expect(designPriceAmount(p)?.toFixed(2)).toBe(amount);
    // The row depends on a price existing, not on its size: -5 is raised to 0.00 and keeps the
    // row, while null leaves no amount and drops it although canEntrust is set.
    expect(designActions(buttons({ canEntrust: true }), p).length).toBe(shown ? 1 : 0);
  });
});

describe('the upload', () => {
  test.each([
    ['a phone path: its last segment', '  /storage/emulated/0/DCIM/IMG_01.jpg ', undefined, 'IMG_01.jpg'],
    ['a file address with an escaped name', 'file:///data/cache/ImagePicker/shop%20front.png', undefined, 'shop front.png'],
    ['the picker\'s own name wins', 'file:///data/cache/ImagePicker/ab12.jpeg', 'holiday.jpeg', 'holiday.jpeg'],
    ['a blank picker name falls back to the path', 'C:\\pics\\a.png', '  ', 'a.png'],
    ['nothing left of the path', '/', undefined, 'image.jpg'],
  ])('%s', (_name, path, pickerName, name) => {
    // Both kinds of slash split the path, so the Windows path gives a.png once the blank picker
    // name is trimmed away; a lone slash leaves no segment and gets the fixed image.jpg.
    expect(uploadFileName(path, pickerName)).toBe(name);
  });

  test.each([
    ['accepted', new ResultData({ code: 0, msg: '上传成功' }, true), { kind: 'ok', msg: '上传成功' }],
    ['refused', new ResultData({ code: 1, msg: '图片过大' }, true), { kind: 'refused', msg: '图片过大' }],
    ['refused without a text', new ResultData({ code: 1 }, true), { kind: 'refused', msg: UPLOAD_FAILED_TEXT }],
    ['lost on the way', new ResultData('网络异常', false), { kind: 'failed', msg: UPLOAD_FAILED_TEXT }],
  ])('%s', (_name, r, outcome) => {
    // The lost request carries plain text instead of a JSON object; its own words are dropped for
    // the fixed failure text.
    expect(uploadOutcome(r)).toEqual(outcome);
  });
});
