import type { JsonObject } from './json';

/** One chosen answer as "welcome/answer" takes it. */
export class AnswersSave {
  constructor(
    readonly qaId?: string,
    readonly answerContent?: string,
  ) {}

  toJson(): JsonObject {
    return { qaId: this.qaId ?? null, answerContent: this.answerContent ?? null };
  }
}

/** The answers to one question as sent. */
export class QuestionSave {
  constructor(
    readonly answers: AnswersSave[],
    readonly questionnaireId?: string,
    readonly questionId?: string,
  ) {}

  toJson(): JsonObject {
    return {
      answers: this.answers.map((a) => a.toJson()),
      questionnaireId: this.questionnaireId ?? null,
      questionId: this.questionId ?? null,
    };
  }
}
