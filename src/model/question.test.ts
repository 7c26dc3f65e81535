/*
 * Checks the questionnaire in both directions: questions decoded from a reply, and the chosen
 * answers as they are sent. Question and Answers read and write the received form, while
 * QuestionSave and AnswersSave only write. The selection is form state on Answers and must not
 * reach any written text.
 */
import { asObject, DecodeError } from './decode';
import { parseJson, stringifyJson } from './json';
import { Answers, Question } from './question';
import { AnswersSave, QuestionSave } from './question_save';

const question = (json: string) => Question.fromJson(asObject(parseJson(json)));

/**
 * The keys stand in the order toJson writes them, so this text doubles as the expected output.
 */
const FULL =
  '{"id":"31","questionnaireId":"7","questionContent":"主营品类？","type":"1","typeName":"单选",' +
  '"answers":[{"qaId":"311","answerContent":"连衣裙"},{"qaId":"312","answerContent":"外套"}]}';

describe('Question', () => {
  test('decodes texts and answers in order, every answer unselected', () => {
    const q = question(FULL);
    expect([q.id, q.questionnaireId, q.questionContent, q.type, q.typeName]).toEqual(['31', '7', '主营品类？', '1', '单选']);
    // The selection is not read from the reply; it starts as false through the field's initial
    // value.
    expect(q.answers?.map((a) => [a.qaId, a.answerContent, a.selected])).toEqual([
      ['311', '连衣裙', false],
      ['312', '外套', false],
    ]);
  });

  // The answer with a null id is still kept in the list, with both of its fields undefined.
  test('absent or null texts give empty fields', () => {
    const q = question('{"id":null,"answers":[{"qaId":null}]}');
    expect([q.id, q.questionnaireId, q.type, q.answers?.[0].qaId, q.answers?.[0].answerContent]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Ids are texts throughout, so a number is refused rather than converted.
  test.each(['id', 'questionnaireId', 'questionContent', 'type', 'typeName'])('a number under "%s" fails', (key) => {
    expect(() => question(`{"${key}":1}`)).toThrow(DecodeError);
  });

  // One bad answer fails the whole question; it is not skipped.
  test.each([
    ['an answer id that is a number', '{"answers":[{"qaId":311}]}'],
    ['an answer text that is a number', '{"answers":[{"answerContent":1}]}'],
    ['an answer that is not an object', '{"answers":["311"]}'],
    ['answers that are not a list', '{"answers":{"qaId":"1"}}'],
  ])('%s fails', (_name, json) => {
    expect(() => question(json)).toThrow(DecodeError);
  });

  // Absent and null both mean no list, but an empty list stays an empty list, and toJson keeps
  // that difference.
  test.each([
    ['absent', '{}', undefined],
    ['null', '{"answers":null}', undefined],
    ['empty', '{"answers":[]}', []],
  ])('answers %s', (_name, json, answers) => {
    expect(question(json).answers).toEqual(answers);
  });

  test('toJson writes the keys in order, answers only when there is a list, never the selection', () => {
    const q = question(FULL);
    // Picks an answer first, so that the comparison below would show a leaked "selected" key.
    q.answers![0].selected = true;
    expect(stringifyJson(q.toJson())).toBe(FULL);
    // Without a list the "answers" key is missing altogether, while the unset texts still appear
    // as null.
    expect(Object.keys(question('{"id":"1"}').toJson())).toEqual(['id', 'questionnaireId', 'questionContent', 'type', 'typeName']);
    // An empty array is truthy, so it is written and not dropped.
    expect(question('{"answers":[]}').toJson().answers).toEqual([]);
    expect(new Answers('1', 'a').toJson()).toEqual({ qaId: '1', answerContent: 'a' });
  });
});

describe('QuestionSave', () => {
  // Compares the serialized text because an object comparison would ignore the key order.
  test('toJson writes answers, questionnaireId, questionId, each answer qaId then answerContent', () => {
    const save = new QuestionSave([new AnswersSave('321', '淘宝'), new AnswersSave('323', '微信')], '7', '32');
    expect(stringifyJson(save.toJson())).toBe(
      '{"answers":[{"qaId":"321","answerContent":"淘宝"},{"qaId":"323","answerContent":"微信"}],"questionnaireId":"7","questionId":"32"}',
    );
  });
});
