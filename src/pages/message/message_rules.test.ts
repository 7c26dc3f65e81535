/*
 * Checks the pure rules behind the message screens in tables: the read flag, the badge, the
 * picture, the button and the card's route. Nothing is rendered or mocked; each row gives an input
 * and the exact result expected, edge cases included.
 */
import { HomeMessageInfo } from '../../model/home_message_info';
import { allReadOf, badgeText, cardTap, categoryPicture, messageAction } from './message_rules';

/**
 * Only the unread text is filled in, since `allReadOf` reads nothing else of a category.
 */
const cat = (unread: string) => new HomeMessageInfo(undefined, undefined, undefined, undefined, unread, undefined);

describe('message centre rules', () => {
  // The flag has three outcomes. "-3" and "2" add up to -1, which counts as read; "2" then "null"
  // gives `undefined`, not false, because one unreadable text ends the sum.
  test.each<[string, string[], boolean | undefined]>([
    ['no categories', [], true],
    ['all zero', ['0', '0'], true],
    ['one unread', ['0', '2'], false],
    ['a sum of 0 or less', ['-3', '2'], true],
    ['a signed count', ['+1'], false],
    ['an absent count stops the sum', ['2', 'null'], undefined],
    ['a real count stops the sum', ['1.0'], undefined],
  ])('allRead: %s', (_name, unread, allRead) => {
    expect(allReadOf(unread.map(cat))).toBe(allRead);
  });

  // Only zero and unreadable texts hide the badge, so "-1" still shows one although the flag would
  // count it as read.
  test.each([
    ['3', ' 3 '],
    ['0', undefined],
    ['-1', ' -1 '],
    ['null', undefined],
    ['abc', undefined],
  ])('badge of unread %s', (unread, text) => {
    expect(badgeText(unread)).toBe(text);
  });

  // An empty icon counts as absent, and the title then decides.
  test.each([
    [{ icon: 'http://h/i.png', title: '蔻岚小秘书' }, { kind: 'network', uri: 'http://h/i.png' }],
    [{ icon: '', title: undefined }, { kind: 'official' }],
    [{ icon: undefined, title: '蔻岚小秘书' }, { kind: 'official' }],
    [{ icon: '', title: '货款到账' }, { kind: 'store' }],
  ])('picture of %o', (info, picture) => {
    expect(categoryPicture(info)).toEqual(picture);
  });
});

describe('message list rules', () => {
  test.each<[Partial<Parameters<typeof messageAction>[0]>, ReturnType<typeof messageAction>]>([
    [{ actionType: 'goods_income', actionName: '白条还款', refer_product_id: 1024 }, { kind: 'iou', label: '查看白条', id: '1024' }],
    [{ actionType: 'goods_income', actionName: '货款' }, { kind: 'balance', label: '查看余额' }],
    [{ actionType: 'goods_income' }, { kind: 'balance', label: '查看余额' }],
    [{ actionType: 'bid_other', adCode: 'A01' }, { kind: 'outbid', label: '夺回推广', adCode: 'A01' }],
    [{ actionType: 'order_success' }, { kind: 'purchased', label: '查看推广' }],
    [{ actionType: 'margin_back' }, undefined],
    [{}, undefined],
  ])('action of %o', (m, action) => {
    // All four fields start as `undefined` and the row is spread over them, so a row names only
    // the fields that matter to it.
    expect(messageAction({ actionType: undefined, actionName: undefined, refer_product_id: undefined, adCode: undefined, ...m })).toEqual(action);
  });

  test.each([
    ['stockup', { route: 'BeihuoManagePage' }],
    ['stockupBest', { route: 'BeihuoManagePage', bestType: '1' }],
    ['cloud_storage', { route: 'YCManagementPage' }],
    ['margin', undefined],
  ])('a card of a %s page', (type, tap) => {
    expect(cardTap(type)).toEqual(tap);
  });
});
