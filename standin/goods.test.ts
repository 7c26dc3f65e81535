/** @jest-environment node */
// The goods endpoints, read with the app's own parser and records.
import axios from 'axios';

import { config } from '../src/config';
import { asObject } from '../src/model/decode';
import { parseJson } from '../src/model/json';
import { productsOfReply } from '../src/model/products_info';
import { SkuInfo } from '../src/model/sku_info';
import { Standin, standinPerFile } from '../src/test-support/standin_session';
import { textCipher } from './cipher';

axios.defaults.adapter = 'http';

const cipher = textCipher(config.cipherKeyText);
const session = standinPerFile();
let standin: Standin;
beforeEach(() => {
  standin = session();
});

type Body = { code: number; msg: string; data: unknown };
const TOKEN = 'tok-supplier-10001';

function signedIn(): Record<string, string> {
  const account = standin.state.accounts.find((a) => a.login.userId === 10001)!;
  account.session = account.login.token;
  return { userid: cipher.encryptText('10001'), token: cipher.encryptText(account.login.token) };
}

/**
 * The second half, sent among the request's own fields under userId, not the header's userid. The
 * stranger cases below swap this half alone while the headers still name 10001, so their refusal
 * must come from the fields.
 */
const login = () => ({ userId: cipher.encryptText('10001'), token: cipher.encryptText(TOKEN) });

/**
 * Fields travel as the query of a GET or the urlencoded body of a POST, and the headers are built
 * afresh for each call.
 */
async function send(method: 'GET' | 'POST', path: string, form: Record<string, string> = {}): Promise<Body> {
  const res = await axios.request({
    method,
    url: `${standin.url}api/${path}`,
    params: method === 'GET' ? form : undefined,
    data: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
    headers: { ...signedIn(), 'content-type': 'application/x-www-form-urlencoded' },
    // Leaves the text unparsed for parseJson, so that prices and ids are decoded as in the app.
    transformResponse: (text: string) => text,
  });
  return parseJson(res.data) as Body;
}

const articles = async (form: Record<string, string>) =>
  productsOfReply((await send('POST', 'product/products', { channel: 'onsale', pageSize: '20', ...form })).data).map((g) => g.article_number);

test('the goods on sale decode as the app reads them, 20 a page, searched by article number', async () => {
  expect(await articles({ page: '1' })).toHaveLength(20);
  // 25 goods are on sale: 20 on the first page and 5 here. A page past the end is an empty list,
  // not a refusal.
  expect(await articles({ page: '2' })).toEqual(['KL2024-021', 'KL2024-022', 'KL2024-023', 'KL2024-024', 'KL2024-025']);
  expect(await articles({ page: '3' })).toEqual([]);
  // The keyword matches part of the article number: KL2024-010 to KL2024-019 make ten.
  expect(await articles({ page: '1', keyword: 'KL2024-01' })).toHaveLength(10);
});

test('the SKUs load and update only for the seller named in the encrypted fields; success is code 1', async () => {
  const info = await send('GET', 'product/sku-info', { price: '51', productId: '3001', ...login() });
  expect(SkuInfo.fromJson(asObject(info.data)).skus?.map((s) => s.price)).toEqual(['51.00', '51.00', '53.50', '55.00']);
  const stranger = { userId: cipher.encryptText('10002'), token: cipher.encryptText(TOKEN) };
  // Success and refusal share code 1 on the SKU endpoints, so the message has to tell them apart.
  expect(await send('GET', 'product/sku-info', { productId: '3001', ...stranger })).toMatchObject({ code: 1, msg: '身份校验失败' });

  const form = { productId: '3001', retailPrice: '40', ...login() };
  expect(await send('POST', 'product/sku-update', { ...form, skuPrice: '{"黑色-S":"abc"}' })).toMatchObject({ code: 1, msg: '价格格式错误' });
  // Code 1 alone would not prove a save, which is why the SKUs are loaded again below. The price
  // comes back as sent, 49.5, without being padded to two decimals.
  expect(await send('POST', 'product/sku-update', { ...form, skuPrice: '{"黑色-S":"49.5"}' })).toMatchObject({ code: 1 });
  const after = await send('GET', 'product/sku-info', { productId: '3001', ...login() });
  expect(SkuInfo.fromJson(asObject(after.data)).skus?.[0].price).toBe('49.5');
  // The goods list carries a price of its own, so the save has to reach that as well as the SKU.
  const first = productsOfReply((await send('POST', 'product/products', { channel: 'onsale', pageSize: '20', page: '1' })).data)[0];
  expect(first.price).toBe('49.5');
});

test('a goods update switches one flag or sets the video, for the signed-in seller only', async () => {
  // Looks the goods up in the state at each call, so it shows what is stored after the requests
  // and not what a reply claims.
  const goods = () => standin.state.goods.products['10001'].find((g) => (g as { id: string }).id === '3001') as Record<string, unknown>;
  // One flag per request is accepted. Two together, a value that is not 0 or 1, and a video
  // without its thumbnail are refused.
  const cases: [Record<string, string>, string][] = [
    [{ showcase: '1' }, '修改成功'],
    [{ state: '0' }, '修改成功'],
    [{ showcase: '1', state: '0' }, '参数错误'],
    [{ is_hide_stats: 'yes' }, '参数错误'],
    [{ video_url: 'https://v.example/a.mp4' }, '参数错误'],
  ];
  for (const [fields, msg] of cases) {
    expect((await send('POST', 'product/update-product', { productId: '3001', ...fields, ...login() })).msg).toBe(msg);
  }
  // The untouched is_hide_stats and video show that the refused requests wrote nothing. The field
  // sent as showcase is stored as is_showcase.
  expect(goods()).toMatchObject({ is_showcase: '1', state: '0', is_hide_stats: '0', video: '' });

  // With both addresses present the video is accepted; video_url is stored under the name video.
  const video = { productId: '3001', video_thumbnail_url: 'https://v.example/a.jpg', video_url: 'https://v.example/a.mp4' };
  expect(await send('POST', 'product/update-product', { ...video, ...login() })).toMatchObject({ code: 0 });
  expect(goods()).toMatchObject({ video: 'https://v.example/a.mp4', video_thumbnail_url: 'https://v.example/a.jpg' });
  const stranger = { userId: cipher.encryptText('10002'), token: cipher.encryptText(TOKEN) };
  expect(await send('POST', 'product/update-product', { productId: '3001', showcase: '0', ...stranger })).toMatchObject({ code: 1, msg: '身份校验失败' });
});

test('the main pictures and the pack load for the signed-in seller, and a save keeps one to five addresses', async () => {
  const index = await send('POST', 'product/get-product-images', { product_id: '3001', type: 'index', ...login() });
  // toEqual is exact here: the main pictures come with a subdomain, the pack below without one.
  expect(index.data).toEqual({ images: ['g1', 'g2', 'g3'].map((n) => `${standin.url}maker/goods/${n}.png`), subdomain: 'kelan-10001' });
  const pack = await send('POST', 'product/get-product-images', { product_id: '3001', type: 'package', ...login() });
  expect(pack.data).toEqual({ images: ['pack1', 'pack2'].map((n) => `${standin.url}maker/goods/${n}.png`) });
  const stranger = { userId: cipher.encryptText('10002'), token: cipher.encryptText(TOKEN) };
  expect(await send('POST', 'product/get-product-images', { product_id: '3001', type: 'index', ...stranger })).toMatchObject({ code: 1 });

  // The addresses travel as one field holding a JSON array.
  const save = (images: string) => send('POST', 'product/modify-product-images', { product_id: '3001', images, ...login() });
  const six = JSON.stringify(Array.from({ length: 6 }, (_, i) => `https://c/${i}.png`));
  // Zero and six lie just outside the allowed one to five. A bare file name is valid JSON but no
  // full address, and it gets the same message as text that does not parse.
  for (const [images, msg] of [['[]', '请至少上传一张主图'], [six, '主图最多5张'], ['["a.png"]', '图片格式错误'], ['not json', '图片格式错误']]) {
    expect(await save(images)).toMatchObject({ code: 1, msg });
  }
  // The names run 2 then 1, so a save that sorted the list would show up below. The first address
  // also becomes the picture in the goods list.
  expect(await save('["https://c/2.png","https://c/1.png"]')).toMatchObject({ code: 0, msg: '保存成功' });
  const after = await send('POST', 'product/get-product-images', { product_id: '3001', type: 'index', ...login() });
  expect((after.data as { images: string[] }).images).toEqual(['https://c/2.png', 'https://c/1.png']);
  const first = productsOfReply((await send('POST', 'product/products', { channel: 'onsale', pageSize: '20', page: '1' })).data)[0];
  expect(first.index_image).toBe('https://c/2.png');
});

/**
 * Unlike articles, this sends no channel unless the test names one.
 */
const listed = async (form: Record<string, string>) =>
  productsOfReply((await send('POST', 'product/products', { page: '1', pageSize: '20', ...form })).data).map((g) => g.id);

test('the lists of each channel and sort; a list that sends the login must send the seller’s', async () => {
  // There are 27 goods. Without a channel the second page holds the last 7; without the two tail
  // cargo goods 25 remain, so it holds 5. Showcase by count gives every third goods from 3024 down
  // to 3003.
  const cases: [Record<string, string>, string[]][] = [
    [{ channel: 'down' }, ['3026', '3027']],
    [{ channel: 'showcase', sort: 'count' }, ['3024', '3021', '3018', '3015', '3012', '3009', '3006', '3003']],
    [{ channel: 'hide_stats' }, ['3002']],
    [{ channel: 'leftover' }, ['3024', '3025']],
    [{ channel: 'not_leftover', page: '2' }, ['3021', '3022', '3023', '3026', '3027']],
    [{ channel: '', page: '2', sort: 'create_time' }, ['3021', '3022', '3023', '3024', '3025', '3026', '3027']],
  ];
  for (const [form, ids] of cases) expect(await listed(form)).toEqual(ids);
  expect(await send('POST', 'product/products', { page: '1', pageSize: '20', channel: 'sold' })).toMatchObject({ code: 1, msg: '参数错误' });
  const stranger = { userId: cipher.encryptText('10002'), token: cipher.encryptText(TOKEN) };
  // The lists above are served without login fields, but once these are sent they must belong to
  // the signed-in seller.
  expect(await send('POST', 'product/products', { page: '1', pageSize: '20', ...stranger })).toMatchObject({ code: 1, msg: '身份校验失败' });
  expect(await listed({ channel: 'up', ...login() })).toHaveLength(20);
});

test('a move changes the display order and its numbers; at either end the goods stays', async () => {
  // Gives the first four goods as id:index pairs, so both the position and the stored number are
  // checked.
  const order = async () => {
    const rows = productsOfReply((await send('POST', 'product/products', { page: '1', pageSize: '4', channel: 'onsale' })).data);
    return rows.map((g) => `${g.id}:${g.index}`).join(' ');
  };
  // Each row starts from the order the previous one left, so the rows cannot be rearranged. After
  // 3003 goes to the top, moving it up changes nothing yet succeeds; moving it down swaps it with
  // 3001, and 3004 then swaps with 3002.
  const moves: [string, string, string][] = [
    ['3003', 'top', '3003:1 3001:2 3002:3 3004:4'],
    ['3003', 'up', '3003:1 3001:2 3002:3 3004:4'],
    ['3003', 'down', '3001:1 3003:2 3002:3 3004:4'],
    ['3004', 'up', '3001:1 3003:2 3004:3 3002:4'],
  ];
  for (const [productId, action, after] of moves) {
    expect(await send('POST', 'product/move-product', { productId, action })).toMatchObject({ code: 0, msg: '排序成功' });
    expect(await order()).toBe(after);
  }
  expect(await send('POST', 'product/move-product', { productId: '3027', action: 'down' })).toMatchObject({ code: 0 });
  // Read from the state because 3027 is off sale and would not appear in the onsale list. The
  // index is a text.
  expect(standin.state.goods.products['10001'].at(-1)).toMatchObject({ id: '3027', index: '27' });
  expect(await send('POST', 'product/move-product', { productId: '3001', action: 'first' })).toMatchObject({ code: 1, msg: '参数错误' });
  expect(await send('POST', 'product/move-product', { productId: '9999', action: 'top' })).toMatchObject({ code: 1, msg: '商品不存在' });
});

test('tail cargo is declared with the goods’ own colours and sizes, a whole quantity and a price, and cancelled', async () => {
  // A declaration that is valid as it stands. Each refusal below changes one field of it, so the
  // message can be traced to that field.
  const declare = { productId: '3026', color: '红色,蓝色', size: '均码', stock: '12', price: '9.9', remark: '', type: 'add' };
  const refusals: [Record<string, string>, string][] = [
    [{ color: '黑色' }, '参数错误'],
    [{ size: 'M' }, '参数错误'],
    [{ stock: '0' }, '尾货数量错误'],
    [{ stock: '1.5' }, '尾货数量错误'],
    [{ price: '-1' }, '尾货价格错误'],
    [{ type: 'remove' }, '参数错误'],
  ];
  // The refusals come before the successful declaration, because after it 3026 would be turned
  // down as existing tail cargo.
  for (const [change, msg] of refusals) {
    expect(await send('POST', 'product/add-leftover', { ...declare, ...change, ...login() })).toMatchObject({ code: 1, msg });
  }
  const stranger = { userId: cipher.encryptText('10002'), token: cipher.encryptText(TOKEN) };
  expect(await send('POST', 'product/add-leftover', { ...declare, ...stranger })).toMatchObject({ code: 1, msg: '身份校验失败' });
  expect(await send('POST', 'product/add-leftover', { ...declare, ...login() })).toMatchObject({ code: 0, msg: '设置成功' });
  expect(await send('POST', 'product/add-leftover', { ...declare, ...login() })).toMatchObject({ code: 1, msg: '该商品已是尾货' });
  // 3026 is listed although it is off sale: tail cargo does not depend on the sale state.
  expect(await listed({ channel: 'leftover' })).toEqual(['3024', '3025', '3026']);

  // Cancelling needs no colours, sizes, quantity or price. Sending it twice shows that the first
  // request really removed the mark.
  const cancel = { productId: '3024', type: 'cancel', ...login() };
  expect(await send('POST', 'product/add-leftover', cancel)).toMatchObject({ code: 0, msg: '已取消尾货' });
  expect(await send('POST', 'product/add-leftover', cancel)).toMatchObject({ code: 1, msg: '该商品不是尾货' });
  expect(await listed({ channel: 'leftover' })).toEqual(['3025', '3026']);
});
