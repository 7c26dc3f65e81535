/*
 * Checks the questionnaire's selection and completeness rules on plain records, without rendering
 * anything. Taps are applied in sequence and the resulting flags compared; the same taps then
 * prepare the input for `buildSaves`, whose outcome is checked both for incomplete forms and for
 * the exact JSON shape of a complete one.
 */
import { Answers, Question } from '../model/question';
import { buildSaves, tapAnswer } from './questionnaire_rules';

/**
 * Answer ids come from the question id and the position, so the second answer of `a` is `a-1`.
 * Leaving out `answers` keeps the list undefined, which is a different case from an empty list.
 */
const question = (id: string, type: string | undefined, answers?: string[]) =>
  new Question(id, 'qn-1', `问题${id}`, type, undefined, answers?.map((a, i) => new Answers(`${id}-${i}`, a)));
/**
 * Meant for questions built with answers; the `!` would fail on one without a list.
 */
const flags = (q: Question) => q.answers!.map((a) => a.selected);
const tapAll = (q: Question, taps: number[]) => taps.forEach((i) => tapAnswer(q, i));

describe('tapAnswer', () => {
  test.each([
    ['single: A then B leaves B', '1', [0, 1], [false, true, false]],
    ['single: tapping the selected one keeps it', '1', [0, 1, 1], [false, true, false]],
    ['multiple: A, B, A leaves B', '2', [0, 1, 0], [false, true, false]],
    ['multiple: then B again leaves none', '2', [0, 1, 0, 1], [false, false, false]],
    ['multiple: picks add up', '2', [2, 0], [true, false, true]],
    ['no type is multiple choice', undefined, [0, 1], [true, true, false]],
    ['a tap past the list changes nothing', '1', [0, 5], [true, false, false]],
  ])('%s', (_, type, taps, expected) => {
    // Three answers occupy indexes 0 to 2, so the tap on 5 in the last case finds nothing and A
    // stays selected.
    const q = question('a', type, ['A', 'B', 'C']);
    // For multiple choice each tap flips one flag: 0, 1, 0 turns A on, B on and A off, which
    // leaves B alone.
    tapAll(q, taps);
    expect(flags(q)).toEqual(expected);
  });

  test('a question without answers takes taps without failing', () => {
    expect(() => tapAnswer(question('a', '1'), 0)).not.toThrow();
  });
});

describe('buildSaves', () => {
  test.each([
    ['only the first of two answered', () => {
      // One answered question yields one save for two questions, and that shortfall is what makes
      // the result incomplete.
      const qs = [question('a', '1', ['A']), question('b', '1', ['B'])];
      tapAnswer(qs[0], 0);
      return qs;
    }],
    ['a multiple choice whose picks were all taken back', () => {
      const q = question('a', '2', ['A', 'B']);
      // A and B go on and then off again, so the question has been touched but ends with nothing
      // chosen.
      tapAll(q, [0, 1, 0, 1]);
      return [q];
    }],
    ['an empty answer list', () => [question('a', '1', [])]],
    ['no answer list at all', () => [question('a', '1')]],
  ])('%s is incomplete', (_, make) => {
    expect(buildSaves(make())).toEqual({ ok: false });
  });

  test('one save per question in question order, answers in answer order', () => {
    const single = question('a', '1', ['男装', '女装', '童装']);
    const multiple = question('b', '2', ['春', '夏', '秋', '冬']);
    tapAnswer(single, 1);
    // Tapped last to first on purpose: the result below must list `b-0` before `b-3`, since it
    // follows the answer list and not the order of the taps.
    tapAll(multiple, [3, 0]);

    const out = buildSaves([single, multiple]);
    expect(out.ok).toBe(true);
    // `out.ok &&` narrows the type so that `saves` can be read; a failed outcome would compare
    // `false` with the list and fail the test.
    expect(out.ok && out.saves.map((s) => s.toJson())).toEqual([
      { answers: [{ qaId: 'a-1', answerContent: '女装' }], questionnaireId: 'qn-1', questionId: 'a' },
      {
        answers: [
          { qaId: 'b-0', answerContent: '春' },
          { qaId: 'b-3', answerContent: '冬' },
        ],
        questionnaireId: 'qn-1',
        questionId: 'b',
      },
    ]);
  });
});
