import type { Question } from '../model/question';
import { AnswersSave, QuestionSave } from '../model/question_save';

/** Type "1" is single choice; every other type is multiple choice. */
export const SINGLE_CHOICE = '1';

/** Applies a tap on the question's answer at `index` to the selection flags, in place. */
export function tapAnswer(question: Question, index: number): void {
  const answers = question.answers ?? [];
  const tapped = answers[index];
  if (!tapped) return;
  if (question.type === SINGLE_CHOICE) {
    answers.forEach((a, i) => (a.selected = i === index));
  } else {
    tapped.selected = !tapped.selected;
  }
}

export type SaveOutcome = { ok: true; saves: QuestionSave[] } | { ok: false };

/**
 * The answers to send, one per question in question order. A question without
 * a chosen answer (also one that came without any answers) leaves the
 * questionnaire incomplete.
 */
export function buildSaves(questions: readonly Question[]): SaveOutcome {
  const saves: QuestionSave[] = [];
  for (const q of questions) {
    const chosen = (q.answers ?? []).filter((a) => a.selected).map((a) => new AnswersSave(a.qaId, a.answerContent));
    if (chosen.length > 0) saves.push(new QuestionSave(chosen, q.questionnaireId, q.id));
  }
  return saves.length < questions.length ? { ok: false } : { ok: true, saves };
}
