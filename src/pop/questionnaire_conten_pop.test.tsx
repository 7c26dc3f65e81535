/*
 * Runs the questionnaire form from taps to submission with a mocked post and toast but the real
 * key-value store. Tests build Question records, tap answers by their text and press 提交. They then
 * look at the posted data, the toast, the stored flag and whether the form is still open. The
 * store is cleared before each test, so a flag that reads undefined means nothing was written in
 * that test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseJson } from '../model/json';
import { Answers, Question } from '../model/question';
import { Apis } from '../utils/apis';
import { DioUtil, ResultData } from '../utils/dio_util';
import { kvStore } from '../utils/kv_store';
import { SPKeys, SPUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { ACCEPTED_TEXT, INCOMPLETE_TEXT, showQuestionnaireForm } from './questionnaire_conten_pop';
import { dialogLayerPerTest } from '../test-support/dialog_layer';

const layer = dialogLayerPerTest();
let post: jest.Mock<Promise<ResultData>, [string, Record<string, unknown>]>;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await kvStore.clear();
  // The default reply is an accepted submission; tests about refusals or slow replies replace it.
  post = jest.fn(async (_path: string, _fields: Record<string, unknown>) => new ResultData({ code: 0, msg: 'ok' }, true));
  // The fake instance has nothing but post, so a call to another request method would fail the
  // test.
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ post } as unknown as DioUtil);
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
});

/**
 * Answer ids are the question id plus the position: the second answer of question 'a' is 'a1'. The
 * payload expectations below rely on this.
 */
const question = (id: string, type: string, answers: string[]) =>
  new Question(id, 'qn-7', `问题${id}`, type, '类型', answers.map((a, i) => new Answers(`${id}${i}`, a)));
/**
 * Type '1' takes one answer and type '2' several. New records are built on each call because taps
 * change them.
 */
const twoQuestions = () => [question('a', '1', ['男装', '女装']), question('b', '2', ['春', '夏', '秋', '冬'])];

const open = (questions: Question[]) => act(() => void showQuestionnaireForm(questions));
const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The async act lets an already available reply be handled before the expectations run.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByText('提交')));
};
const formOpen = () => screen.queryByTestId('questionnaire-form') !== null;
const isSelected = (text: string) => screen.getByRole('button', { name: text }).props.accessibilityState.selected;
/**
 * The questionnaire travels as JSON text inside the "data" field, so it is parsed before
 * comparing.
 */
const sentData = (call = 0) => parseJson(post.mock.calls[call][1].data as string);

describe('QuestionnaireContentPop', () => {
  test('shows each question with its answers, in order', () => {
    open(twoQuestions());
    expect(screen.getAllByText(/^问题/).map((t) => t.props.children)).toEqual(['问题a', '问题b']);
    expect(['男装', '女装', '春', '夏', '秋', '冬'].every((t) => screen.queryByText(t))).toBe(true);
  });

  test('taps mark the caller’s records and redraw the cells', () => {
    const qs = twoQuestions();
    open(qs);
    tap('男装');
    tap('女装');
    tap('春');
    tap('秋');
    tap('春');
    // In the single choice 女装 replaces 男装. In the multiple choice the second tap on 春 takes it
    // back and leaves 秋.
    expect([isSelected('男装'), isSelected('女装'), isSelected('春'), isSelected('秋')]).toEqual([false, true, false, true]);
    // The form writes into the very records it was given, so the caller sees the selection without
    // a callback.
    expect(qs[0].answers!.map((a) => a.selected)).toEqual([false, true]);
    expect(qs[1].answers!.map((a) => a.selected)).toEqual([false, false, true, false]);
  });

  test.each([
    ['nothing answered', [] as string[], twoQuestions],
    ['only the first of two answered', ['女装'], twoQuestions],
    ['a multiple choice tapped on and off', ['春', '夏', '春', '夏'], () => [question('b', '2', ['春', '夏'])]],
    ['a question with an empty answer list', ['女装'], () => [question('a', '1', ['女装']), question('c', '1', [])]],
  ])('%s: asks to complete, sends nothing, stays open', async (_, taps, make) => {
    // The table holds factories rather than questions, so a row gets records that no earlier tap
    // has marked.
    open(make());
    taps.forEach(tap);
    await submit();
    expect(toast).toHaveBeenCalledWith(INCOMPLETE_TEXT);
    // Completeness is checked before sending. A question with an empty answer list can never be
    // answered, so it blocks the form as well.
    expect(post).not.toHaveBeenCalled();
    expect(formOpen()).toBe(true);
  });

  test('sends one "data" field: the answers per question in order, answers in answer order', async () => {
    open(twoQuestions());
    tap('女装');
    // 冬 is tapped before 夏, yet b1 has to come before b3 in the payload: the order follows the
    // answer list, not the taps.
    tap('冬');
    tap('夏');
    await submit();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(Apis.welcomeAnswer);
    expect(Object.keys(post.mock.calls[0][1])).toEqual(['data']);
    expect(sentData()).toEqual([
      { answers: [{ qaId: 'a1', answerContent: '女装' }], questionnaireId: 'qn-7', questionId: 'a' },
      {
        answers: [
          { qaId: 'b1', answerContent: '夏' },
          { qaId: 'b3', answerContent: '冬' },
        ],
        questionnaireId: 'qn-7',
        questionId: 'b',
      },
    ]);
  });

  test('an accepted submission stores the flag false, then toasts and closes', async () => {
    let persisted!: () => void;
    // Taken before the spy replaces it, so the mock can still do the real write and then hold its
    // promise open until persisted() is called.
    const setFlag = kvStore.setFlag;
    jest.spyOn(kvStore, 'setFlag').mockImplementation((key, value) =>
      setFlag(key, value).then(() => new Promise<void>((r) => (persisted = r))),
    );
    open([question('a', '1', ['男装'])]);
    tap('男装');
    await submit();
    // The value is already readable here, but the form is still waiting for the write to be
    // reported as finished.
    expect(await SPUtil.getSpBool(SPKeys.question)).toBe(false);
    expect(toast).not.toHaveBeenCalled(); // waits for the store

    await act(async () => persisted());
    expect(toast).toHaveBeenCalledWith(ACCEPTED_TEXT);
    expect(formOpen()).toBe(false);
    // Reads the flag again after _forgetMemory. A flag that was never written reads undefined, so
    // false shows that the stored value outlasted that call.
    kvStore._forgetMemory();
    expect(await kvStore.getFlag(SPKeys.question)).toBe(false);
  });

  // Acceptance needs the number 0: the text '0' is handled like a refusal, and so is a reply that
  // failed in transport.
  test.each([
    ['a refused code', new ResultData({ code: 1, msg: '已参与' }, true)],
    ['code -1', new ResultData({ code: -1, msg: '登录失效' }, true)],
    ['a code given as text', new ResultData({ code: '0' }, true)],
    ['a transport failure', new ResultData('连接超时', false)],
  ])('%s: no message, form open, selections kept, flag untouched', async (_, reply) => {
    post.mockResolvedValue(reply);
    open(twoQuestions());
    tap('女装');
    tap('春');
    await submit();
    expect(toast).not.toHaveBeenCalled();
    expect(formOpen()).toBe(true);
    expect([isSelected('女装'), isSelected('春')]).toEqual([true, true]);
    // Undefined, not false: the flag is written only after an accepted reply.
    expect(await kvStore.getFlag(SPKeys.question)).toBeUndefined();

    await submit(); // the seller may try again
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('a second 提交 while one is under way is ignored', async () => {
    let answer!: (r: ResultData) => void;
    // The reply stays open until answer() is called, which keeps the first submission under way
    // during the second tap.
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    open([question('a', '1', ['男装'])]);
    tap('男装');
    await submit();
    await submit();
    expect(post).toHaveBeenCalledTimes(1);

    // A refusal ends the first submission and releases the form, so the next tap sends again and
    // brings the count to two.
    await act(async () => answer(new ResultData({ code: 1 }, true)));
    await submit();
    expect(post).toHaveBeenCalledTimes(2);
  });

  test('a tap outside leaves the form open; the back key closes it and stores nothing', async () => {
    open([question('a', '1', ['男装'])]);
    fireEvent.press(screen.getByLabelText('barrier'));
    expect(formOpen()).toBe(true);
    act(() => void layer.pressBack());
    expect(formOpen()).toBe(false);
    // Closing with the back key is not an answer, so the flag keeps its unset state.
    expect(await kvStore.getFlag(SPKeys.question)).toBeUndefined();
  });
});
